/*
 * Checks what a notification does to the app, using the real service worker in a browser context.
 * The tests begin with start, which leaves the app on its home screen with permission granted and
 * the worker ready. Most then show a notification built by the same payload module the push script
 * uses and click it through the worker. The outcome is read from the elements on the root stack,
 * the page's address and the console. App reactions arrive some time after the click, so they are
 * awaited or polled, not read at once.
 */
import { BrowserContext, Page } from '@playwright/test';
import { notificationPayload } from '../../scripts/push/push-payload.mjs';
import { audit, expect, homeTitle, openApp, test, topPage } from '../support/app';
import {
  allowNotifications,
  clickNotification,
  waitForServiceWorker,
  deliverPush,
  openedByWorker,
  showNotification,
  shownNotifications,
} from '../support/service-worker';

// With service workers blocked none would register, and start would wait for one in vain.
test.use({ serviceWorkers: 'allow' });
// Each test starts on a fresh install, whose worker first stores every shipped file.
test.describe.configure({ timeout: 60_000 });

/** Registry names of the pages on the root stack, bottom first. */
const stack = (page: Page) =>
  page.locator('#root-stack > .ion-page').evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));

/** Sends a notification naming `name`, as `npm run push` does, and clicks it. */
async function openNotification(context: BrowserContext, name: string): Promise<void> {
  // Shows only the notification part of the payload, with a title such as "Abre MemesPage". It
  // does not wait for the app to react, so the caller must await the resulting page or log line.
  await showNotification(context, notificationPayload({ page: name, title: `Abre ${name}` }).notification);
  await clickNotification(context);
}

async function start(page: Page): Promise<BrowserContext> {
  // Permission is granted before the app loads, so the app never runs without it. The stored "es"
  // keeps the language chooser from opening over the home screen. The context is returned because
  // notifications and the worker are reached through it, even after a test has closed the page.
  await allowNotifications(page.context());
  await openApp(page, { stored: 'es' });
  await waitForServiceWorker(page);
  return page.context();
}

