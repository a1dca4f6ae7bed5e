import { flush } from '../../../testing/deferred';
import { NativePushService, PushClient } from './native-push-service';
import { LazyPushService, NotificationData, PushService } from './push-service';

class FakePushPlugin {
  readonly calls: string[] = [];
  permission = 'granted';
  registerFails = false;
  opened: ((action: { notification: { data?: unknown } }) => void) | undefined;
  readonly client: PushClient = {
    requestPermissions: async () => (this.calls.push('permission'), { receive: this.permission }),
    register: async () => {
      this.calls.push('register');
      if (this.registerFails) {
        throw new Error('no google services');
      }
    },
    addListener: async (event, listener) => {
      this.calls.push(event);
      this.opened = listener;
      return {};
    },
  };
}

/** Runs the initialisation in the order the app root calls it. */
async function initialise(plugin: FakePushPlugin) {
  const push: PushService = new NativePushService(async () => plugin.client);
  const opened: (NotificationData | undefined)[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push.startInit('00000000-0000-4000-8000-000000000000', '000000000000');
  push.showInForegroundAsNotification();
  push.onOpened((data) => opened.push(data));
  push.endInit();
  await flush();
  const lines = log.mock.calls.map((args) => args.join(' '));
  log.mockRestore();
  return { opened, lines };
}

describe('NativePushService', () => {
  it('asks for permission, registers, then listens for opened notifications', async () => {
    const plugin = new FakePushPlugin();
    const { opened, lines } = await initialise(plugin);
    expect(plugin.calls).toEqual(['permission', 'register', 'pushNotificationActionPerformed']);
    plugin.opened?.({ notification: { data: { page: 'MemesPage' } } });
    plugin.opened?.({ notification: {} });
    expect(opened).toEqual([{ page: 'MemesPage' }, undefined]);
    expect(lines).toEqual([]);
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
    const { opened, lines } = await initialise(plugin);
    expect(plugin.calls).toEqual([...steps, 'pushNotificationActionPerformed']);
    expect(lines).toEqual([line]);
    plugin.opened?.({ notification: { data: { page: 'TipsPage' } } });
    expect(opened).toEqual([{ page: 'TipsPage' }]);
  });

  it('a plugin that cannot be loaded is logged, and nothing throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push: PushService = new NativePushService(() =>
      Promise.reject(new Error('not implemented on web')),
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
    const push = new LazyPushService(async () => (loads++, new NativePushService(async () => plugin.client)));
    await flush();
    expect(loads).toBe(0);
    push.startInit('a', 'b');
    push.onOpened(() => undefined);
    push.endInit();
    await flush();
    expect(loads).toBe(1);
    expect(plugin.calls).toEqual(['permission', 'register', 'pushNotificationActionPerformed']);
  });
});
