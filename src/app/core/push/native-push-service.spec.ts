/*
 * Runs the phone push client against a fake plugin and a real token sink whose posts are recorded.
 * initialise() makes the start-up calls, waits for the queued steps and the token, and returns the
 * opened notifications with the lines logged so far. The plugin's one list of calls shows the
 * order of the steps, and its emit() and open() play the phone's side afterwards. The last test
 * puts the lazy wrapper in front of the same client.
 */
import { flush } from '../../../testing/deferred';
import { DeviceTokenSink } from './device-token-sink';
import { NativePushService, PushClient } from './native-push-service';
import { LazyPushService, NotificationData, PushService } from './push-service';

type Listener = (event: never) => void;

/**
 * The push plugin as a phone runs it: a registration that succeeds hands out `token` (or fails
 * with `tokenError`) through the listeners registered before it, as the push service answers.
 */
class FakePushPlugin {
  /**
   * Method calls and the names of events listened for share this list, so their order relative to
   * each other can be checked.
   */
  readonly calls: string[] = [];
  permission = 'granted';
  registerFails = false;
  token = 'fcm-token-1';
  tokenError: string | undefined;
  readonly listeners = new Map<string, Listener>();
  readonly client: PushClient = {
    requestPermissions: async () => (this.calls.push('permission'), { receive: this.permission }),
    register: async () => {
      this.calls.push('register');
      if (this.registerFails) {
        throw new Error('no google services');
      }
      // The answer comes on a timer, after register() has resolved, so a step that succeeded can
      // still end without a token.
      setTimeout(() =>
        this.tokenError === undefined
          ? this.emit('registration', { value: this.token })
          : this.emit('registrationError', { error: this.tokenError }),
      );
    },
    addListener: async (event: string, listener: Listener) => {
      this.calls.push(event);
      this.listeners.set(event, listener);
      return {};
    },
  };

  emit(event: string, value: unknown): void {
    // An event nobody listens for is dropped, so a token handed out before its listener is added
    // would be lost.
    (this.listeners.get(event) as ((value: unknown) => void) | undefined)?.(value);
  }

  open(data?: unknown): void {
    // Without an argument the notification has no data member at all, and the handler then
    // receives undefined.
    this.emit('pushNotificationActionPerformed', { notification: data === undefined ? {} : { data } });
  }
}

const LISTENING = ['registration', 'registrationError'];

/** A sink whose posts are recorded; a fetch that answers `status`. */
function recordingSink(url: string, status = 201) {
  const posted: { url: string; body: unknown }[] = [];
  const sink = new DeviceTokenSink(url, 'android', async (to, init) => {
    posted.push({ url: String(to), body: JSON.parse(String(init?.body)) });
    return new Response('', { status });
  });
  return { sink, posted };
}

