// The map viewer's zoom on a 3× phone, for the phone profile of bench-phone.mjs: the bytes on the
// line while the viewer opens on Bermuda, and from the tap on its zoom button until the map's
// large copy is shown (its time, and the bytes meanwhile). The copy is asked for only on zoom.

const SHOWN = '.pswp__item[aria-hidden="false"] img.pswp__img';

/** In the page: the shown picture's own width. */
const shownWidth = (css) => document.querySelector(css)?.naturalWidth ?? 0;

/**
 * Opens the viewer in `page` (on the home screen of a 3× phone behind `line`) and zooms it in;
 * resolves with { opening, ms, bytes }: bytes on the line as counted by `line`.
 */
export async function mapZoom(page, line, waitMs) {
  let bytes = line.bytes();
  await page.locator('app-inicio .card:has(img[src$="mapa1.jpg"])').click();
  await page.waitForFunction(shownWidth, SHOWN, { timeout: waitMs });
  const shipped = await page.evaluate(shownWidth, SHOWN);
  // The viewer reads the neighbouring view too: the opening ends when the line is quiet.
  for (let last = -1; line.bytes() !== last; await new Promise((r) => setTimeout(r, 1000)))
    last = line.bytes();
  const opening = line.bytes() - bytes;
  bytes = line.bytes();
  const start = Date.now();
  await page.locator('.pswp__button--zoom').click();
  await page.waitForFunction(
    ([css, was]) => (document.querySelector(css)?.naturalWidth ?? 0) > was,
    [SHOWN, shipped],
    { timeout: waitMs, polling: 'raf' },
  );
  return { opening, ms: Date.now() - start, bytes: line.bytes() - bytes };
}
