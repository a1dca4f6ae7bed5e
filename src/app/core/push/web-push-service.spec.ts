/*
 * Checks the browser push client in two halves: the notifications entry of the side menu, and
 * clicks on notifications. setUp() replaces Angular's SwPush with a fake and the global fetch with
 * one that plays both the worker's record of clicks and the server that takes subscriptions. The
 * entry is driven through NotificationSwitch, as the menu would do it. Clicks arrive either live,
 * through the fake's notificationClicks, or from the push-page and push-id parameters of the
 * address the app was started with.
 */
import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { BehaviorSubject, Subject } from 'rxjs';
import { flush } from '../../../testing/deferred';
import { NotificationSwitch } from './notification-switch';
import { NotificationData } from './push-service';
import { WEB_PUSH_SETTINGS, WebPushService, WebPushSettings } from './web-push-service';

const SUBSCRIPTION = { endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } };

/** Angular's SwPush as the browser drives it; `permission` is what the browser answers a request. */
class FakeSwPush {
  isEnabled = true;
  readonly keys: string[] = [];
  readonly notificationClicks = new Subject<{ action: string; notification: { data?: unknown } }>();
  /**
   * A BehaviorSubject hands its latest value to a late subscriber, so a subscription set before
   * startInit() is still seen; null means not subscribed.
   */
  readonly subscription = new BehaviorSubject<unknown>(null);
  grant: NotificationPermission = 'granted';
  requestSubscription = async ({ serverPublicKey }: { serverPublicKey: string }) => {
    // Noted before the permission is decided, so the length of this list counts the requests,
    // refused ones included.
    this.keys.push(serverPublicKey);
    setPermission(this.grant);
    if (this.grant !== 'granted') {
      throw new Error('permission denied');
    }
    const subscription = { toJSON: () => SUBSCRIPTION };
    this.subscription.next(subscription);
    return subscription;
  };
  unsubscribe = async () => this.subscription.next(null);
}

function setPermission(permission: NotificationPermission): void {
  // Has to be configurable, because the permission is defined anew several times on the same
  // window.
  Object.defineProperty(document.defaultView, 'Notification', { value: { permission }, configurable: true });
}

const OFF: WebPushSettings = { webPublicKey: '', webSubscriptionsUrl: '' };
const ON: WebPushSettings = {
  webPublicKey: 'BPublicKey',
  webSubscriptionsUrl: 'https://push.example/subscriptions',
};

/** What the service worker answers for recorded clicks: id → page. */
type RecordedClicks = Record<string, string>;

function setUp(settings: WebPushSettings = OFF, address = '/', recorded: RecordedClicks = {}) {
  // The address, the permission and fetch are all in place before the service is created, so it
  // sees them from its first line on. The address is set for each test, so no parameters carry
  // over from the one before.
  history.replaceState(null, '', address);
  setPermission('default');
  const sw = new FakeSwPush();
  const posted: { url: string; body: unknown }[] = [];
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    // Resolving against the page's address lets relative and absolute addresses be told apart by
    // path alone.
    const target = new URL(String(url), location.href);
    if (target.pathname.endsWith('/push-click')) {
      const id = target.searchParams.get('id') ?? '';
      asked.push(id);
      const page = recorded[id];
      // A recorded click is answered once; asking again for the same id gets the HTML page instead
      // of JSON.
      delete recorded[id];
      return page
        ? Response.json({ page })
        : // An address the worker does not answer reaches the server, which serves the app.
          new Response('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } });
    }
    posted.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return new Response('', { status: 201 });
  });
  TestBed.configureTestingModule({
    providers: [
      WebPushService,
      { provide: SwPush, useValue: sw },
      { provide: WEB_PUSH_SETTINGS, useValue: settings },
    ],
  });
  const push = TestBed.inject(WebPushService);
  const entry = TestBed.inject(NotificationSwitch);
  const opened: (NotificationData | undefined)[] = [];
  const click = (data: unknown) => sw.notificationClicks.next({ action: '', notification: { data } });
  return {
    push,
    entry,
    sw,
    posted,
    asked,
    opened,
    click,
    handler: (data: NotificationData | undefined) => opened.push(data),
  };
}

