/*
 * The web app's service worker: Angular's (ngsw-worker.js, imported below) behind two rules of
 * our own, registered first so that they run before its handlers.
 *
 * 1. A notification click opens, focuses or navigates to addresses of the app's own origin only.
 *    A click whose address lies elsewhere only brings the app to the front (or opens its start
 *    address), and Angular's handler never sees it.
 * 2. Before Angular's handler opens a window for a click, the notification's id and the page it
 *    names are recorded. The app started by that click asks for them (GET push-click?id=…) and
 *    accepts its launch address only when they match: an address typed or linked by anyone else
 *    names no recorded click. Each record is handed out once, and kept for a few minutes only.
 */
const CLICKS_CACHE = 'app-notification-clicks';
const CLICK_LIFETIME_MS = 5 * 60 * 1000;
const MAX_ID_LENGTH = 100;
const MAX_PAGE_LENGTH = 100;
const scope = new URL(self.registration.scope);
const clickAddress = new URL('push-click', scope);

/** Clicks recorded by this instance of the worker: id → { page, at }. */
const recorded = new Map();

const recordKey = (id) => `${clickAddress.href}?id=${encodeURIComponent(id)}`;

/** The address a click would open, resolved the way Angular's worker resolves it. */
function clickTarget(notification, action) {
  const actions = notification?.data?.onActionClick;
  const chosen = actions?.[action === '' || action === undefined ? 'default' : action];
  if (!chosen?.operation) {
    return undefined;
  }
  return new URL(typeof chosen.url === 'string' ? chosen.url : '', scope);
}

async function bringAppToFront() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.find((client) => new URL(client.url).origin === scope.origin);
  return own ? own.focus() : self.clients.openWindow(scope.href);
}

const isStale = (record) => !record || Date.now() - record.at > CLICK_LIFETIME_MS;

/** Stores a click, and drops the records of clicks nobody asked for in time. */
async function storeClick(id, page) {
  for (const [known, record] of recorded) {
    if (isStale(record)) recorded.delete(known);
  }
  const cache = await caches.open(CLICKS_CACHE);
  for (const request of await cache.keys()) {
    const record = await (await cache.match(request))?.json().catch(() => undefined);
    if (isStale(record)) await cache.delete(request);
  }
  await cache.put(recordKey(id), new Response(JSON.stringify({ page, at: Date.now() })));
}

self.addEventListener('notificationclick', (event) => {
  const { notification, action } = event;
  const target = clickTarget(notification, action);
  if (target && target.origin !== scope.origin) {
    event.stopImmediatePropagation();
    notification.close();
    event.waitUntil(bringAppToFront());
    return;
  }
  const { id, page } = notification?.data ?? {};
  if (
    typeof id === 'string' &&
    id.length <= MAX_ID_LENGTH &&
    typeof page === 'string' &&
    page.length <= MAX_PAGE_LENGTH
  ) {
    recorded.set(id, { page, at: Date.now() });
    event.waitUntil(storeClick(id, page).catch(() => undefined));
  }
});

/** Hands out the record of one click, once; undefined when there is none or it is too old. */
async function takeClick(id) {
  const cache = await caches.open(CLICKS_CACHE);
  const key = recordKey(id);
  let record = recorded.get(id);
  if (!record) {
    const stored = await cache.match(key);
    record = stored ? await stored.json().catch(() => undefined) : undefined;
  }
  recorded.delete(id);
  await cache.delete(key);
  return isStale(record) ? undefined : record;
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== scope.origin || url.pathname !== clickAddress.pathname) {
    return;
  }
  event.stopImmediatePropagation();
  const id = url.searchParams.get('id') ?? '';
  // An unknown click is an ordinary answer (no page), not a failed request.
  const answer = (body) =>
    new Response(JSON.stringify(body), {
      headers: { 'content-type': 'application/json', 'cache-control': 'no-store' },
    });
  event.respondWith(
    takeClick(id).then(
      (record) => answer(record ? { page: record.page } : {}),
      () => answer({}),
    ),
  );
});

importScripts('./ngsw-worker.js');
