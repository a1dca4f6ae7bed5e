import { Page } from '@playwright/test';
import { isRemote } from './remote';

/** The most a screen may move once painted: the cumulative layout shift of a visit. */
export const SHIFT_LIMIT = 0.01;

declare global {
  interface Window {
    layoutShifts: { value: number; sources: string[]; at: number }[];
  }
}

/** Records every layout shift not caused by the person's own input, with what moved. */
export async function recordShifts(page: Page): Promise<void> {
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
          window.layoutShifts.push({ value: entry.value, sources, at: entry.startTime });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Holds back every reply of the remote service (documents and pictures) by `ms`. */
export async function holdService(page: Page, ms: number): Promise<void> {
  await page.route(
    (url) => isRemote(url),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback().catch(() => undefined);
    },
  );
}

/** Forgets the shifts recorded before `time` (the page's clock, in ms), to measure what followed on its own. */
export async function forgetShiftsBefore(page: Page, time: number): Promise<void> {
  await page.evaluate((before) => {
    window.layoutShifts = window.layoutShifts.filter((shift) => shift.at >= before);
  }, time);
}

/**
 * The shifts recorded so far: their sum, and each one's value and what moved. A shift whose every
 * source matches `except` is left out.
 */
export async function recordedShifts(
  page: Page,
  except?: RegExp,
): Promise<{ total: number; moved: string[] }> {
  // Two frames, so that the last shifts are reported.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = (await page.evaluate(() => window.layoutShifts)).filter(
    (shift) => !except || !shift.sources.every((source) => except.test(source)),
  );
  return {
    total: shifts.reduce((sum, shift) => sum + shift.value, 0),
    moved: shifts.flatMap((shift) => shift.sources.map((source) => `${shift.value.toFixed(4)} ${source}`)),
  };
}

/** Forgets the shifts recorded so far. */
export async function clearShifts(page: Page): Promise<void> {
  await page.evaluate(() => (window.layoutShifts = []));
}

/** Waits until every reply held back has come and its pictures have been drawn, then sums the shifts. */
export async function shiftAfter(page: Page, ms: number): Promise<{ total: number; moved: string[] }> {
  await page.waitForTimeout(ms + 1000);
  await page.waitForLoadState('networkidle');
  // Pictures in view have been drawn (a lazy one further down has not been asked for).
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      return img.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0;
    }),
  );
  return recordedShifts(page);
}