describe('WebPushService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the notifications entry', () => {
    it.each<[string, WebPushSettings]>([
      ['no settings', OFF],
      ['a key without an address', { ...OFF, webPublicKey: 'BPublicKey' }],
      ['an address without a key', { ...OFF, webSubscriptionsUrl: 'https://push.example/subscriptions' }],
    ])('with %s, is hidden, and nothing is asked or sent, even on a tap', async (_, settings) => {
      const { push, entry, sw, posted } = setUp(settings);
      push.startInit();
      // The switch's toggle() resolves even with no client connected, so a tap on a hidden entry
      // can be awaited.
      await entry.toggle();
      await flush();
      expect(entry.state()).toBe('hidden');
      expect(sw.keys).toEqual([]);
      expect(posted).toEqual([]);
    });

    it('asks nothing at start; a tap subscribes with the key and posts the subscription; another stops it', async () => {
      const { push, entry, sw, posted } = setUp(ON);
      push.startInit();
      await flush();
      expect(entry.state()).toBe('off');
      expect(sw.keys).toEqual([]);

      await entry.toggle();
      expect(sw.keys).toEqual(['BPublicKey']);
      expect(posted).toEqual([{ url: ON.webSubscriptionsUrl, body: SUBSCRIPTION }]);
      expect(entry.state()).toBe('on');

      await entry.toggle();
      expect(entry.state()).toBe('off');
      expect(sw.keys).toHaveLength(1);
    });

    it('shows on for a browser already subscribed, and blocked where notifications were refused', () => {
      const subscribed = setUp(ON);
      subscribed.sw.subscription.next({ toJSON: () => SUBSCRIPTION });
      subscribed.push.startInit();
      expect(subscribed.entry.state()).toBe('on');
      // The test module cannot be configured again once something was injected from it, and the
      // second half needs a NotificationSwitch of its own.
      TestBed.resetTestingModule();

      const refused = setUp(ON);
      // Has to come after setUp(), which puts the permission back to "default", and before
      // startInit().
      setPermission('denied');
      refused.push.startInit();
      expect(refused.entry.state()).toBe('blocked');
    });

    it.each<[NotificationPermission, string]>([
      ['denied', 'blocked'],
      ['default', 'off'],
    ])('a request the browser answers %s is only logged, and the entry shows %s', async (grant, state) => {
      const { push, entry, sw, posted } = setUp(ON);
      sw.grant = grant;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      push.startInit();
      // The browser's refusal rejects the request, but the tap itself must resolve, since the menu
      // has nothing to handle an error with.
      await expect(entry.toggle()).resolves.toBeUndefined();
      expect(posted).toEqual([]);
      expect(entry.state()).toBe(state);
      expect(log).toHaveBeenCalledWith('push: no subscription: Error: permission denied');
      // Once blocked, a tap asks the browser nothing more.
      await entry.toggle();
      // After "denied" the entry is blocked, so the second tap adds no request and the count stays
      // 1. After "default" it is off again, so the second tap asks once more and the count is 2.
      expect(sw.keys).toHaveLength(grant === 'denied' ? 1 : 2);
    });
  });

  describe('clicks', () => {
    it('hands each clicked notification data to the handler, once per notification id', () => {
      const { push, opened, click, handler } = setUp();
      push.onOpened(handler);
      click({ page: 'MemesPage', id: '1' });
      click({ page: 'MemesPage', id: '1' });
      click(undefined);
      click('not a map');
      // Four clicks give three calls: the repeated id "1" is dropped, while the last two carry no
      // id to compare and both arrive as undefined, as neither is a map.
      expect(opened).toEqual([{ page: 'MemesPage', id: '1' }, undefined, undefined]);
    });

    it('a click the worker recorded, which started the app, opens its page once, even when reported too', async () => {
      const { push, opened, click, handler, asked } = setUp(OFF, '/?push-page=MemesPage&push-id=abc', {
        abc: 'MemesPage',
      });
      push.onOpened(handler);
      // The address no longer names the page, so a reload does not open it again.
      expect(location.search).toBe('');
      // The address was already checked before this wait, so it must be cleared without waiting
      // for the worker's answer.
      await flush();
      expect(opened).toEqual([{ page: 'MemesPage' }]);
      click({ page: 'MemesPage', id: 'abc' });
      click({ page: 'TipsPage', id: 'def' });
      // The late report of "abc" is dropped because the launch already opened that id; "def" is
      // new and goes through.
      expect(opened).toEqual([{ page: 'MemesPage' }, { page: 'TipsPage', id: 'def' }]);
      expect(asked).toEqual(['abc']);
    });

    it('a click reported before the worker answers is not opened again by the launch address', async () => {
      const { push, opened, click, handler } = setUp(OFF, '/?push-page=MemesPage&push-id=abc', {
        abc: 'MemesPage',
      });
      push.onOpened(handler);
      // Sent while the worker's answer is still pending. The id in the one result shows that it
      // came from this click, as a launch hands over the page alone.
      click({ page: 'MemesPage', id: 'abc' });
      await flush();
      expect(opened).toEqual([{ page: 'MemesPage', id: 'abc' }]);
    });

    it.each<[string, string, RecordedClicks]>([
      ['a page and no id', '/?push-page=FollowersModalPage', {}],
      ['an id the worker never recorded', '/?push-page=FollowersModalPage&push-id=guess', {}],
      ['a recorded id with another page', '/?push-page=FollowersModalPage&push-id=abc', { abc: 'MemesPage' }],
      ['an id alone', '/?push-id=abc', { abc: 'MemesPage' }],
    ])('a launch address with %s opens nothing and is logged', async (_, address, recorded) => {
      // A page opens from the address only when the worker recorded that id with that same page;
      // each row breaks one part of this. The parameters are cleared all the same.
      const { push, opened, handler } = setUp(OFF, address, recorded);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      push.onOpened(handler);
      await flush();
      expect(opened).toEqual([]);
      expect(location.search).toBe('');
      expect(log.mock.calls.map((args) => args.join(' '))).toEqual([
        expect.stringMatching(/^push: launch address ignored, no such click/),
      ]);
    });
  });
});
