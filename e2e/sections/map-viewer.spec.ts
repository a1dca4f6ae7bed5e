import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { audit, expect, homeCard, openAppIn, test } from '../support/app';

// The map viewer opens on the map's first view at once (the shipped maps' size is known before
// any of it arrives), and asks for the two others once it has arrived; one that turns out to be of
// another size is laid out at its own.
const current = (page: import('@playwright/test').Page) =>
  page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

test.describe('map viewer', () => {
  test("opens on the first view while the map's other views are still on their way", async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/imgs\/mapas\/bermuda_[12]\.png$/, async (route) => {
      await held;
      await route.continue();
    });
    await openAppIn(page, 'es');
    await homeCard(page, 'Bermuda').click();
    await expect(current(page)).toHaveAttribute('src', 'assets/imgs/mapas/bermuda_0.png');
    await expect.poll(() => current(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000);
    release();
    await audit(page);
  });

  test('opens while its first view is still arriving, and asks for the others once it has', async ({
    page,
  }) => {
    // The first view comes from a server that sends its first bytes (its size among them) and
    // holds the rest until told.
    const picture = readFileSync('src/assets/imgs/mapas/bermuda_0.png');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': picture.length });
      res.write(picture.subarray(0, 4096));
      void held.then(() => res.end(picture.subarray(4096)));
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = slow.address() as AddressInfo;
      await page.route(/\/assets\/imgs\/mapas\/bermuda_0\.png$/, (route) =>
        route.continue({ url: `http://127.0.0.1:${port}/bermuda_0.png` }),
      );
      const others: string[] = [];
      page.on('request', (request) => {
        if (/bermuda_[12]\.png$/.test(request.url())) others.push(request.url());
      });
      await openAppIn(page, 'es');
      await homeCard(page, 'Bermuda').click();
      await expect(current(page)).toHaveAttribute('src', 'assets/imgs/mapas/bermuda_0.png');
      await expect(page.locator('.pswp')).toBeVisible();
      expect(await current(page).evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
      // Given the time to ask for them, the other views are still not asked for.
      await page.waitForTimeout(1000);
      expect(others).toEqual([]);
      release();
      await expect.poll(() => current(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000);
      await expect.poll(() => others.length).toBe(2);
    } finally {
      release();
      slow.closeAllConnections();
      slow.close();
    }
  });

  test('opens before any of its first view has arrived', async ({ page }) => {
    // A service worker that keeps the picture hands it over only once the whole of it is in.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/imgs\/mapas\/bermuda_0\.png$/, async (route) => {
      await held;
      await route.continue();
    });
    await openAppIn(page, 'es');
    await homeCard(page, 'Bermuda').click();
    await expect(page.locator('.pswp')).toBeVisible();
    await expect(current(page)).toHaveAttribute('src', 'assets/imgs/mapas/bermuda_0.png');
    expect(await current(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    release();
    await expect.poll(() => current(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000);
    // Laid out at the size it was taken to have: the fitted square fills the screen's width.
    const { width, height } = await current(page).evaluate((img) => img.getBoundingClientRect());
    expect(Math.round(width)).toBe(Math.round(height));
  });

  test('lays out a view read at another size than the first at its own', async ({ page }) => {
    // The second view is answered late (after the viewer has laid out its neighbours) with a
    // picture of another shape: a weapon's, 400 × 260.
    await page.route(/\/assets\/imgs\/mapas\/purgatorio_1\.png$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ path: 'src/assets/imgs/armas/ar/AK.png', contentType: 'image/png' });
    });
    await openAppIn(page, 'es');
    await homeCard(page, 'Purgatorio').click();
    await expect(current(page)).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_0.png');
    await page.locator('.pswp__button--arrow--next').click();
    await expect(current(page)).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_1.png');
    // Drawn at the picture's own proportions, not stretched into the first view's square.
    await expect
      .poll(() =>
        current(page).evaluate((img) => {
          const { width, height } = img.getBoundingClientRect();
          return Math.round((width / height) * 100) / 100;
        }),
      )
      .toBeCloseTo(400 / 260, 1);
  });
});