test.describe('notifications in the installable web app', () => {
  test('one naming MemesPage, opened over the weapon list, pushes memes above it; back returns', async ({
    page,
  }) => {
    const context = await start(page);
    await page.locator('app-inicio .card', { hasText: 'Armas' }).click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-ARMAS');
    await openNotification(context, 'MemesPage');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MEMES');
    // The whole stack is compared, so this also proves that the weapon list stayed beneath the new
    // page and that memes was pushed once.
    await expect.poll(() => stack(page)).toEqual(['app-inicio', 'app-menu-armas', 'app-memes']);
    await topPage(page).locator('app-back-button ion-button').click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-ARMAS');
    // The page taken off the stack leaves the document once its transition has ended.
    await expect.poll(() => stack(page)).toEqual(['app-inicio', 'app-menu-armas']);
  });

  test('one naming FollowersModalPage shows the raffles', async ({ page }) => {
    const context = await start(page);
    await openNotification(context, 'FollowersModalPage');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-FOLLOWERS-MODAL');
    await expect(topPage(page).locator('ion-title')).toBeVisible();
  });

  test('"nopage" and names the app does not allow change nothing', async ({ page }) => {
    const context = await start(page);
    // Filled only from here on, after the app has started, so it holds what the clicks cause. The
    // listener must be in place before the first click.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // "InicioPage " ends in a space: an otherwise valid name, which must be refused because names
    // are matched exactly.
    for (const name of [
      'nopage',
      'NoSuchPage',
      'InicioPage ',
      'M0Page',
      'ModalArmaDetallesPage',
      'ModalArmasVersusPage',
    ]) {
      await openNotification(context, name);
    }
    // Clicks are reported in order: once this one has opened, every one before it was handled.
    await openNotification(context, 'TipsPage');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
    // Six refused names and one accepted name leave just one page above the home screen, so none
    // of the six opened anything, even briefly underneath.
    await expect.poll(() => stack(page)).toEqual(['app-inicio', 'app-tips']);
    // Six names were refused but five lines are expected: "nopage" is passed over silently, while
    // the others are reported in the order clicked. The quotes in the message make the trailing
    // space visible.
    expect(logged.filter((line) => line.startsWith('notification:'))).toEqual([
      'notification: ignored page "NoSuchPage"',
      'notification: ignored page "InicioPage "',
      'notification: ignored page "M0Page"',
      'notification: ignored page "ModalArmaDetallesPage"',
      'notification: ignored page "ModalArmasVersusPage"',
    ]);
  });

  test('one naming InicioPage stacks a second home screen whose back control returns to the first', async ({
    page,
  }) => {
    const context = await start(page);
    // The first home screen has no back control, which gives the later count of 0 its meaning: the
    // second screen and its control are gone.
    await expect(page.locator('app-inicio app-back-button')).toHaveCount(0);
    await openNotification(context, 'InicioPage');
    await expect(page.locator('app-inicio')).toHaveCount(2);
    // A locator is looked up anew at every use. After the back click this one would point at the
    // remaining home screen, so the checks that follow go through the page instead.
    const second = topPage(page);
    await expect(second.locator('app-back-button ion-button')).toBeVisible();
    await expect(second.locator('ion-menu-button')).toBeVisible();
    await audit(page);
    await second.locator('app-back-button ion-button').click();
    await expect(page.locator('app-inicio')).toHaveCount(1);
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.locator('app-inicio app-back-button')).toHaveCount(0);
  });

  test('a click that starts the app opens the page it names, once', async ({ page }) => {
    const context = await start(page);
    await showNotification(context, notificationPayload({ page: 'MemesPage' }).notification);
    // The notification must be on show before the page is closed, since the click below needs one
    // to land on.
    await expect.poll(() => shownNotifications(context)).toHaveLength(1);
    await page.close();
    let opened: Page | undefined;
    await clickNotification(context, {
      // Plays the browser's part: when the worker asks for a window, the test opens a page at the
      // requested address. If the worker never asked, opened would stay undefined and the checks
      // below would fail.
      openedWindow: async (url) => {
        opened = await context.newPage();
        await opened.goto(url);
      },
    });
    const app = opened!;
    await expect(topPage(app)).toHaveJSProperty('tagName', 'APP-MEMES');
    // The address no longer names the page, so a reload starts on the home screen.
    expect(new URL(app.url()).search).toBe('');
    // A second opening would come late, and a poll would succeed before it arrived. The fixed wait
    // gives it time to show up as a third page on the stack.
    await app.waitForTimeout(500);
    expect(await stack(app)).toEqual(['app-inicio', 'app-memes']);
  });

  test('an address naming a page, with no click the worker recorded, opens the home screen', async ({
    page,
  }) => {
    await start(page);
    // The first address has no id at all, the second has one that the worker never issued. Both
    // must end on the home screen with the query removed.
    for (const address of [
      './?push-page=FollowersModalPage',
      './?push-page=FollowersModalPage&push-id=guess',
    ]) {
      // Listening starts before the navigation, because the line may be logged while the page is
      // still loading and would then be missed.
      const ignored = page.waitForEvent('console', (line) =>
        line.text().startsWith('push: launch address ignored'),
      );
      await page.goto(address);
      await ignored;
      await expect(homeTitle(page)).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['app-inicio']);
      expect(new URL(page.url()).search).toBe('');
    }
  });

  for (const operation of ['navigateLastFocusedOrOpen', 'openWindow']) {
    test(`a click whose ${operation} names another site leaves the app where it is`, async ({ page }) => {
      const context = await start(page);
      const { notification } = notificationPayload({ page: 'MemesPage', title: 'Premio' });
      // Keeps the rest of the payload's data and replaces only the click action, so the
      // notification still comes from a payload made for MemesPage but points to another origin.
      const data = {
        ...notification.data,
        onActionClick: { default: { operation, url: 'https://evil.example/phish' } },
      };
      await showNotification(context, { ...notification, data });
      const own = new URL(page.url()).origin;
      await clickNotification(context);
      // The app's tab was not moved, and no window was asked for elsewhere.
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-INICIO');
      expect(new URL(page.url()).origin).toBe(own);
      const opened = await openedByWorker(context);
      // Two outcomes pass: the worker opened no window, or it opened one on the app's own origin.
      // The message shows the address when neither holds.
      expect(opened === undefined || new URL(opened).origin === own, `opened ${opened}`).toBe(true);
    });
  }

  test('a click on a notification naming another site, with the app closed, opens the app itself', async ({
    page,
  }) => {
    const context = await start(page);
    const own = new URL(page.url()).origin;
    const { notification } = notificationPayload({ page: 'MemesPage' });
    const data = {
      ...notification.data,
      onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: 'https://evil.example/phish' } },
    };
    await showNotification(context, { ...notification, data });
    await expect.poll(() => shownNotifications(context)).toHaveLength(1);
    await page.close();
    let openedUrl = '';
    await clickNotification(context, {
      openedWindow: async (url) => {
        openedUrl = url;
        await (await context.newPage()).goto(url);
      },
    });
    expect(new URL(openedUrl).origin).toBe(own);
    // The payload was made for MemesPage, yet the window opens without a query, so the app starts
    // on its home screen.
    expect(new URL(openedUrl).search).toBe('');
  });

  test('a push whose payload is not JSON shows nothing and breaks nothing', async ({ page }) => {
    const context = await start(page);
    await deliverPush(context, 'MemesPage, not JSON {');
    // Read once, after the delivery has been awaited. The later comparison with exactly "Tips"
    // would also expose a notification that the broken push showed late.
    expect(await shownNotifications(context)).toEqual([]);
    // The worker still shows the next notification, and the app is where it was. (Clicks are
    // covered above; right after a broken push the browser may start the worker anew, and a
    // click dispatched by hand can then reach the instance that is going away.)
    await showNotification(context, notificationPayload({ page: 'TipsPage', title: 'Tips' }).notification);
    await expect.poll(() => shownNotifications(context)).toEqual(['Tips']);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-INICIO');
  });
});
