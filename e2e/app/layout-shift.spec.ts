import { Page } from '@playwright/test';
import { expect, openAppIn, test, topPage } from '../support/app';
import { openCharacters } from '../support/characters';
import { openScreen } from '../support/community';
import { isRemote } from '../support/remote';
import { SCREENS } from '../support/screens';
import { openWeapons } from '../support/weapons';

/**
 * Nothing on a screen moves once painted: the cumulative layout shift (Layout Instability API) of
 * a visit stays at 0.01 or less while the remote service's replies come late.
 */
const LIMIT = 0.01;

declare global {
  interface Window {
    layoutShifts: { value: number; sources: string[] }[];
  }
}

/** Records every layout shift not caused by the person's own input, with what moved. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources: { node?: Node }[];
      })[]) {
        if (!entry.hadRecentInput) {
          const sources = entry.sources.map(({ node }) =>
            node instanceof Element
              ? `${node.tagName.toLowerCase()}.${node.className}`
              : String(node?.nodeName),
          );
          window.layoutShifts.push({ value: entry.value, sources });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Holds back every reply of the remote service (documents and pictures) by `ms`. */
async function holdService(page: Page, ms: number): Promise<void> {
  await page.route(
    (url) => isRemote(url),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback().catch(() => undefined);
    },
  );
}

/** Waits until every reply held back has come and its pictures have been drawn, then sums the shifts. */
async function shiftAfter(page: Page, ms: number): Promise<{ total: number; moved: string[] }> {
  await page.waitForTimeout(ms + 1000);
  await page.waitForLoadState('networkidle');
  // Pictures in view have been drawn (a lazy one further down has not been asked for).
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      return img.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0;
    }),
  );
  // Two frames, so that the last shifts are reported.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = await page.evaluate(() => window.layoutShifts);
  return {
    total: shifts.reduce((sum, shift) => sum + shift.value, 0),
    moved: shifts.flatMap((shift) => shift.sources.map((source) => `${shift.value.toFixed(4)} ${source}`)),
  };
}

/** The screens that read the remote service, opened without waiting for its replies. */
const REMOTE_SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: (page) => openAppIn(page, 'es') },
  { name: 'weapon list', open: (page) => openWeapons(page) },
  { name: 'character list', open: (page) => openCharacters(page, 'es') },
  { name: 'news', open: (page) => openScreen(page, 'es', 'AnunciosPage') },
  { name: 'memes', open: (page) => openScreen(page, 'es', 'MemesPage') },
  { name: 'raffles', open: (page) => openScreen(page, 'es', 'FollowersModalPage') },
  { name: 'About', open: (page) => openScreen(page, 'es', 'AcercaDePage') },
  // Typed before the replies come: the late hits must not move the rows shown.
  SCREENS.find((screen) => screen.name === 'search with results')!,
  {
    name: 'search',
    open: async (page) => {
      await openAppIn(page, 'es');
      await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
      await expect(topPage(page).locator('input[type="search"]')).toBeVisible();
    },
  },
];

test.describe('layout shift', () => {
  test.describe.configure({ timeout: 45_000 });

  for (const screen of SCREENS) {
    test(`${screen.name}, with the service's replies 1 s late`, async ({ page }) => {
      await recordShifts(page);
      await holdService(page, 1000);
      await screen.open(page);
      const { total, moved } = await shiftAfter(page, 1000);
      expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(LIMIT);
    });
  }

  for (const screen of REMOTE_SCREENS) {
    for (const visited of [false, true]) {
      test(`${screen.name}, with the service's replies 8 s late${visited ? ', after a visit' : ''}`, async ({
        page,
      }) => {
        if (visited) {
          await screen.open(page);
          await page.waitForLoadState('networkidle');
        }
        await recordShifts(page);
        await holdService(page, 8000);
        if (visited) {
          await page.reload();
        }
        await screen.open(page);
        const { total, moved } = await shiftAfter(page, 8000);
        expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(LIMIT);
      });
    }
  }
});
