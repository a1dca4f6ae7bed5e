import { Page, test as bare } from '@playwright/test';
import sharp from 'sharp';
import { expect, homeCard, openAppIn, test } from '../support/app';

// On a 3× screen the viewer shows a map's shipped picture first and swaps in its large copy
// (mapas/large/, drawn by the art pipeline) only once the player zooms in; at the deepest zoom
// the copy is drawn pixel for pixel, so the map stays sharp.
test.use({ deviceScaleFactor: 3 });

const SHIPPED = 'assets/imgs/mapas/bermuda_0.png';
const LARGE = 'assets/imgs/mapas/large/bermuda_0.webp';
const LARGE_ANY = /\/assets\/imgs\/mapas\/large\//;

const widthOf = async (file: string) => (await sharp(`src/${file}`).metadata()).width;

const current = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

/** The shown picture: its address, its own width and its drawn box on the screen. */
const shown = (page: Page) =>
  current(page).evaluate((img: HTMLImageElement) => {
    const { x, y, width, height } = img.getBoundingClientRect();
    return {
      src: img.getAttribute('src'),
      natural: img.naturalWidth,
      box: [x, y, width, height].map(Math.round),
    };
  });

/** Every request for a large map copy, by path. */
function largeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (LARGE_ANY.test(pathname)) seen.push(pathname);
  });
  return seen;
}

async function openBermuda(page: Page): Promise<void> {
  await homeCard(page, 'Bermuda').click();
  await expect(current(page)).toHaveAttribute('src', SHIPPED);
  await expect.poll(async () => (await shown(page)).natural).toBe(await widthOf(SHIPPED));
}

/** Zooms in with the viewer's zoom button, which goes to the deepest zoom on this screen. */
async function zoomIn(page: Page): Promise<void> {
  await page.locator('.pswp__button--zoom').click();
  await expect(page.locator('.pswp')).toHaveClass(/pswp--zoomed-in/);
}

