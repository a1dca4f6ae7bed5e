import type { Page } from '@playwright/test';

/**
 * Watches the page, from its first moment, for the first element matching `selector`. The
 * returned read gives when it came into the document, in the page's own clock (ms), or NaN while
 * none has come. Call before the page is opened.
 */
export async function firstSeen(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.addInitScript((selector) => {
    const seen = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        (window as { firstSeenAt?: number }).firstSeenAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate(() => (window as { firstSeenAt?: number }).firstSeenAt ?? NaN);
}
