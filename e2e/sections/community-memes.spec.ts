/*
 * Checks the memes screen: what a tap on a share button sends out (a file, an address in the text,
 * or a copy on the clipboard) and when the pictures are asked for. The sharing tests replace the
 * browser's share functions through init scripts; where the outcome matters, the stub keeps it in
 * an array on window, which the test polls. The loading tests hold requests back or time them.
 * Stubs, routes and watchers are set before openScreen, since they must already be there when the
 * page starts.
 */
import { Page } from '@playwright/test';
import { LANGUAGE_CODES, LanguageCode } from '../../src/app/core/i18n/languages';
import { audit, expect, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { fileTimings } from '../support/file-timings';
import { firstSeen } from '../support/first-seen';
import { api, indicator, openScreen, recordOpenedLinks } from '../support/sections/community';
import { remoteUnreachable } from '../support/remote';
import { SAMPLE_MEME_COUNT } from '../support/data/sample-service';
/** The share button of the `n`th meme (from 1), by its label in `code`. */
const shareButton = (page: Page, code: LanguageCode, n: number) =>
  topPage(page).getByRole('button', {
    name: `${catalogueText(code, 'COMPARTIR.BOTON')} (Meme ${n})`,
    exact: true,
  });

test.describe('memes', () => {
  test('each share button shares its own picture, as a file, with the message and the web site', async ({
    page,
  }) => {
    // An init script runs in the page before the page's own scripts, so the app finds the stubs
    // from its first look. It cannot reach variables of the test, which is why results travel
    // through window.
    await page.addInitScript(() => {
      const shared: { text?: string; url?: string; files: string[] }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      navigator.canShare = () => true;
      // Only the file names are kept, because plain strings pass through page.evaluate intact and
      // File objects do not.
      navigator.share = async (data?: ShareData) => {
        shared.push({ text: data?.text, url: data?.url, files: (data?.files ?? []).map((f) => f.name) });
      };
    });
    await openScreen(page, 'en', 'MemesPage');
    await expect(topPage(page).locator('ion-card ion-button')).toHaveCount(SAMPLE_MEME_COUNT);
    // Each picture is made ready to go as a file while its card is shown.
    await expect(topPage(page).locator('ion-card[data-share="file"]')).toHaveCount(SAMPLE_MEME_COUNT);
    // The third is tapped before the first, so the expected order, meme3.jpg then meme1.jpg, shows
    // that each button is tied to its own picture and not to its turn.
    await shareButton(page, 'en', 3).click();
    await shareButton(page, 'en', 1).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: '+Memes Quorvane', url: 'https://quorvanewiki.example', files: ['meme3.jpg'] },
        { text: '+Memes Quorvane', url: 'https://quorvanewiki.example', files: ['meme1.jpg'] },
      ]);
    await expect(topPage(page).locator('ion-card')).toHaveCount(SAMPLE_MEME_COUNT);
    await audit(page);
  });

  test('a tap before the picture is ready shares at once, within the tap’s user activation', async ({
    page,
  }) => {
    // A share sheet as Chromium's: refused once the tap's transient activation (5 s) has run out.
    await page.addInitScript(() => {
      const outcomes: string[] = [];
      (window as unknown as { outcomes: string[] }).outcomes = outcomes;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // isActive turns false once the time allowed after a tap has passed, so a share that
        // waited for the slow read would be recorded as refused.
        if (!navigator.userActivation.isActive) {
          outcomes.push('refused: no user activation');
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        }
        outcomes.push(`shared ${data?.files?.length ? 'a file' : data?.text}`);
      };
    });
    // The picture shows, but reading it for sharing takes longer than the activation lasts.
    const picture = api('imgs/memes/meme1.jpg');
    await page.route(picture, async (route) => {
      // The same address is asked for twice, by the img element and by a fetch. Only the fetch is
      // delayed, by 6 s against an activation of 5 s, so the card still shows its picture.
      if (route.request().resourceType() === 'fetch') {
        await new Promise((resolve) => setTimeout(resolve, 6000));
      }
      // The test can end before the 6 s are over, and continue then rejects because the page is
      // gone; the catch keeps that from surfacing as an error.
      await route.continue().catch(() => undefined);
    });
    await openScreen(page, 'en', 'MemesPage');
    // Makes sure the file is not ready at the tap. With the state already at 'file', the case this
    // test is about would not be reached.
    await expect(topPage(page).locator('ion-card').first()).toHaveAttribute('data-share', 'address');
    await shareButton(page, 'en', 1).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { outcomes: string[] }).outcomes))
      .toEqual([`shared +Memes Quorvane\n${picture}`]);
  });

  test('where files cannot be shared, the picture’s address goes with the message', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // An own property hides the method inherited from the prototype, so the app sees a browser
      // without canShare.
      Object.defineProperty(navigator, 'canShare', { value: undefined });
      // The spread copies whatever was passed, so a files list sent by mistake would show up and
      // fail the comparison.
      navigator.share = async (data?: ShareData) => void shared.push({ ...data });
    });
    await openScreen(page, 'es', 'MemesPage');
    await shareButton(page, 'es', 2).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: `+Memes Quorvane\n${api('imgs/memes/meme2.jpg')}`, url: 'https://quorvanewiki.example' },
      ]);
  });

  test('without the Web Share API the picture’s address is copied and a short note says so', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back is the test's own need; without the permission readText could be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openScreen(page, 'po', 'MemesPage');
    await shareButton(page, 'po', 5).click();
    await expect(page.locator('ion-toast')).toHaveText('Link copiado');
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(api('imgs/memes/meme5.jpg'));
  });

  test('the pictures on the screen load first, and those below once they have arrived', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(/\/api\/imgs\/memes\/meme\d+\.jpg$/, async (route) => {
      asked.push(route.request().url().split('/').pop()!);
      await held;
      await route.continue();
    });
    await openScreen(page, 'es', 'MemesPage');
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // Given the time to ask for more, only the pictures on the screen are asked for.
    await page.waitForTimeout(1000);
    // The name is undefined for an image without a src, which is how a picture not yet asked for
    // is recognised.
    const pictures = () =>
      topPage(page)
        .locator('app-remote-picture img')
        .evaluateAll((images) =>
          images.map((img) => {
            const { top, bottom } = img.parentElement!.getBoundingClientRect();
            return {
              name: img.getAttribute('src')?.split('/').pop(),
              onScreen: top < innerHeight && bottom > 0,
            };
          }),
        );
    const first = await pictures();
    const onScreen = first.filter((p) => p.onScreen).map((p) => p.name);
    expect(onScreen.length).toBeGreaterThan(0);
    // Without a picture below the screen, the next check would pass on an empty list and prove
    // nothing.
    expect(first.filter((p) => !p.onScreen).length).toBeGreaterThan(0);
    expect(first.filter((p) => !p.onScreen && p.name !== undefined)).toEqual([]);
    // Sorted copies are compared, since the order of the requests is not under test and the log
    // itself must stay as it is. A picture asked for twice would still fail, as the lengths would
    // differ.
    expect([...asked].sort()).toEqual([...onScreen].sort());
    release();
    await expect.poll(() => asked.length).toBeGreaterThan(onScreen.length);
    // Nothing is scrolled here, so the pictures below must get their addresses just because the
    // held ones arrived.
    await expect.poll(async () => (await pictures()).every((p) => p.name !== undefined)).toBe(true);
  });

  test('the first picture is asked for as the feed comes, before its card is drawn', async ({ page }) => {
    const pictureDrawn = await firstSeen(page, 'app-remote-picture img');
    await openScreen(page, 'es', 'MemesPage');
    const picture = topPage(page).locator('app-remote-picture img').first();
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0, so
    // only a loaded one passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const [first] = await fileTimings(page, ['api/imgs/memes/meme1.jpg']);
    expect(first.asked).toBeLessThan(await pictureDrawn());
    // The card's picture took over that load.
    expect(first.loads).toBe(1);
  });

  test('a cancelled share changes nothing on the screen', async ({ page }) => {
    await page.addInitScript(() => {
      // AbortError is what browsers reject with when the user dismisses the share sheet, so it
      // must not be answered with a note.
      navigator.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
    });
    await openScreen(page, 'es', 'MemesPage');
    await shareButton(page, 'es', 1).click();
    await expect(topPage(page).locator('ion-card')).toHaveCount(SAMPLE_MEME_COUNT);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const code of LANGUAGE_CODES) {
    test(`the heading line is Spanish in "${code}", with the list loaded or not`, async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      await remoteUnreachable(page);
      await openScreen(page, code, 'MemesPage');
      const heading = topPage(page).locator('.heading');
      // The expected line is a literal, not a catalogue text, because it stays the same for every
      // code.
      await expect(heading).toHaveText('Para más memes en español, clic aquí!');
      await expect(topPage(page).locator('ion-title')).toHaveText('Memes');
      await expect(indicator(page)).toHaveCount(0);
      await heading.getByRole('link', { name: 'clic aquí!' }).click();
      await expect.poll(opened).toEqual(['https://quorvanewiki.example/memes.apk']);
    });
  }
});
