import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { LazyEntries, MENU_CONTENT_ENTRY, VIEWER_ENTRY } from '../../../core/navigation/module-preload';
import { nextTask } from '../../../core/next-task';
import { savesData } from '../../../core/platform/saves-data';
import { Navigation } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { prefetchSections } from './section-prefetch';
import { homeCardCopy } from './home-card-copy';

export type MapName = 'bermuda' | 'purgatorio';

interface HomeCard {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly page?: string;
  readonly map?: MapName;
}

/** The eight cards of the home screen, in their order on screen. */
export const HOME_CARDS: readonly HomeCard[] = [
  {
    image: 'assets/imgs/noticias.jpg',
    title: 'INICIO.ANUNCIOS.TITULO',
    subtitle: 'INICIO.ANUNCIOS.SUBTITULO',
    page: 'AnunciosPage',
  },
  {
    image: 'assets/imgs/simulador.png',
    title: 'INICIO.MOCHILA.TITULO',
    subtitle: 'INICIO.MOCHILA.SUBTITULO',
    page: 'MochilasPage',
  },
  {
    image: 'assets/imgs/memes.png',
    title: 'INICIO.MEMES.TITULO',
    subtitle: 'INICIO.MEMES.SUBTITULO',
    page: 'MemesPage',
  },
  {
    image: 'assets/imgs/tips.jpg',
    title: 'INICIO.TIPS.TITULO',
    subtitle: 'INICIO.TIPS.SUBTITULO',
    page: 'TipsPage',
  },
  {
    image: 'assets/imgs/arma.jpg',
    title: 'INICIO.ARMAS.TITULO',
    subtitle: 'INICIO.ARMAS.SUBTITULO',
    page: 'MenuArmasPage',
  },
  {
    image: 'assets/imgs/personajes.jpg',
    title: 'INICIO.PERSONAJES.TITULO',
    subtitle: 'INICIO.PERSONAJES.SUBTITULO',
    page: 'MenuPersonajesPage',
  },
  {
    image: 'assets/imgs/mapa1.jpg',
    title: 'INICIO.MAPAS.BERMUDA',
    subtitle: 'INICIO.MAPAS.MAPA',
    map: 'bermuda',
  },
  {
    image: 'assets/imgs/mapa2.jpg',
    title: 'INICIO.MAPAS.PURGATORIO',
    subtitle: 'INICIO.MAPAS.MAPA',
    map: 'purgatorio',
  },
];

/** The pages the cards open, in the cards' order (the maps open the picture viewer). */
const HOME_CARD_PAGES = HOME_CARDS.flatMap((card) => (card.page ? [card.page] : []));

/** The three gallery pictures of a map, in order. */
export function mapImages(map: MapName): string[] {
  return [0, 1, 2].map((view) => `assets/imgs/mapas/${map}_${view}.png`);
}

/** How long the first frame may wait for this screen's pictures once it is ready beneath it. */
const FIRST_FRAME_WAIT_MS = 1500;

/**
 * Removes the page's static first frame (index.html) once this screen is drawn beneath it. The
 * frame lets taps through to this screen; it stays until this screen has decoded the pictures the
 * frame already shows, so that none blinks off and paints a second time, and until `texts()` has
 * resolved (this screen drawn in the language the frame shows, not with its keys or in Spanish
 * first), at most FIRST_FRAME_WAIT_MS. Pictures still on their way arrive on this screen, as they
 * would have on the frame.
 */
function removeFirstFrame(document: Document, screen: HTMLElement, texts: () => Promise<void>): void {
  const frame = document.getElementById('boot');
  if (!frame) {
    return;
  }
  // The frame's cards and this screen's are in the same order.
  const cards = screen.querySelectorAll('img');
  const painted = [...frame.querySelectorAll('img')].map(
    (img, at) => img.naturalWidth && cards[at]?.decode().catch(() => 0),
  );
  const timeout = new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS));
  void Promise.race([Promise.all([...painted, texts()]), timeout]).then(() => frame.remove());
}

