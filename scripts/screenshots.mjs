// Phone-sized screenshots of the production build (390×844 at 2×), for the README and for
// looking at the screens in every language:
//   npm run build && node scripts/screenshots.mjs [out-dir]
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from './chromium.mjs';
import { LANGUAGE_CODES } from './languages.mjs';
import { startServer } from './serve.mjs';

/**
 * Both this folder and the build folder below are resolved against the current working directory,
 * so the script has to run from the project root.
 */
const OUT = resolve(process.argv[2] ?? 'docs/screenshots');
const PORT = Number(process.env['SCREENSHOTS_PORT'] ?? 4500);

mkdirSync(OUT, { recursive: true });
/**
 * The promise resolves once the server is listening, so the first page.goto finds the port open.
 */
const server = await startServer({ port: PORT, root: resolve('dist/quorvane-wiki/browser') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/**
 * Each call gets a fresh browser context, so a stored language or history never leaks from one run
 * into the next. The caller closes the context.
 */
async function open(language, colorScheme = 'light') {
  const context = await browser.newContext({ ...PHONE_NO_WORKER, colorScheme });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the stored language is there at the app's first read.
  // With null nothing is stored, which gives the first-start state.
  await page.addInitScript((code) => {
    if (code) localStorage.setItem('CapacitorStorage.idioma_v2', code);
  }, language);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.locator('app-inicio ion-title').waitFor();
  await page.waitForTimeout(600);
  return { page, context };
}

const shot = async (page, name) => {
  const file = join(OUT, `${name}.png`);
  // Palette PNGs keep the README's pictures light.
  await sharp(await page.screenshot())
    .png({ palette: true, quality: 85, compressionLevel: 9 })
    .toFile(file);
  console.log(file);
};

try {
  for (const language of LANGUAGE_CODES) {
    const { page, context } = await open(language);
    await shot(page, `home-${language}`);
    if (language === 'es' || language === 'in' || language === 'th') {
      await page.locator('app-inicio .card').nth(1).click();
      await page.locator('app-backpack').first().waitFor();
      await page.waitForTimeout(700);
      await shot(page, `simulator-${language}`);
      // The Spanish steps below click the home screen's menu button, so the simulator has to be
      // left first.
      await page.goBack();
      await page.waitForTimeout(700);
    }
    if (language === 'es') {
      await page.locator('app-inicio ion-menu-button').click();
      await page.waitForTimeout(700);
      await shot(page, 'menu-es');
      await page.locator('ion-menu ion-item').first().click();
      await page.waitForTimeout(700);
      await shot(page, 'chooser-es');
      // The open sheet lies over the home cards, so it is dismissed before the next card is
      // clicked.
      await page.locator('ion-action-sheet button').last().click();
      await page.waitForTimeout(500);
      // nth counts from zero, so this is the seventh home card; reordering the cards changes what
      // is pictured.
      await page.locator('app-inicio .card').nth(6).click();
      await page.waitForTimeout(1500);
      await shot(page, 'viewer-bermuda');
    }
    await context.close();
  }
  const { page, context } = await open(null);
  await page.waitForTimeout(400);
  await shot(page, 'first-start');
  await context.close();

  // A dark phone: the same screens in the system's dark setting.
  const dark = await open('es', 'dark');
  await shot(dark.page, 'home-dark');
  // This card is found by its picture's file name, so its position does not matter, unlike the
  // simulator card, which is picked as nth(1).
  await dark.page.locator('app-inicio .card:has(img[src$="arma.jpg"])').click();
  await dark.page.locator('app-menu-armas .card').nth(1).waitFor();
  await dark.page.waitForTimeout(900);
  await shot(dark.page, 'weapons-dark');
  await dark.page.locator('app-menu-armas .card[data-group="AR"] li button').nth(1).click();
  await dark.page.locator('app-modal-arma-detalles .stat').first().waitFor();
  await dark.page.waitForTimeout(900);
  await shot(dark.page, 'weapon-detail-dark');
  // Two steps back, from the weapon's detail to the list and then home, where the simulator card
  // is.
  await dark.page.goBack();
  await dark.page.waitForTimeout(700);
  await dark.page.goBack();
  await dark.page.waitForTimeout(700);
  await dark.page.locator('app-inicio .card').nth(1).click();
  await dark.page.locator('app-backpack').first().waitFor();
  await dark.page.waitForTimeout(700);
  await shot(dark.page, 'simulator-dark');
  await dark.context.close();
} finally {
  // Runs after a failed step too: an open browser or listening server would keep the process
  // alive. Closing the browser also ends contexts the failed step left open.
  await browser.close();
  server.close();
}
