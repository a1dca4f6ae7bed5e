import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  EnvironmentInjector,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  isDevMode,
  viewChild,
} from '@angular/core';
import { environment } from '../../environments/environment';
import { adUnits } from './ads/ad-units';
import { KeyValueStore } from '../data/key-value-store';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGES, languageOf, LanguageCode } from './i18n/languages';
import { TranslationService } from './i18n/translation.service';
import { AdService } from './ads/ad-service';
import { AppPlatform } from './platform/app-platform';
import { defineFirstScreenElements } from './ionic/core-elements';
import { LanguageChooser } from './i18n/language-chooser';
import type { MenuEntry } from './menu/menu-entries';
import { loadMenu } from './menu/menu-loader';
import { LazyEntries, MENU_ELEMENTS_ENTRY } from './navigation/module-preload';
import { Navigation } from './navigation/navigation';
import { pageDelegate } from './navigation/page-delegate';
import { describeForLog, notificationRequest } from './push/notification-page';
import { NotificationData, PushService } from './push/push-service';
import { SideMenu } from './menu/side-menu';
import { StatusBarStyle } from './platform/status-bar';

/** Key of the stored language code, the only value the app keeps between runs. */
export const LANGUAGE_KEY = 'idioma_v2';
export const INTERSTITIAL_DELAY_MS = 10000;

