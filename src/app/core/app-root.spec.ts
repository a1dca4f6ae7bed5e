import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../testing/deferred';
import { FakeCatalogueReader } from '../../testing/fake-catalogue-reader';
import { CatalogueReader } from './i18n/catalogue-reader';
import { KeyValueStore } from '../data/key-value-store';
import { TranslationService } from './i18n/translation.service';
import { AdOutcome, AdService } from './ads/ad-service';
import { AppPlatform } from './app-platform';
import { AppRoot, INTERSTITIAL_DELAY_MS, LANGUAGE_KEY } from './app-root';
import { HistoryBack } from './history-back';
import { ChooserLabels, LanguageChooser } from './i18n/language-chooser';
import { Navigation, NavParams } from './navigation/navigation';
import { NotificationData, PushService } from './push/push-service';
import { StatusBarStyle } from './status-bar';
import { providePages } from './navigation/page-registry';

const ES = {
  IDIOMA: 'Es',
  MENU_TOGGLE: { IDIOMA: { TITULO: 'Elige tu idioma', TH: 'ไทย', CANCEL: 'Cancelar' } },
};
const TH = { IDIOMA: 'Th', MENU_TOGGLE: { IDIOMA: { TITULO: 'เลือกภาษาของคุณ', TH: 'ไทย', CANCEL: 'ยกเลิก' } } };

class FakePlatform extends AppPlatform {
  private readonly isReady = deferred<void>();
  readonly pauses: (() => void)[] = [];
  readonly resumes: (() => void)[] = [];
  ready = () => this.isReady.promise;
  onPause = (handler: () => void) => this.pauses.push(handler);
  onResume = (handler: () => void) => this.resumes.push(handler);
  becomeReady = () => this.isReady.resolve();
  pause = () => this.pauses.forEach((handler) => handler());
  resume = () => this.resumes.forEach((handler) => handler());
}

type StoreMode = 'works' | 'not ready' | 'never ready' | 'read fails';

class FakeStore extends KeyValueStore {
  readonly writes: [string, string][] = [];
  constructor(
    private readonly mode: StoreMode,
    private readonly stored: string | null,
  ) {
    super();
  }
  ready(): Promise<void> {
    if (this.mode === 'never ready') {
      return new Promise(() => undefined);
    }
    return this.mode === 'not ready' ? Promise.reject(new Error('no store')) : Promise.resolve();
  }
  get(key: string): Promise<string | null> {
    return this.mode === 'read fails'
      ? Promise.reject(new Error('read failed'))
      : Promise.resolve(key === LANGUAGE_KEY ? this.stored : null);
  }
  set(key: string, value: string): void {
    this.writes.push([key, value]);
  }
}

class FakeAds extends AdService {
  readonly calls: string[] = [];
  prepareOutcome: AdOutcome = { ok: true };
  showBanner = (unit: string) => this.record(`banner ${unit}`, { ok: false, reason: 'no fill' });
  prepareInterstitial = (unit: string) => this.record(`prepare ${unit}`, this.prepareOutcome);
  showInterstitial = () => this.record('show', { ok: true });
  private record(call: string, outcome: AdOutcome): Promise<AdOutcome> {
    this.calls.push(call);
    return Promise.resolve(outcome);
  }
}

class FakePush extends PushService {
  readonly calls: string[] = [];
  opened: ((data: NotificationData | undefined) => void) | undefined;
  startInit = () => this.calls.push('start');
  showInForegroundAsNotification = () => this.calls.push('foreground');
  onOpened = (handler: (data: NotificationData | undefined) => void) => {
    this.calls.push('opened-handler');
    this.opened = handler;
  };
  endInit = () => this.calls.push('end');
}

class FakeChooser {
  readonly openings: ChooserLabels[] = [];
  choose: ((code: 'es' | 'en' | 'in' | 'po' | 'th') => void) | undefined;
  open(labels: ChooserLabels, choose: (code: 'es' | 'en' | 'in' | 'po' | 'th') => void): Promise<void> {
    this.openings.push(labels);
    this.choose = choose;
    return Promise.resolve();
  }
}

function start({ mode = 'works', stored = null }: { mode?: StoreMode; stored?: string | null } = {}) {
  const platform = new FakePlatform();
  const store = new FakeStore(mode, stored);
  const reader = new FakeCatalogueReader();
  const ads = new FakeAds();
  const push = new FakePush();
  const chooser = new FakeChooser();
  const pushed: string[] = [];
  const pushes: Promise<boolean>[] = [];
  const order: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePages(),
      { provide: AppPlatform, useValue: platform },
      { provide: KeyValueStore, useValue: store },
      { provide: CatalogueReader, useValue: reader },
      { provide: AdService, useValue: ads },
      { provide: PushService, useValue: push },
      { provide: LanguageChooser, useValue: chooser },
      { provide: StatusBarStyle, useValue: { apply: async () => void order.push('status bar') } },
      {
        // The real navigation verbs and registry rules, over a stack that records its pages.
        provide: Navigation,
        useFactory: () => {
          const navigation = new Navigation();
          navigation.attachRoot({
            push: async (component: { name: string }) => void pushed.push(component.name.replace(/^_+/, '')),
          } as unknown as HTMLIonNavElement);
          const push = navigation.push.bind(navigation);
          return Object.assign(navigation, {
            attachRoot: () => undefined,
            setRoot: async () => true,
            push: (name: unknown, params?: NavParams) => {
              const done = push(name, params);
              pushes.push(done);
              return done;
            },
          });
        },
      },
      { provide: HistoryBack, useValue: { start: () => undefined } },
    ],
  });
  TestBed.overrideComponent(AppRoot, { set: { template: '<div #rootStack></div>', imports: [] } });
  const root = TestBed.createComponent(AppRoot).componentInstance;
  const translate = TestBed.inject(TranslationService);
  const settled = () => Promise.all(pushes);
  return { root, platform, store, reader, ads, push, chooser, pushed, settled, order, translate };
}

