import { test as base } from '@playwright/test';
import { expect } from './app';
import { isRemoteLoadFailure } from './remote';

/**
 * The browser-test fixture of `app.ts` for tests that make some of the app's own files fail on
 * purpose: the browser's note of each such failed file ("Failed to load resource") is expected,
 * any other console error or page error still fails the test. `missing` lists the paths.
 */
export const test = base.extend<{ missing: readonly string[]; problems: string[] }>({
  missing: [[], { option: true }],
  problems: async ({ page, missing }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // A script fetched again after a failure carries a query of its own (`?attempt=1`).
      const path = URL.canParse(message.location().url) ? new URL(message.location().url).pathname : '';
      const expected =
        message.text().startsWith('Failed to load resource') && missing.some((file) => path.endsWith(file));
      if (message.type() === 'error' && !isRemoteLoadFailure(message) && !expected) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await use(problems);
    expect(problems, 'errors on the page').toEqual([]);
  },
});
