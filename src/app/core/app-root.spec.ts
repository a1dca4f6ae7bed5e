/*
 * Checks the start-up of the app root and its language handling: the order of the ready sequence,
 * the choice between a stored language and the chooser, and what a choice changes and stores. Each
 * test picks a store mode or a stored code, makes the platform ready and flushes. It then finishes
 * the catalogue reads itself, so the moment and order of those calls are part of what is tested.
 */
import { flush } from '../../testing/deferred';
import { LANGUAGE_KEY } from './app-root';
import { ES, start, StoreMode, TH } from './app-root.fixture';

describe('AppRoot', () => {
  // The ready sequence arms a 10-second interstitial timer, which under fake timers does not fire
  // unless a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The platform is not made ready here, so time is still 0: the timer is armed only in the ready
  // sequence.
  it('starts with its fields at their first values and nothing pending', () => {
    const { root } = start();
    expect({ ...root, nav: undefined }).toMatchObject({
      rootPage: 'InicioPage',
      es: 'Español',
      en: 'English',
      in: 'Indonesian',
      po: 'Português',
      th: 'Thai',
      titulo_alert: 'Escoge tu idioma/lengua',
      cancel: 'Cancelar',
      time: 0,
    });
  });

  it('runs the ready sequence in order: status bar, Spanish, banner, timer, push', async () => {
    const { platform, ads, push, order, translate, reader } = start({ stored: 'es' });
    platform.becomeReady();
    await flush();
    expect(order).toEqual(['status bar']);
    expect(translate.defaultLang()).toBe('es');
    // Spanish is set twice, as the default and then as the stored code, yet its catalogue is read
    // once.
    expect(reader.reads).toEqual(['es']);
    // No "prepare" entry follows the banner, because the interstitial is requested only when its
    // timer fires.
    expect(ads.calls).toEqual(['banner ca-app-pub-3940256099942544/6300978111']);
    // The handler for opened notifications has to be registered before endInit.
    expect(push.calls).toEqual(['start', 'foreground', 'opened-handler', 'end']);
  });

  describe('stored language', () => {
    it('opens the chooser once when nothing is stored, with the labels the fields hold', async () => {
      const { platform, chooser, reader, translate } = start();
      platform.becomeReady();
      await flush();
      reader.finish('es', ES);
      await flush();
      expect(chooser.openings).toHaveLength(1);
      // The Spanish catalogue was still being read when the chooser was built.
      expect(chooser.openings[0]).toMatchObject({ title: 'Escoge tu idioma/lengua', th: 'Thai' });
      expect(translate.currentLang()).toBe('es');
    });

    it.each(['th', 'en', 'in', 'po', 'es'])('applies a stored "%s" without the chooser', async (code) => {
      const { platform, chooser, reader, translate, store } = start({ stored: code });
      platform.becomeReady();
      await flush();
      reader.finish('es', ES);
      // For "es" the default and the stored language share one read, already finished above. The
      // other codes all get the Thai texts, since only the code in use is checked.
      if (code !== 'es') {
        reader.finish(code, TH);
      }
      await flush();
      expect(translate.currentLang()).toBe(code);
      expect(translate.defaultLang()).toBe(code);
      expect(chooser.openings).toHaveLength(0);
      // Restoring a language does not write it back; only a choice in the chooser does.
      expect(store.writes).toEqual([]);
    });

    // A code counts only when it matches exactly: "EN" and "Th" fail on case, " es" on the blank.
    // The %j format quotes the value, so the empty one stays visible in the test's name.
    it.each(['EN', 'xx', '', ' es', 'Th'])('opens the chooser for a stored %j', async (stored) => {
      const { platform, chooser } = start({ stored });
      platform.becomeReady();
      await flush();
      expect(chooser.openings).toHaveLength(1);
    });

    // Both failures end in the same rejection handler, which does nothing, while the store that is
    // never ready leaves its chain pending. The ready sequence does not wait for that chain, so
    // the banner and push still run.
    it.each<StoreMode>(['not ready', 'never ready', 'read fails'])(
      'a store that is %s leaves Spanish, asks nothing, and start-up goes on',
      async (mode) => {
        const { platform, chooser, reader, translate, ads, push } = start({ mode });
        platform.becomeReady();
        await flush();
        reader.finish('es', ES);
        await flush();
        expect(translate.currentLang()).toBe('es');
        expect(chooser.openings).toHaveLength(0);
        expect(ads.calls).toHaveLength(1);
        expect(push.calls).toContain('end');
      },
    );

    // Spanish is requested first and Thai once the store has answered, but the reads finish the
    // other way round. A late catalogue must not bring back a language that has since been
    // replaced.
    it('Thai stored after the Spanish request, Spanish read last: Thai wins', async () => {
      const { platform, reader, translate } = start({ stored: 'th' });
      platform.becomeReady();
      await flush();
      reader.finish('th', TH);
      await flush();
      reader.finish('es', ES);
      await flush();
      expect(translate.currentLang()).toBe('th');
    });
  });

  describe('language chooser', () => {
    it('a choice applies at once and is stored; the next opening shows the current texts', async () => {
      const { root, platform, chooser, reader, translate, store } = start();
      platform.becomeReady();
      await flush();
      reader.finish('es', ES);
      await flush();
      chooser.choose?.('th');
      reader.finish('th', TH);
      await flush();
      expect(translate.currentLang()).toBe('th');
      expect(store.writes).toEqual([[LANGUAGE_KEY, 'th']]);
      // Opening again looks the labels up in the catalogue now in use. The Thai one is already
      // read, so the new texts are there without another flush.
      root.openIdioma();
      expect(chooser.openings[1]).toMatchObject({ title: 'เลือกภาษาของคุณ', th: 'ไทย', cancel: 'ยกเลิก' });
    });

    it('a store that cannot be used still lets the choice change the language', async () => {
      const { root, platform, chooser, reader, translate, store } = start({ mode: 'not ready' });
      platform.becomeReady();
      await flush();
      expect(chooser.openings).toHaveLength(0);
      // Opened by hand, as the menu's language item does.
      root.openIdioma();
      // The language is set before the store is asked, so the rejection of ready() stops only the
      // write.
      chooser.choose?.('en');
      reader.finish('es', ES);
      reader.finish('en', ES);
      await flush();
      expect(translate.currentLang()).toBe('en');
      expect(store.writes).toEqual([]);
    });
  });
});