describe('AppRoot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    expect(reader.reads).toEqual(['es']);
    expect(ads.calls).toEqual(['banner ca-app-pub-3940256099942544/6300978111']);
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
      if (code !== 'es') {
        reader.finish(code, TH);
      }
      await flush();
      expect(translate.currentLang()).toBe(code);
      expect(translate.defaultLang()).toBe(code);
      expect(chooser.openings).toHaveLength(0);
      expect(store.writes).toEqual([]);
    });

    it.each(['EN', 'xx', '', ' es', 'Th'])('opens the chooser for a stored %j', async (stored) => {
      const { platform, chooser } = start({ stored });
      platform.becomeReady();
      await flush();
      expect(chooser.openings).toHaveLength(1);
    });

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
      chooser.choose?.('en');
      reader.finish('es', ES);
      reader.finish('en', ES);
      await flush();
      expect(translate.currentLang()).toBe('en');
      expect(store.writes).toEqual([]);
    });
  });

  describe('interstitial', () => {
    it('is prepared and shown once, 10000 ms after ready', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      expect(root.time).not.toBe(0);
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS - 1);
      expect(ads.calls.filter((c) => c.startsWith('prepare'))).toEqual([]);
      vi.advanceTimersByTime(1);
      await flush();
      expect(ads.calls.slice(1)).toEqual(['prepare ca-app-pub-3940256099942544/1033173712', 'show']);
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(ads.calls).toHaveLength(3);
    });

    it('is not shown if preparing fails; banner and preparing failures are one log line each', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { platform, ads, push } = start({ stored: 'es' });
      ads.prepareOutcome = { ok: false, reason: 'no fill' };
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      await flush();
      expect(ads.calls.slice(1)).toEqual(['prepare ca-app-pub-3940256099942544/1033173712']);
      expect(log.mock.calls).toEqual([['banner: no fill'], ['interstitial: no fill']]);
      expect(push.calls).toContain('end');
      log.mockRestore();
    });

    it('a pause before 10000 ms cancels it for this launch, even after a resume', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(9000);
      platform.pause();
      expect(root.time).toBe(0);
      platform.resume();
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(ads.calls.filter((c) => c.startsWith('prepare'))).toEqual([]);
    });

    it('a pause after the timer fired does not stop it', async () => {
      const { platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      platform.pause();
      await flush();
      expect(ads.calls).toContain('show');
    });

    it('a pause before ready finds nothing to cancel; the timer still starts at ready', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.pause();
      platform.becomeReady();
      await flush();
      expect(root.time).not.toBe(0);
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      await flush();
      expect(ads.calls).toContain('show');
    });
  });

  describe('opened notifications', () => {
    async function open(data: unknown) {
      const started = start({ stored: 'es' });
      started.platform.becomeReady();
      await flush();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => started.push.opened?.(data as NotificationData)).not.toThrow();
      await started.settled();
      await flush();
      const lines = log.mock.calls.map((args) => args.join(' '));
      log.mockRestore();
      return { pushed: started.pushed, lines };
    }

    it.each<[string, unknown, string[]]>([
      ['a registry name is pushed', { page: 'MemesPage' }, ['MemesPage']],
      ['the raffles can be opened', { page: 'FollowersModalPage' }, ['FollowersModalPage']],
      ['the home screen can be pushed again', { page: 'InicioPage' }, ['InicioPage']],
      [
        'a page that needs no record, even a modal one',
        { page: 'ModalArmasVersusPage' },
        ['ModalArmasVersusPage'],
      ],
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
    ])('%s: nothing opens, the log names it briefly', async (_, page, shown) => {
      const { pushed, lines } = await open({ page });
      expect(pushed).toEqual([]);
      expect(lines).toEqual([`notification: ignored page ${shown}`]);
      expect(lines[0].length).toBeLessThan(80);
    });

    it.each<[string, Record<string, unknown>]>([
      ['a weapon record', { page: 'ModalArmaDetallesPage', arma: { TITULO: 'AK' } }],
      ['both weapons of a comparison', { page: 'ModalComparacionArmasPage', arma1: {}, arma2: {} }],
      ['a tip', { page: 'ModalConsejoDetallesPage', tip: { IMG: 'x' } }],
    ])('parameters forced into the data (%s) are not passed: the page is ignored', async (_, data) => {
      const { pushed, lines } = await open(data);
      expect(pushed).toEqual([]);
      expect(lines).toHaveLength(1);
    });
  });
});
