import type { Page } from '@playwright/test';

/**
 * Watches the page, from its first moment, for the first element matching `selector`. The
 * returned read gives when it came into the document, in the page's own clock (ms), or NaN while
 * none has come. Call before the page is opened.
 */
export async function firstSeen(page: Page, selector: string): Promise<() => Promise<number>> {
  // By selector, so that a test may watch for more than one element.
  await page.addInitScript((selector) => {
    const times = ((window as { firstSeenAt?: Record<string, number> }).firstSeenAt ??= {});
    const seen = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        times[selector] = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (selector) => (window as { firstSeenAt?: Record<string, number> }).firstSeenAt?.[selector] ?? NaN,
      selector,
    );
}
