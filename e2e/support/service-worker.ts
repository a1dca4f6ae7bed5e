import { BrowserContext, expect, Page, Worker } from '@playwright/test';

/**
 * Drives the installable web app's service worker in browser tests. A test can neither receive a
 * push from a push service nor click a system notification, so the worker gets the events built
 * by hand: a `push` event with the message, then a `notificationclick` event with the notification
 * its own push handler showed. The worker's own handlers run. Only what the browser grants to a
 * real click alone (focusing a window, opening one) is supplied by the test.
 */

/** Waits until the service worker controls the page and answers it. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 15_000,
  });
  const answered = await page.evaluate(async () => (await fetch('manifest.webmanifest')).ok);
  expect(answered, 'the service worker answers').toBe(true);
}

/** The running service worker of the context (the browser may have started it again). */
function worker(context: BrowserContext): Worker {
  const running = context.serviceWorkers().at(-1);
  expect(running, 'the service worker').toBeDefined();
  return running!;
}

/**
 * Delivers a push message with `data` (a value sent as JSON, or a text as it is) to the worker's
 * own push handler.
 */
export async function deliverPush(context: BrowserContext, data: unknown): Promise<void> {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await worker(context).evaluate((body) => {
    // (A built event cannot be extended with waitUntil, which the worker reports in its own
    // console; its handler has started all the same.)
    self.dispatchEvent(new PushEvent('push', { data: body }));
  }, text);
}

/** Shows a notification as the worker shows a pushed one: its title and options, `data` included. */
export async function showNotification(
  context: BrowserContext,
  { title, ...options }: { title: string } & NotificationOptions,
): Promise<void> {
  await worker(context).evaluate(
    ([shownTitle, shownOptions]) =>
      (self as unknown as ServiceWorkerGlobalScope).registration.showNotification(shownTitle, shownOptions),
    [title, options] as const,
  );
}

/** The titles of the notifications the worker is showing. */
export function shownNotifications(context: BrowserContext): Promise<string[]> {
  return worker(context).evaluate(async () =>
    (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map((n) => n.title),
  );
}

/**
 * Clicks the notification the worker shows (waiting for it), and waits until the worker has
 * taken it away. With `openedWindow`, no window is open: the address the worker opens is handed
 * to the test, which opens it as the browser would; the worker's report of the click then also
 * reaches that new window, as it does for a real click.
 */
export async function clickNotification(
  context: BrowserContext,
  { openedWindow }: { openedWindow?: (url: string) => Promise<void> } = {},
): Promise<void> {
  await expect.poll(() => shownNotifications(context)).toHaveLength(1);
  await worker(context).evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope & { openedUrl?: string };
    WindowClient.prototype.focus = function (this: WindowClient) {
      return Promise.resolve(this);
    };
    Clients.prototype.openWindow = async function (this: Clients, url: string) {
      scope.openedUrl = url;
      for (;;) {
        const [client] = await this.matchAll({ type: 'window' });
        if (client) {
          return client as WindowClient;
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });
  if (openedWindow) {
    const openedUrl = () =>
      worker(context).evaluate(() => (self as unknown as { openedUrl?: string }).openedUrl ?? '');
    await expect.poll(openedUrl).not.toBe('');
    await openedWindow(await openedUrl());
  }
  // The handler closes the notification first and reports the click last.
  await expect.poll(() => shownNotifications(context)).toEqual([]);
}

/** The last address the worker asked to open as a window during `clickNotification`, if any. */
export function openedByWorker(context: BrowserContext): Promise<string | undefined> {
  return worker(context).evaluate(() => (self as unknown as { openedUrl?: string }).openedUrl);
}

/** Grants notifications to the app's origin, as a user who allowed them. */
export async function allowNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
}
