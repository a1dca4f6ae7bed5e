import { Page } from '@playwright/test';
import { expect, homeTitle, STORED_LANGUAGE } from './app';

/** Opens the app at `/` + `query`, with Spanish stored so that no chooser opens. */
export async function openLink(page: Page, query: string): Promise<void> {
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('e2e-seeded') === null) {
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      localStorage.setItem(key, 'es');
    }
  }, STORED_LANGUAGE);
  await page.goto(`/${query}`);
  await expect(homeTitle(page)).toBeAttached();
}

/** The modal in front, if any. */
export const front = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');