/** The home screen: six section cards and two map cards, two to a row. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BackButton],
  // Ionic's own elements (registered by the root view), to keep the first bundle small.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InicioPage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly lazyEntries = inject(LazyEntries);
  private readonly translation = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The cards, each with the WebP copy of its picture that the screen shows. */
  protected readonly cards = HOME_CARDS.map((card) => ({ ...card, copy: homeCardCopy(card.image) }));
  /** Whether this home screen was pushed above another page (a notification can do that). */
  protected readonly pushed = signal(false);

  constructor() {
    const document = inject(DOCUMENT);
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      removeFirstFrame(document, this.host.nativeElement, () => this.textsDrawn(injector));
      // Links into the app (the address's own query, a phone's App Links) follow the first frame.
      void import('../../links/links').then(({ startLinks }) => startLinks(injector));
      // The app's own home screen, not one pushed above a page, readies its sections' and menu's code.
      if (!this.pushed()) {
        const host = this.host.nativeElement;
        const homeInFront = () => host.nextElementSibling === null && !this.navigation.isOpening();
        destroyRef.onDestroy(prefetchSections(this.prefetchSteps(), { navigator, homeInFront }));
      }
    });
  }

  /** Resolves once this screen has been drawn with the texts of the language asked for last. */
  private textsDrawn(injector: Injector): Promise<void> {
    return new Promise((resolve) => {
      const watch = effect(
        () => {
          if (this.translation.settled()) {
            watch.destroy();
            afterNextRender(resolve, { injector });
          }
        },
        { injector },
      );
    });
  }

  /**
   * Fetching each card's section code, in the cards' order (the two maps share one viewer), then
   * the side menu's content code. The code is fetched, not run: it runs once its section or the
   * menu opens, so the home screen stays responsive while the player looks at it. (In a
   * production build the cards' code was asked for as the screen was built, see `ngOnInit`, and
   * those steps find it asked for; a development build loads it here.)
   */
  private prefetchSteps(): (() => Promise<void>)[] {
    return [
      ...HOME_CARD_PAGES.map((page) => () => this.navigation.preloadCode(page)),
      () => this.navigation.preloadViewer(),
      // Where the build lists none, nothing: the menu loads it as it first opens.
      () => this.lazyEntries.preload([MENU_CONTENT_ENTRY]).then(() => undefined),
    ];
  }

  ngOnInit(): void {
    // The stack has put the page in place by now: a page below it means this one was pushed.
    this.pushed.set(this.host.nativeElement.previousElementSibling !== null);
    // The app's own home screen has the code of all its cards fetched as it is built, without
    // running it: a tap right away, or soon on any card, finds its section's code in place or on
    // its way instead of asking for it then over a slow line. Only files the build lists, and none
    // when the browser asks to save data; the idle prefetch then finds them asked for. The links
    // go in from the next task on, a few at a time, so that the screen's build takes no longer.
    if (!this.pushed() && !savesData(navigator)) {
      void nextTask()
        .then(() => this.navigation.preloadCode(HOME_CARD_PAGES, false))
        .then(() => this.lazyEntries.preload([VIEWER_ENTRY]));
    }
  }

  openPage(name: string): void {
    void this.navigation.push(name);
  }

  openMapa(map: MapName): void {
    const card = HOME_CARDS.find((c) => c.map === map);
    const label = card ? this.translation.instant(card.title) : map;
    void this.navigation.presentViewer(mapImages(map), 0, label, this.translation);
  }

  /** A finger down on a card: its section's code starts loading before the tap ends. */
  protected prepare(card: HomeCard): void {
    if (card.page) {
      void this.navigation.prepare(card.page);
    } else if (card.map) {
      void this.navigation.prepareViewer();
    }
  }

  protected open(card: HomeCard): void {
    if (card.page) {
      this.openPage(card.page);
    } else if (card.map) {
      this.openMapa(card.map);
    }
  }
}
