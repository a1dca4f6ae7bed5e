import { Page } from '@playwright/test';

declare global {
  interface Window {
    layoutShifts: { value: number; sources: string[] }[];
  }
}

/**
 * Records every layout shift (Layout Instability API) not caused by the person's own input, with
 * what moved, into `window.layoutShifts` from the page's start.
 */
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
          window.layoutShifts.push({ value: entry.value, sources });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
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
