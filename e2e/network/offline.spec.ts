import { Page } from '@playwright/test';
import { expect, homeTitle, openApp, topPage } from '../support/app';
import { test } from '../support/missing-files';
import { waitForServiceWorker } from '../support/service-worker';
import { SHIPPED_WEAPONS, weaponNames } from '../support/data/shipped';
import { detail, group, row } from '../support/sections/weapons';

// Chromium's offline mode, as Playwright sets it, leaves `navigator.onLine` true in a page loaded
// offline (seen in Chromium 150), so the background download, which starts only online, asks for
// the worker's manifest and the worker answers that it could not: that note is expected.
test.use({ serviceWorkers: 'allow', missing: ['/ngsw.json'] });

/** The files the service worker fetches in the background, as its manifest lists them. */
function backgroundFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const manifest = (await (await fetch('ngsw.json')).json()) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    // Pictures of the group "on-view" are kept once they were shown.
    return manifest.assetGroups.filter((group) => group.name !== 'on-view').flatMap((group) => group.urls);
  });
}

/** The maps' large copies, as the worker's manifest lists them. */
function largeCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const manifest = (await (await fetch('ngsw.json')).json()) as { assetGroups: { urls: string[] }[] };
    return manifest.assetGroups.flatMap((group) => group.urls).filter((url) => url.includes('/mapas/large/'));
  });
}

/** Zooms the picture viewer in and waits until it shows the map's large copy. */
async function zoomToLargeCopy(page: Page): Promise<void> {
  await page.locator('.pswp__button--zoom').click();
  await expect
    .poll(() =>
      page
        .locator('.pswp__item[aria-hidden="false"] img.pswp__img')
        .evaluate(
          (img: HTMLImageElement) => img.currentSrc.includes('/mapas/large/') && img.naturalWidth > 1000,
        ),
    )
    .toBe(true);
}

/** How many of `urls` the service worker's caches hold. */
function cachedCount(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (all) => {
    const found = await Promise.all(all.map((url) => caches.match(url)));
    return found.filter((response) => response !== undefined).length;
  }, urls);
}

/** Whether every picture inside `scope` has loaded and has a size. */
function picturesLoaded(page: Page, scope: string): Promise<boolean> {
  return page
    .locator(`${scope} img`)
    .evaluateAll((images) =>
      images.length > 0 ? images.every((img) => (img as HTMLImageElement).naturalWidth > 0) : false,
    );
}

test.describe('the installable web app offline', () => {
  test('after one visit, the app starts and its shipped sections and the pictures shown work with the network off', async ({
    page,
    context,
    problems,
  }) => {
    // The first visit fetches the shell, the shipped data and the smaller pictures in the background.
    test.setTimeout(120_000);
    await openApp(page, { stored: 'es' });
    await waitForServiceWorker(page);
    const files = await backgroundFiles(page);
    expect(files).toEqual(
      expect.arrayContaining(['/index.html', '/assets/i18n/th.json', '/assets/imgs/arma.webp']),
    );
    await expect.poll(() => cachedCount(page, files), { timeout: 60_000 }).toBe(files.length);
    // The maps' large copies are not part of it: they are fetched when the player zooms in.
    const copies = await largeCopies(page);
    expect(copies.length).toBeGreaterThan(0);
    expect(await cachedCount(page, copies)).toBe(0);
    // The larger pictures are kept once shown: a weapon's and a map's.
    await page.locator('app-inicio .card', { hasText: 'Armas' }).click();
    await row(page, 'AK', 'AR').click();
    await expect.poll(() => picturesLoaded(page, 'app-modal-arma-detalles')).toBe(true);
    await page.goto('/');
    await page.locator('app-inicio .card', { hasText: 'Bermuda' }).click();
    await expect.poll(() => picturesLoaded(page, '.pswp')).toBe(true);
    await zoomToLargeCopy(page);
    await expect.poll(() => cachedCount(page, ['/assets/imgs/mapas/large/bermuda_0.webp'])).toBe(1);
    // So are the remote service's pictures once shown, unlike its documents: the memes'.
    await page.goto('/');
    await page.locator('app-inicio .card', { hasText: 'Memes' }).click();
    // (The ones further down load as they come into view.)
    const shownMemes = () =>
      page
        .locator('app-memes ion-card img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => img.complete && img.naturalWidth > 0)
            .map((img) => new URL(img.currentSrc).pathname),
        );
    await expect.poll(async () => (await shownMemes()).length).toBeGreaterThan(0);
    const memePictures = await shownMemes();
    expect(memePictures.every((path) => path.startsWith('/api/'))).toBe(true);
    await expect.poll(() => cachedCount(page, memePictures)).toBe(memePictures.length);

    await context.setOffline(true);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('Noticias');
    await expect.poll(() => picturesLoaded(page, 'app-inicio')).toBe(true);

    // Every file fetched in the background, and every remote picture shown, is answered without
    // the network; the remote service's documents are not kept.
    const kept = [...files, ...memePictures];
    const offline = await page.evaluate(async (all) => {
      const answers = await Promise.all(
        all.map((url) =>
          fetch(url).then(
            (r) => r.ok,
            () => false,
          ),
        ),
      );
      // (The worker answers a request it could not send with a 504 of its own.)
      const remote = await fetch('api/memes.json').then(
        (r) => (r.ok ? 'answered' : 'failed'),
        () => 'failed',
      );
      return { missing: all.filter((_, i) => !answers[i]), remote };
    }, kept);
    expect(offline).toEqual({ missing: [], remote: 'failed' });

    await page.locator('app-inicio .card', { hasText: 'Armas' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Armas');
    for (const key of Object.keys(SHIPPED_WEAPONS)) {
      await expect(group(page, key).locator('li .name')).toHaveText(weaponNames(key));
    }
    await row(page, 'AK', 'AR').click();
    await expect(detail(page).locator('ion-title')).toHaveText('AK');
    await expect.poll(() => picturesLoaded(page, 'app-modal-arma-detalles')).toBe(true);
    await detail(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(detail(page)).toHaveCount(0);
    await topPage(page).locator('app-back-button ion-button').click();

    await page.locator('app-inicio .card', { hasText: 'Simulador' }).click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MOCHILAS');
    await expect.poll(() => picturesLoaded(page, 'app-mochilas')).toBe(true);
    await topPage(page).getByRole('button', { name: 'Atrás' }).click();

    await page.locator('app-inicio .card', { hasText: 'Bermuda' }).click();
    await expect(page.locator('.pswp img').first()).toBeVisible();
    await expect.poll(() => picturesLoaded(page, '.pswp')).toBe(true);
    // The large copy zoomed into once is kept too.
    await zoomToLargeCopy(page);
    expect(problems).toEqual([]);
  });
});
