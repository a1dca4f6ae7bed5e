/*
 * Exercises how the app root answers a click on a push notification, through the handler it
 * registers with the fake push service. The helper starts the root, makes the platform ready,
 * calls the handler with the given data and returns the pages pushed and the lines logged. The
 * tables then sort the data into three results: a page opens, nothing happens, or nothing opens
 * and one line is logged. The last test keeps one root over several clicks, since it depends on
 * what earlier clicks left behind.
 */
import { flush } from '../../testing/deferred';
import { start } from './app-root.fixture';
import { NotificationData } from './push/push-service';

describe('AppRoot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('opened notifications', () => {
    async function open(data: unknown) {
      const started = start({ stored: 'es' });
      // The handler in push.opened is registered by the ready sequence, so readiness and the flush
      // must come before the click.
      started.platform.becomeReady();
      await flush();
      // Set only after start-up: the fake banner fails there and the root logs "banner: no fill",
      // which would otherwise be counted among the lines of the click.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => started.push.opened?.(data as NotificationData)).not.toThrow();
      await started.settled();
      // The root logs in a callback chained after the push, so settled pushes alone do not mean
      // the line is written.
      await flush();
      const lines = log.mock.calls.map((args) => args.join(' '));
      log.mockRestore();
      return { pushed: started.pushed, lines };
    }

    it.each<[string, unknown, string[]]>([
      ['a registry name is pushed', { page: 'MemesPage' }, ['MemesPage']],
      ['the raffles can be opened', { page: 'FollowersModalPage' }, ['FollowersModalPage']],
      ['the home screen can be pushed again', { page: 'InicioPage' }, ['InicioPage']],
    ])('%s', async (_, data, expected) => {
      const { pushed, lines } = await open(data);
      expect(pushed).toEqual(expected);
      expect(lines).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['"nopage"', { page: 'nopage' }],
      ['no page member', { other: 1 }],
      ['an undefined page member', { page: undefined }],
      ['no additional data', undefined],
      ['additional data that is not a map', 'MemesPage'],
      ['a page member only inherited', Object.create({ page: 'MemesPage' })],
    ])('%s opens nothing and logs nothing', async (_, data) => {
      const { pushed, lines } = await open(data);
      expect(pushed).toEqual([]);
      expect(lines).toEqual([]);
    });

    // 9 characters times 1200 gives 10800. The log keeps the first 32, an ellipsis and two quotes,
    // 35 in all; with the 27 characters of the prefix the line has 62, under the limit of 80.
    const longText = 'MemesPage'.repeat(1200);
    it.each<[string, unknown, string]>([
      ['an empty name', '', '""'],
      ['a trailing blank', 'InicioPage ', '"InicioPage "'],
      ['__proto__', '__proto__', '"__proto__"'],
      ['constructor', 'constructor', '"constructor"'],
      ['toString', 'toString', '"toString"'],
      ['a number', 42, 'a value of type number'],
      ['an object', { name: 'MemesPage' }, 'a value of type object'],
      ['an array', ['MemesPage'], 'a value of type array'],
      ['null', null, 'a value of type null'],
      ['10 KB of text', longText, `"${longText.slice(0, 32)}…"`],
      ['a tab page', 'M0Page', '"M0Page"'],
      ['a detail page without its record', 'ModalArmaDetallesPage', '"ModalArmaDetallesPage"'],
      ['the weapon picker, which only hands back a result', 'ModalArmasVersusPage', '"ModalArmasVersusPage"'],
    ])('%s: nothing opens, the log names it briefly', async (_, page, shown) => {
      const { pushed, lines } = await open({ page });
      expect(pushed).toEqual([]);
      expect(lines).toEqual([`notification: ignored page ${shown}`]);
      expect(lines[0].length).toBeLessThan(80);
    });

    // The root hands navigation the page name alone, so records sent beside it cannot satisfy a
    // page that needs them.
    it.each<[string, Record<string, unknown>]>([
      ['a weapon record', { page: 'ModalArmaDetallesPage', arma: { TITULO: 'AK' } }],
      ['both weapons of a comparison', { page: 'ModalComparacionArmasPage', arma1: {}, arma2: {} }],
      ['a tip', { page: 'ModalConsejoDetallesPage', tip: { IMG: 'x' } }],
    ])('parameters forced into the data (%s) are not passed: the page is ignored', async (_, data) => {
      const { pushed, lines } = await open(data);
      expect(pushed).toEqual([]);
      expect(lines).toHaveLength(1);
    });

    it('a burst of clicks naming one page opens it once; a later click opens it again', async () => {
      const started = start({ stored: 'es' });
      started.platform.becomeReady();
      await flush();
      // The first click sets notificationPage and the other 24 match it and return. TipsPage
      // differs, so it is pushed although MemesPage may still be opening.
      for (let i = 0; i < 25; i++) {
        started.push.opened?.({ page: 'MemesPage' });
      }
      started.push.opened?.({ page: 'TipsPage' });
      await started.settled();
      // Gives the root time to clear notificationPage after the pushes; until then a click naming
      // that page would be dropped.
      await flush();
      expect(started.pushed).toEqual(['MemesPage', 'TipsPage']);
      started.push.opened?.({ page: 'MemesPage' });
      await started.settled();
      expect(started.pushed).toEqual(['MemesPage', 'TipsPage', 'MemesPage']);
    });
  });
});