/** Spreads two fingers from the middle of the screen, `spread` px each way. */
async function pinchOut(page: Page, spread: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const [cx, cy] = [width / 2, height / 2];
  const fingers = (d: number) => [
    { x: cx - 20 - d, y: cy, id: 1 },
    { x: cx + 20 + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((spread * step) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('map zoom on a 3× screen', () => {
  test('fetches the large copy only on zoom, once, and shows it in the same place, sharp', async ({
    page,
  }) => {
    const requested = largeRequests(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LARGE_ANY, async (route) => {
      await held;
      await route.continue();
    });
    await openAppIn(page, 'es');
    await openBermuda(page);
    // The neighbouring view is read too; no large copy is asked for while nobody zooms.
    await expect
      .poll(() =>
        page
          .locator('.pswp__img')
          .evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThanOrEqual(2);
    expect(requested).toEqual([]);

    await zoomIn(page);
    await expect.poll(() => requested).toEqual([`/${LARGE}`]);
    // The deepest zoom draws the map as wide as its copy has pixels on this screen; until the copy
    // arrives, the shipped picture is stretched to that.
    const deepest = Math.round((await widthOf(LARGE))! / 3);
    await expect.poll(async () => (await shown(page)).box[2]).toBe(deepest);
    const before = await shown(page);
    expect(before).toMatchObject({ src: SHIPPED, natural: await widthOf(SHIPPED) });
    await page.screenshot({ path: test.info().outputPath('zoom-shipped.png') });

    release();
    await expect.poll(async () => (await shown(page)).natural).toBe(await widthOf(LARGE));
    const after = await shown(page);
    expect(after).toEqual({ ...before, src: LARGE, natural: await widthOf(LARGE) });
    await page.screenshot({ path: test.info().outputPath('zoom-large.png') });
    // Drawn at most pixel for pixel on this screen: sharp.
    expect(after.box[2] * 3).toBeLessThanOrEqual(after.natural + 3);

    // A pinch further in springs back to the same deepest zoom, and fetches nothing more.
    await pinchOut(page, 120);
    await expect.poll(async () => (await shown(page)).box[2], { timeout: 10_000 }).toBe(after.box[2]);
    expect(requested).toEqual([`/${LARGE}`]);
  });

  test('opened again, the viewer shows the copy on zoom without fetching it again', async ({ page }) => {
    const requested = largeRequests(page);
    await openAppIn(page, 'es');
    await openBermuda(page);
    await zoomIn(page);
    await expect.poll(async () => (await shown(page)).src).toBe(LARGE);
    await page.keyboard.press('Escape');
    await expect(page.locator('.pswp')).toHaveCount(0);

    await openBermuda(page);
    expect(requested).toEqual([`/${LARGE}`]);
    await zoomIn(page);
    await expect.poll(async () => (await shown(page)).natural).toBe(await widthOf(LARGE));
    expect(requested).toEqual([`/${LARGE}`]);
  });

  test('does not swap in a copy of another shape than the picture shown', async ({ page }) => {
    // A weapon's picture (400 × 260) answers for the map's: its square copy would be stretched.
    await page.route(new RegExp(`/${SHIPPED}$`), (route) =>
      route.fulfill({ path: 'src/assets/imgs/armas/ar/AK.png', contentType: 'image/png' }),
    );
    const requested = largeRequests(page);
    await openAppIn(page, 'es');
    await homeCard(page, 'Bermuda').click();
    await expect.poll(async () => (await shown(page)).natural).toBe(400);
    const answered = page.waitForResponse((response) => response.url().endsWith(LARGE));
    await zoomIn(page);
    await answered;
    expect(requested).toEqual([`/${LARGE}`]);
    await expect.poll(async () => (await shown(page)).box[2]).toBeGreaterThan(390);
    const zoomed = await shown(page);
    expect(zoomed).toMatchObject({ src: SHIPPED, natural: 400 });
    expect(zoomed.box[2] / zoomed.box[3]).toBeCloseTo(400 / 260, 1);
  });

  test('the service worker never downloads the large copies in the background', async ({ page }) => {
    await page.goto('/');
    const groups = await page.evaluate(async () => {
      const manifest = (await (await fetch('ngsw.json')).json()) as {
        assetGroups: { name: string; urls: string[] }[];
      };
      return manifest.assetGroups.map(({ name, urls }) => ({
        name,
        large: urls.filter((u) => u.includes('/mapas/large/')),
      }));
    });
    const kept = groups.filter((group) => group.large.length > 0);
    expect(kept.map((group) => group.name)).toEqual(['on-view']);
    expect(kept[0]?.large).toHaveLength(6);
  });
});

// Offline the copy cannot be fetched: the browser notes the failed request on the console, and
// nothing else may go wrong, so this case keeps its own watch over the page's errors.
bare.use({ deviceScaleFactor: 3 });
bare('offline, a zoom keeps the shipped picture, with no error', async ({ page, context }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const failedCopy =
      message.text().startsWith('Failed to load resource') && LARGE_ANY.test(message.location().url);
    if (message.type() === 'error' && !failedCopy) problems.push(`console error: ${message.text()}`);
  });
  const requested = largeRequests(page);
  await openAppIn(page, 'es');
  await openBermuda(page);
  await context.setOffline(true);
  // Zoomed by a pinch: many small steps, one request.
  await pinchOut(page, 80);
  await expect.poll(async () => (await shown(page)).box[2]).toBeGreaterThan(390);
  await expect.poll(() => requested).toEqual([`/${LARGE}`]);
  await pinchOut(page, 80);
  await expect(page.locator('.pswp')).toHaveClass(/pswp--zoomed-in/);
  expect(await shown(page)).toMatchObject({ src: SHIPPED, natural: await widthOf(SHIPPED) });
  // Not asked for again while the viewer stays open.
  expect(requested).toEqual([`/${LARGE}`]);
  expect(problems).toEqual([]);
});
