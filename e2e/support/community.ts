import { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LanguageCode } from '../../src/app/core/i18n/languages';
import { expect, openAppIn, topPage } from './app';

const BUILD = 'dist/quorvane-wiki/browser';
const PORT = Number(process.env['E2E_PORT'] ?? 4300);

/** The full address of a path on the remote service, as the sample service writes its pictures. */
export function api(path: string): string {
  return `http://127.0.0.1:${PORT}/api/${path}`;
}

/** The chunk that the built page registry loads for a registry name. */
export function chunkOf(name: string): string {
  // The minifier writes the strings in double quotes or backticks.
  const q = '["`]';
  const row = new RegExp(
    `name:${q}${name}${q},kind:${q}\\w+${q},load:\\(\\)=>import\\(${q}\\./(chunk-[\\w-]+\\.js)${q}\\)`,
  );
  for (const file of readdirSync(BUILD).filter((f) => f.endsWith('.js'))) {
    const found = readFileSync(join(BUILD, file), 'utf8').match(row);
    if (found) {
      return found[1];
    }
  }
  throw new Error(`no registry row for ${name} in the build`);
}

/**
 * Pushes a page onto the root stack by its registry name, loading it the way the registry does,
 * as an opened notification would (a browser has no push channel to send one through).
 */
export async function pushByName(page: Page, name: string): Promise<void> {
  await page.evaluate(
    async ([chunk, page]) => {
      const loaded = (await import(`/${chunk}`)) as Record<string, unknown>;
      await document.querySelector<HTMLIonNavElement>('#root-stack')!.push(loaded[page] as never);
    },
    [chunkOf(name), name] as const,
  );
}

/** The home card of each screen that has one. */
const CARDS: Readonly<Record<string, string>> = {
  AnunciosPage: 'noticias.jpg',
  MemesPage: 'memes.png',
};

/** Starts the app in `code` and opens a screen: from its home card, or by name when it has none. */
export async function openScreen(page: Page, code: LanguageCode, name: string): Promise<void> {
  await openAppIn(page, code);
  const card = CARDS[name];
  if (card) {
    await page.locator(`app-inicio .card:has(img[src$="${card}"])`).click();
  } else {
    await pushByName(page, name);
  }
  await expect(topPage(page).locator('ion-title')).toBeVisible();
}

/** Records what the page hands to `window.open` (outside links in a browser) instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** The loading indicator, while it is on screen. */
export function indicator(page: Page) {
  return page.locator('ion-loading:not(.overlay-hidden)');
}
