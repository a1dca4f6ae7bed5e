/*
 * Builds an app root for a test and hands back the root together with the fakes it talks to. The
 * fakes record calls in arrays and keep the handlers they are given, so a test drives the root by
 * calling those handlers and then reads the arrays. The usual order is start, becomeReady, then a
 * flush, because the root reacts in promise callbacks. Catalogue reads stay open until the test
 * finishes them through the reader, which lets it choose the order in which languages arrive.
 */
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../testing/deferred';
import { FakeCatalogueReader } from '../../testing/fake-catalogue-reader';
import { CatalogueReader } from './i18n/catalogue-reader';
import { KeyValueStore } from '../data/key-value-store';
import { TranslationService } from './i18n/translation.service';
import { AdOutcome, AdService } from './ads/ad-service';
import { AppPlatform } from './platform/app-platform';
import { AppRoot, LANGUAGE_KEY } from './app-root';
import { HistoryBack } from './history-back';
import { ChooserLabels, LanguageChooser } from './i18n/language-chooser';
import { Navigation, NavParams } from './navigation/navigation';
import { NotificationData, PushService } from './push/push-service';
import { StatusBarStyle } from './platform/status-bar';
import { providePages } from './navigation/page-registry';

/*
 * The app root over fakes of everything it starts: platform, store, catalogues, ads, push and the
 * language chooser, with the real navigation over a stack that records its pages.
 */

export const ES = {
  IDIOMA: 'Es',
  MENU_TOGGLE: { IDIOMA: { TITULO: 'Elige tu idioma', TH: 'ไทย', CANCEL: 'Cancelar' } },
};
/**
 * The texts differ from the first values of the root's fields ("ไทย" against "Thai"), so a test
 * can tell whether a label came from a catalogue or from a field.
 */
export const TH = {
  IDIOMA: 'Th',
  MENU_TOGGLE: { IDIOMA: { TITULO: 'เลือกภาษาของคุณ', TH: 'ไทย', CANCEL: 'ยกเลิก' } },
};

/**
 * The root asks for ready() in its constructor and gets a promise that stays pending until
 * becomeReady. The handlers for pause and resume are kept in order and run synchronously by
 * pause() and resume().
 */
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

/**
 * Where the store fails: "not ready" rejects in ready(), "never ready" leaves ready() pending for
 * good, and "read fails" gets past ready() but rejects in get().
 */
export type StoreMode = 'works' | 'not ready' | 'never ready' | 'read fails';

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
  /**
   * Only the language key yields the stored value, and any other key reads as null. A null for the
   * language key means nothing is stored, which makes the root open the chooser.
   */
  get(key: string): Promise<string | null> {
    return this.mode === 'read fails'
      ? Promise.reject(new Error('read failed'))
      : Promise.resolve(key === LANGUAGE_KEY ? this.stored : null);
  }
  /**
   * Records in every mode; with a store that is not ready the root does not get this far, because
   * it waits for ready() first.
   */
  set(key: string, value: string): void {
    this.writes.push([key, value]);
  }
}

class FakeAds extends AdService {
  readonly calls: string[] = [];
  /**
   * Can be replaced by a failure before the interstitial timer fires; the root then logs the
   * reason and does not call showInterstitial.
   */
  prepareOutcome: AdOutcome = { ok: true };
  /**
   * The banner is refused, so each start-up logs one "banner: no fill" line.
   */
  showBanner = (unit: string) => this.record(`banner ${unit}`, { ok: false, reason: 'no fill' });
  prepareInterstitial = (unit: string) => this.record(`prepare ${unit}`, this.prepareOutcome);
  showInterstitial = () => this.record('show', { ok: true });
  /**
   * The call is noted before the promise is returned, so the array keeps the order of the calls,
   * not of their outcomes.
   */
  private record(call: string, outcome: AdOutcome): Promise<AdOutcome> {
    this.calls.push(call);
    return Promise.resolve(outcome);
  }
}

class FakePush extends PushService {
  readonly calls: string[] = [];
  /**
   * Undefined until the root calls onOpened in its ready sequence, hence the optional call in the
   * specs.
   */
  opened: ((data: NotificationData | undefined) => void) | undefined;
  startInit = () => this.calls.push('start');
  showInForegroundAsNotification = () => this.calls.push('foreground');
  onOpened = (handler: (data: NotificationData | undefined) => void) => {
    this.calls.push('opened-handler');
    this.opened = handler;
  };
  endInit = () => this.calls.push('end');
}

/**
 * Opening resolves at once without a choice; the test makes one through choose. The root builds a
 * new labels object for each opening, so earlier entries keep the texts they were opened with.
 */
class FakeChooser {
  readonly openings: ChooserLabels[] = [];
  choose: ((code: 'es' | 'en' | 'in' | 'po' | 'th') => void) | undefined;
  open(labels: ChooserLabels, choose: (code: 'es' | 'en' | 'in' | 'po' | 'th') => void): Promise<void> {
    this.openings.push(labels);
    this.choose = choose;
    return Promise.resolve();
  }
}

/** The app root over fresh fakes; nothing starts until the platform becomes ready. */
export function start({ mode = 'works', stored = null }: { mode?: StoreMode; stored?: string | null } = {}) {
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
          // Attached here, before attachRoot is replaced below, so that the root's own call after
          // its first render cannot swap the recording stack for the element of the template.
          navigation.attachRoot(
            Object.assign(new EventTarget(), {
              // Leading underscores are cut, so a class named _MemesPage is recorded as MemesPage,
              // the name the specs compare.
              push: async (component: { name: string }) =>
                void pushed.push(component.name.replace(/^_+/, '')),
            }) as unknown as HTMLIonNavElement,
          );
          // Taken before Object.assign overwrites push on the same object; calling navigation.push
          // inside the wrapper would call the wrapper again without end.
          const push = navigation.push.bind(navigation);
          return Object.assign(navigation, {
            attachRoot: () => undefined,
            // The home screen set at start-up is not recorded, so pushed holds pushes only.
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
  // The root reads #rootStack as a required view child after its first render, so the bare
  // template must keep that element; the side menu is left out.
  TestBed.overrideComponent(AppRoot, { set: { template: '<div #rootStack></div>', imports: [] } });
  const root = TestBed.createComponent(AppRoot).componentInstance;
  // After its first render the root fetches the back handling's code and the side menu's: each
  // test waits for both, so that no import is still under way once the file's tests are over.
  onTestFinished(() =>
    Promise.all([import('./history-back'), import('./menu/menu-elements')]).then(() => undefined),
  );
  const translate = TestBed.inject(TranslationService);
  // Covers the pushes made up to the call; after a further click it must be called again.
  const settled = () => Promise.all(pushes);
  return { root, platform, store, reader, ads, push, chooser, pushed, settled, order, translate };
}