/** Runs the initialisation in the order the app root calls it. */
async function initialise(plugin: FakePushPlugin, sink = recordingSink('https://push.example/tokens').sink) {
  const push: PushService = new NativePushService(async () => plugin.client, sink);
  const opened: (NotificationData | undefined)[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push.startInit('00000000-0000-4000-8000-000000000000', '000000000000');
  push.showInForegroundAsNotification();
  push.onOpened((data) => opened.push(data));
  push.endInit();
  await flush();
  // The token comes from a timer set in register(), so a timer turn is needed here; the flush
  // after it lets the sink finish before the log is read.
  await new Promise((settled) => setTimeout(settled));
  await flush();
  const lines = log.mock.calls.map((args) => args.join(' '));
  log.mockRestore();
  return { opened, lines };
}

describe('NativePushService', () => {
  it('listens for the device token, asks for permission, registers, then listens for opened notifications', async () => {
    const plugin = new FakePushPlugin();
    const { opened, lines } = await initialise(plugin);
    expect(plugin.calls).toEqual([...LISTENING, 'permission', 'register', 'pushNotificationActionPerformed']);
    plugin.open({ page: 'MemesPage' });
    // The returned array is the one the handler pushes to, so notifications opened after
    // initialise() still show up in it.
    plugin.open();
    expect(opened).toEqual([{ page: 'MemesPage' }, undefined]);
    expect(lines).toEqual([]);
  });

  it('posts the device token as JSON to the tokens address', async () => {
    const { sink, posted } = recordingSink('https://push.example/tokens');
    const { lines } = await initialise(new FakePushPlugin(), sink);
    expect(posted).toEqual([
      { url: 'https://push.example/tokens', body: { token: 'fcm-token-1', platform: 'android' } },
    ]);
    expect(lines).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['no tokens address: only logged', '', 201, 'push: device token (no address to send it to): fcm-token-1'],
    ['a refused post: logged', 'https://push.example/tokens', 500, 'push: device token not accepted (500)'],
  ])('%s', async (_, url, status, line) => {
    const { sink, posted } = recordingSink(url, status);
    const { lines } = await initialise(new FakePushPlugin(), sink);
    // Without an address the sink logs the token and returns before it sends, so the status of
    // that row plays no part.
    expect(posted).toHaveLength(url ? 1 : 0);
    expect(lines).toEqual([line]);
  });

  it('a registration that fails to give a token posts nothing and is logged once', async () => {
    const plugin = Object.assign(new FakePushPlugin(), { tokenError: 'APNs unreachable' });
    const { sink, posted } = recordingSink('https://push.example/tokens');
    const { opened, lines } = await initialise(plugin, sink);
    expect(lines).toEqual(['push: no device token: APNs unreachable']);
    // The push service may report the same failure again later: not logged again.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first failure was logged during initialise(), and the flag it set keeps this second one
    // quiet.
    plugin.emit('registrationError', { error: 'APNs unreachable' });
    await flush();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    expect(posted).toEqual([]);
    plugin.open({ page: 'TipsPage' });
    expect(opened).toEqual([{ page: 'TipsPage' }]);
  });

  it.each<[string, Partial<FakePushPlugin>, string[], string]>([
    [
      'permission refused',
      { permission: 'denied' },
      ['permission'],
      'push: registration failed: permission denied',
    ],
    [
      'registration failing',
      { registerFails: true },
      ['permission', 'register'],
      'push: registration failed: no google services',
    ],
  ])('%s: logged once, and opened notifications are still handled', async (_, setting, steps, line) => {
    const plugin = Object.assign(new FakePushPlugin(), setting);
    const { sink, posted } = recordingSink('https://push.example/tokens');
    const { opened, lines } = await initialise(plugin, sink);
    // A refused permission throws before register() is reached, so the steps end at "permission";
    // a failing register() adds its own entry first. In both cases the error is caught inside its
    // step, and the next one still adds the opened-notification listener.
    expect(plugin.calls).toEqual([...LISTENING, ...steps, 'pushNotificationActionPerformed']);
    expect(lines).toEqual([line]);
    expect(posted).toEqual([]);
    plugin.open({ page: 'TipsPage' });
    expect(opened).toEqual([{ page: 'TipsPage' }]);
  });

  it('a plugin that cannot be loaded is logged, and nothing throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejected load becomes an undefined client, which every queued step skips. That is why
    // the calls below leave one log line and not one each.
    const push: PushService = new NativePushService(
      () => Promise.reject(new Error('not implemented on web')),
      recordingSink('').sink,
    );
    expect(() => {
      push.startInit('a', 'b');
      push.onOpened(() => undefined);
      push.endInit();
    }).not.toThrow();
    await flush();
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual([
      'push: client unavailable: Error: not implemented on web',
    ]);
    log.mockRestore();
  });
});

describe('LazyPushService', () => {
  it('loads the client on first use only, and hands it the calls in their order', async () => {
    const plugin = new FakePushPlugin();
    let loads = 0;
    const push = new LazyPushService(
      async () => (loads++, new NativePushService(async () => plugin.client, recordingSink('').sink)),
    );
    await flush();
    expect(loads).toBe(0);
    push.startInit('a', 'b');
    push.onOpened(() => undefined);
    push.endInit();
    // The calls pass through the wrapper's load and then through the client's own chain of steps,
    // so both get time to run.
    await flush();
    await flush();
    // Three calls share one load, because the wrapper keeps the promise of the first.
    expect(loads).toBe(1);
    expect(plugin.calls).toEqual([...LISTENING, 'permission', 'register', 'pushNotificationActionPerformed']);
  });
});
