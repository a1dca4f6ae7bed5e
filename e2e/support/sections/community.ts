import { Page } from '@playwright/test';
import { LanguageCode } from '../../../src/app/core/i18n/languages';
import { expect, openAppIn, topPage } from '../app';
import { chunkOf } from '../registry-chunk';

const PORT = Number(process.env['E2E_PORT'] ?? 4300);

/** The full address of a path on the remote service, as the sample service writes its pictures. */
export function api(path: string): string {
  return `http://127.0.0.1:${PORT}/api/${path}`;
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