/**
 * The one root object: builds the root view (side menu beside the root stack), runs the start-up
 * sequence when the platform is ready, and handles pause and resume.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SideMenu],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <app-side-menu contentId="root-stack" (entryChosen)="openEntry($event)" />
      <ion-nav id="root-stack" #rootStack [swipeGesture]="false" [delegate]="delegate" />
    </ion-app>
  `,
})
export class AppRoot {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarStyle);
  private readonly translate = inject(TranslationService);
  private readonly store = inject(KeyValueStore);
  private readonly chooser = inject(LanguageChooser);
  private readonly ads = inject(AdService);
  private readonly push = inject(PushService);
  private readonly navigation = inject(Navigation);
  private readonly lazyEntries = inject(LazyEntries);
  private readonly adUnitSettings = adUnits(isDevMode());
  private readonly rootStack = viewChild.required('rootStack', { read: ElementRef<HTMLIonNavElement> });

  rootPage = 'InicioPage';
  // The chooser's label of each language, one field per code (see languages.ts).
  es: string = languageOf('es').label;
  en: string = languageOf('en').label;
  in: string = languageOf('in').label;
  po: string = languageOf('po').label;
  th: string = languageOf('th').label;
  titulo_alert = 'Escoge tu idioma/lengua';
  cancel = 'Cancelar';
  /** Handle of the pending interstitial timer; 0 when none is pending. */
  time = 0;
  /** The page an opened notification is pushing, until it is in front. */
  private notificationPage: unknown;

  private readonly injector = inject(EnvironmentInjector);
  protected readonly delegate = pageDelegate(this.injector);

  constructor() {
    defineFirstScreenElements();
    this.initializeApp();
    this.platform.onPause(() => {
      if (this.time !== 0) {
        clearTimeout(this.time);
      }
      this.time = 0;
    });
    this.platform.onResume(() => {
      // A resume restarts nothing.
    });
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    const root = inject(DOCUMENT).documentElement;
    effect(() => {
      const code = this.translate.currentLang();
      root.lang = languageOf(isLanguageCode(code) ? code : DEFAULT_LANGUAGE).documentLang;
    });
    afterNextRender(() => {
      this.navigation.attachRoot(this.rootStack().nativeElement);
      // The back handling loads apart from the first bundle; once started it lays what is due.
      // A root torn down before the chunk arrives (a test's, or a failed load) starts nothing.
      void import('./history-back')
        .then(({ HistoryBack }) => alive && this.injector.get(HistoryBack).start())
        .catch(() => undefined);
      // The menu's files (with the code the sections share) are fetched now, without running:
      // only their running waits for the home screen below.
      void this.lazyEntries.preload([MENU_ELEMENTS_ENTRY]);
      // The home screen is built in a task of its own, after the one that built the root view
      // (the first frame of index.html covers both), and the menu's code is run after it,
      // each step once no screen is opening.
      setTimeout(() => {
        void this.navigation.setRoot(this.rootPage);
        void loadMenu(() => this.navigation.whenQuiet());
      });
    });
  }

  /** The root navigation stack. */
  get nav(): HTMLIonNavElement | undefined {
    return this.navigation.nav;
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onReady());
  }

  /** Refreshes the chooser labels from the current catalogue, then shows the chooser. */
  openIdioma(): void {
    this.setIdioma();
    void this.chooser.open(
      {
        title: this.titulo_alert,
        ...this.languageLabels(),
        cancel: this.cancel,
      },
      (code) => this.chooseLanguage(code),
    );
  }

  setIdioma(): void {
    for (const { code, chooserKey } of LANGUAGES) {
      this.translate.lookupOnce(chooserKey, (text) => (this[code] = text));
    }
    this.translate.lookupOnce('MENU_TOGGLE.IDIOMA.TITULO', (text) => (this.titulo_alert = text));
    this.translate.lookupOnce('MENU_TOGGLE.IDIOMA.CANCEL', (text) => (this.cancel = text));
  }

  /** The label fields of the languages, by code. */
  private languageLabels(): Record<LanguageCode, string> {
    return Object.fromEntries(LANGUAGES.map(({ code }) => [code, this[code]])) as Record<
      LanguageCode,
      string
    >;
  }

  showBanner(): void {
    const { bannerUnitId, testing } = this.adUnitSettings;
    void this.ads.showBanner(bannerUnitId, testing).then((outcome) => {
      if (!outcome.ok) {
        console.log(`banner: ${outcome.reason}`);
      }
    });
  }

  showInter(): void {
    this.time = window.setTimeout(() => {
      this.time = 0;
      const { interstitialUnitId, testing } = this.adUnitSettings;
      void this.ads.prepareInterstitial(interstitialUnitId, testing).then((prepared) => {
        if (!prepared.ok) {
          console.log(`interstitial: ${prepared.reason}`);
        } else {
          void this.ads.showInterstitial().then((shown) => {
            console.log(shown.ok ? 'interstitial: shown' : `interstitial: ${shown.reason}`);
          });
        }
      });
    }, INTERSTITIAL_DELAY_MS);
  }

  handlerNotifications(): void {
    this.push.startInit(environment.push.appId, environment.push.senderId);
    this.push.showInForegroundAsNotification();
    this.push.onOpened((data) => this.openNotification(data));
    this.push.endInit();
  }

  /** A page entry of the menu (About by default): pushes its page onto the root stack. */
  _openPage(page = 'AcercaDePage'): void {
    void this.navigation.push(page);
  }

  /** A menu entry was tapped: closes the menu, then follows the entry. */
  protected async openEntry({ target }: MenuEntry): Promise<void> {
    await (await loadMenu()).close();
    if ('page' in target) {
      this._openPage(target.page);
    } else {
      // The notifications entry is handled in the menu itself; the other action is this one.
      this.openIdioma();
    }
  }

  private onReady(): void {
    void this.statusBar.apply();
    this.setLanguage(DEFAULT_LANGUAGE);
    this.restoreLanguage();
    this.showBanner();
    this.showInter();
    this.handlerNotifications();
  }

  /** Applies the stored code, or asks for one when none of the five is stored. Never blocks. */
  private restoreLanguage(): void {
    this.store
      .ready()
      .then(() => this.store.get(LANGUAGE_KEY))
      .then(
        (stored) => (isLanguageCode(stored) ? this.setLanguage(stored) : this.openIdioma()),
        () => {
          // An unusable store leaves Spanish in place and asks nothing.
        },
      );
  }

  private chooseLanguage(code: LanguageCode): void {
    this.setLanguage(code);
    this.store
      .ready()
      .then(() => this.store.set(LANGUAGE_KEY, code))
      .catch(() => undefined);
  }

  private setLanguage(code: string): void {
    this.translate.setDefaultLang(code);
    this.translate.use(code);
  }

  /**
   * Pushes the page a notification names; anything the registry does not allow is only logged. A
   * click naming the page pushed in front, or the one still being opened (a burst of clicks),
   * opens nothing new; the home screen alone in the stack is pushed once more.
   */
  private openNotification(data: NotificationData | undefined): void {
    const request = notificationRequest(data);
    if (
      !request.open ||
      this.notificationPage === request.page ||
      this.navigation.isPushedInFront(request.page)
    ) {
      return;
    }
    this.notificationPage = request.page;
    void this.navigation
      .push(request.page)
      .finally(() => (this.notificationPage = undefined))
      .then(
        (pushed) => {
          if (!pushed) {
            console.log(`notification: ignored page ${describeForLog(request.page)}`);
          }
        },
        () => console.log(`notification: could not open page ${describeForLog(request.page)}`),
      );
  }
}
