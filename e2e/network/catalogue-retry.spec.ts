/*
 * Fails the first request for the Spanish texts, lets later ones through, and checks that the home
 * screen still ends up translated.
 */
import { catalogueText } from '../support/data/catalogues';
import { expect, homeCard, openApp } from '../support/app';
import { test } from '../support/missing-files';

test.use({ missing: ['/assets/i18n/es.json'] });

test.describe('a catalogue that fails to load', () => {
  test('Spanish failing once, then answering: the texts are shown, with no message', async ({
    page,
    problems,
  }) => {
    let reads = 0;
    // Registered before the app opens, so its first read is caught: that one sees 0 and gets the
    // 404, the next sees 1 and falls back.
    await page.route('**/assets/i18n/es.json', (route) =>
      reads++ === 0 ? route.fulfill({ status: 404, body: 'not found' }) : route.fallback(),
    );
    await openApp(page, { stored: 'es' });
    await expect(homeCard(page, catalogueText('es', 'INICIO.ARMAS.TITULO'))).toBeVisible();
    // A text left unresolved would show its raw key.
    await expect(page.locator('app-inicio')).not.toContainText('INICIO.');
    expect(reads).toBe(2);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
