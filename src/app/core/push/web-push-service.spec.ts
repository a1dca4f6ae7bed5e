import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { flush } from '../../../testing/deferred';
import { NotificationData } from './push-service';
import { WEB_PUSH_SETTINGS, WebPushService, WebPushSettings } from './web-push-service';

class FakeSwPush {
  isEnabled = true;
  readonly keys: string[] = [];
  readonly notificationClicks = new Subject<{ action: string; notification: { data?: unknown } }>();
  requestSubscription = async ({ serverPublicKey }: { serverPublicKey: string }) => {
    this.keys.push(serverPublicKey);
    return { toJSON: () => ({ endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } }) };
  };
}

const OFF: WebPushSettings = { webPublicKey: '', webSubscriptionsUrl: '' };
const ON: WebPushSettings = {
  webPublicKey: 'BPublicKey',
  webSubscriptionsUrl: 'https://push.example/subscriptions',
};

function setUp(settings: WebPushSettings = OFF, address = '/') {
  history.replaceState(null, '', address);
  const sw = new FakeSwPush();
  const posted: { url: string; body: unknown }[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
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
  const opened: (NotificationData | undefined)[] = [];
  const click = (data: unknown) => sw.notificationClicks.next({ action: '', notification: { data } });
  return {
    push,
    sw,
    posted,
    opened,
    click,
    handler: (data: NotificationData | undefined) => opened.push(data),
  };
}

describe('WebPushService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, WebPushSettings]>([
    ['no settings', OFF],
    ['a key without an address', { ...OFF, webPublicKey: 'BPublicKey' }],
    ['an address without a key', { ...OFF, webSubscriptionsUrl: 'https://push.example/subscriptions' }],
  ])('with %s, asks nothing and sends nothing', async (_, settings) => {
    const { push, sw, posted } = setUp(settings);
    push.startInit();
    await flush();
    expect(sw.keys).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('with both settings, subscribes with the key and posts the subscription to the address', async () => {
    const { push, sw, posted } = setUp(ON);
    push.startInit();
    await flush();
    expect(sw.keys).toEqual(['BPublicKey']);
    expect(posted).toEqual([
      {
        url: ON.webSubscriptionsUrl,
        body: { endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } },
      },
    ]);
  });

  it('a refused subscription is only logged', async () => {
    const { push, sw, posted } = setUp(ON);
    sw.requestSubscription = () => Promise.reject(new Error('permission denied'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => push.startInit()).not.toThrow();
    await flush();
    expect(posted).toEqual([]);
    expect(log).toHaveBeenCalledWith('push: no subscription: Error: permission denied');
  });

  it('hands each clicked notification data to the handler', () => {
    const { push, opened, click, handler } = setUp();
    push.onOpened(handler);
    click({ page: 'MemesPage', id: '1' });
    click(undefined);
    click('not a map');
    expect(opened).toEqual([{ page: 'MemesPage', id: '1' }, undefined, undefined]);
  });

  it('a click that started the app opens its page once, even when the click is reported too', () => {
    const { push, opened, click, handler } = setUp(OFF, '/?push-page=MemesPage&push-id=abc');
    push.onOpened(handler);
    expect(opened).toEqual([{ page: 'MemesPage' }]);
    // The address no longer names the page, so a reload does not open it again.
    expect(location.search).toBe('');
    click({ page: 'MemesPage', id: 'abc' });
    click({ page: 'TipsPage', id: 'def' });
    expect(opened).toEqual([{ page: 'MemesPage' }, { page: 'TipsPage', id: 'def' }]);
  });

  it('an address page goes through the same handler, whatever it holds', () => {
    const { push, opened, handler } = setUp(OFF, '/?push-page=__proto__');
    push.onOpened(handler);
    expect(opened).toEqual([{ page: '__proto__' }]);
  });
});
