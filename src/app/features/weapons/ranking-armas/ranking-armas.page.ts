import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { Navigation } from '../../../core/navigation/navigation';
import { AddressBar } from '../../links/address-bar';
import { RankingLink } from '../../links/ranking-link';
import { BackButton } from '../../../ui/back-button/back-button';
import { barFill, barText } from '../../../ui/progress-bar/progress-bar';
import { ShareLink } from '../../../ui/share-link/share-link';
import { injectWeaponLists } from '../weapon-lists';
import { weaponThumbnail } from '../weapon-rows/weapon-thumbnail';
import { WEAPON_STATISTICS, WeaponRecord, WeaponStatistic } from '../weapon-schema';
import {
  DEFAULT_ORDER,
  nextOrder,
  normaliseCategories,
  RANKING_CATEGORIES,
  RankingCategory,
  RankingEntry,
  rankingEntries,
  RankingOrder,
  toggleCategory,
} from './ranking';
import { RankingOrders } from './ranking-orders';
import { LongPress } from './long-press/long-press';
import { rowsOnScreen, rowsToDraw } from './rows-to-draw';
import { whenIdle } from '../../../core/when-idle';

/** Rows drawn after a change, and added each time the end of the list comes near: a tall screenful. */
export const RANKING_PAGE_ROWS = 20;

/**
 * Rows rewritten in the first frame after a change of sort or filter until a row has been drawn to
 * measure: about a phone's screen. After that, as many as the screen holds; the rest of the
 * screenful follows in the frame after, so that the new order shows at once.
 */
export const FIRST_FRAME_ROWS = 6;

/** The heading of a filter group: the new weapons' card heading, or the category's. */
const GROUP_TITLE = (category: RankingCategory) =>
  category === 'NEWS' ? 'ARMAS.NUEVAS' : `ARMAS.${category}`;

/**
 * Every weapon, new and shipped, in one table sorted by the statistic chosen, filtered by group.
 * A tap on a row opens the weapon's detail; a long press on it, or its second control, puts it
 * into the versus bar at the bottom (left first, then right), from which the comparison opens. The address follows the sort and
 * filter while the page is in front.
 */
@Component({
  selector: 'app-ranking-armas',
  templateUrl: './ranking-armas.page.html',
  styleUrl: './ranking-armas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    LongPress,
    ShareLink,
    TranslatePipe,
  ],
  host: { '(ionViewDidEnter)': 'inFront.set(true)', '(ionViewWillLeave)': 'inFront.set(false)' },
})
export class RankingArmasPage {
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly addressBar = inject(AddressBar);
  private readonly translation = inject(TranslationService);
  private readonly lists = injectWeaponLists();
  private readonly content = viewChild(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The sort and filter to start with (a link's); the defaults without. */
  readonly order = input<RankingOrder>();
  readonly categories = input<readonly RankingCategory[]>();

  protected readonly STATISTICS = WEAPON_STATISTICS;
  protected readonly GROUPS = RANKING_CATEGORIES;
  protected readonly groupTitle = GROUP_TITLE;

  private readonly chosenOrder = signal<RankingOrder | undefined>(undefined);
  private readonly chosenGroups = signal<readonly RankingCategory[] | undefined>(undefined);
  protected readonly sort = computed(() => this.chosenOrder() ?? this.order() ?? DEFAULT_ORDER);
  protected readonly groups = computed(() =>
    normaliseCategories(this.chosenGroups() ?? this.categories() ?? []),
  );

  /** The weapons' orders, made again whenever the records change. */
  private readonly orders = computed(
    () => new RankingOrders(rankingEntries(this.lists.nuevas(), this.lists.catalogue())),
  );
  /** How many weapons the filter lets through. */
  protected readonly total = computed(() => this.orders().count(this.groups()));
  private readonly limit = signal(RANKING_PAGE_ROWS);
  /** The first rows of the sorted and filtered weapons, as many as have been asked for. */
  protected readonly shown = computed(() => this.orders().rows(this.sort(), this.groups(), this.limit()));
  /** While a change is being drawn, the rows rewritten in its first frame; 0 when all are drawn. */
  private readonly freshRows = signal(0);
  /** The rows in the table: `shown`, but in a change's first frame only its first screen. */
  protected readonly drawn = computed(() => {
    const shown = this.shown();
    const fresh = this.freshRows();
    this.lastDrawn = fresh > 0 ? rowsToDraw(shown, this.lastDrawn, fresh) : shown;
    return this.lastDrawn;
  });
  /** What `drawn` gave last: the rows on the page. */
  private lastDrawn: readonly RankingEntry[] = [];
  /** Nothing to show once the shipped weapons are in: a filter of groups without weapons. */
  protected readonly empty = computed(() => this.total() === 0 && this.lists.catalogue()['AR'].length > 0);

  protected readonly link = computed<RankingLink>(() => ({
    kind: 'ranking',
    order: this.sort(),
    categories: this.groups(),
  }));

  protected readonly arma1 = signal<WeaponRecord | undefined>(undefined);
  protected readonly arma2 = signal<WeaponRecord | undefined>(undefined);

  /** The versus bar's two sides, as drawn: left, then right. */
  protected readonly sides = computed(() => [
    { n: 1 as const, place: 'left', arma: this.arma1() },
    { n: 2 as const, place: 'right', arma: this.arma2() },
  ]);

  protected readonly inFront = signal(false);

  /**
   * The texts every row repeats, looked up once per language rather than once per row: a change
   * of sort rewrites a screenful of rows, each with six statistics.
   */
  protected readonly texts = computed(() => {
    const text = (key: string) => this.translation.instant(key);
    return {
      stats: Object.fromEntries(WEAPON_STATISTICS.map((stat) => [stat, text(`ARMAS.${stat}`)])),
      groups: Object.fromEntries(RANKING_CATEGORIES.map((group) => [group, text(GROUP_TITLE(group))])),
      compare: text('RANKING.COMPARAR'),
    } as {
      stats: Record<WeaponStatistic, string>;
      groups: Record<RankingCategory, string>;
      compare: string;
    };
  });

  constructor() {
    // On a phone the chips scroll sideways: a filter the page opened with is brought into view.
    const host = this.host;
    afterNextRender(() => {
      host
        .querySelector('.chip[data-group][aria-pressed="true"]')
        ?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
    // The orders no control has asked for yet are sorted while the page is idle, one at a time.
    effect((onCleanup) => {
      const orders = this.orders();
      let pending: (() => void) | undefined = whenIdle(function prepare() {
        pending = orders.prepareNext() ? whenIdle(prepare) : undefined;
      });
      onCleanup(() => pending?.());
    });
    effect(() => this.addressBar.showPage(this.inFront() ? this.link() : undefined));
    inject(DestroyRef).onDestroy(() => {
      if (this.inFront()) this.addressBar.showPage(undefined);
    });
  }

  /** The sort control of a statistic: sorts by it, descending; again, ascending. */
  sortBy(stat: WeaponStatistic): void {
    this.chosenOrder.set(nextOrder(this.sort(), stat));
    this.backToTop();
  }

  /** A group's chip: adds the group to the filter, or takes it out. */
  toggleGroup(category: RankingCategory): void {
    this.chosenGroups.set(toggleCategory(this.groups(), category));
    this.backToTop();
  }

  /** The "all" chip: no filter. */
  showAll(): void {
    this.chosenGroups.set([]);
    this.backToTop();
  }

  /** Draws the next rows, when the end of those drawn comes near. */
  more(event: Event): void {
    this.limit.update((n) => n + RANKING_PAGE_ROWS);
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  openDetailsWeapon(arma: WeaponRecord): void {
    void this.navigation.present('ModalArmaDetallesPage', { arma });
  }

  /**
   * A row's versus control: a weapon not in the bar goes to the left side, or to the right when
   * the left is taken (replacing the right when both are); one already there is taken out.
   */
  toggleVersus(arma: WeaponRecord): void {
    if (this.arma1() === arma) this.arma1.set(undefined);
    else if (this.arma2() === arma) this.arma2.set(undefined);
    else if (!this.arma1()) this.arma1.set(arma);
    else this.arma2.set(arma);
  }

  /**
   * A long press on a row: the weapon goes to the free side of the versus bar, left first, then
   * right (replacing the right when both are taken); one already there stays where it is.
   */
  addToVersus(arma: WeaponRecord): void {
    if (this.sideOf(arma) === 0) this.toggleVersus(arma);
  }

  /** Which side of the versus bar a weapon is on: 1, 2 or 0. */
  protected sideOf(arma: WeaponRecord): 0 | 1 | 2 {
    if (this.arma1() === arma) return 1;
    return this.arma2() === arma ? 2 : 0;
  }

  /** A bar's fill as the custom property its styles read: 0 to 1, empty without a value. */
  protected fillStyle(value: number | undefined): string {
    return `--fill: ${barFill(value) / 100}`;
  }

  protected readonly valueText = barText;

  /** A row's picture, as the one item of a list keyed by its address (see the template). */
  protected pictureOf(entry: RankingEntry): readonly (string | undefined)[] {
    const picture = entry.record.IMG;
    return [picture === undefined ? undefined : weaponThumbnail(picture)];
  }

  clearSide(side: 1 | 2): void {
    (side === 1 ? this.arma1 : this.arma2).set(undefined);
  }

  comparar(): void {
    const arma1 = this.arma1();
    const arma2 = this.arma2();
    if (arma1 && arma2) {
      void this.navigation.present('ModalComparacionArmasPage', { arma1, arma2 });
    }
  }

  /** A new sort or filter starts from the top: the screen's rows in this frame, the rest after it. */
  private backToTop(): void {
    this.freshRows.set(this.rowsOnScreenAtTop());
    this.limit.set(RANKING_PAGE_ROWS);
    void this.content()?.scrollToTop(0);
    const drawRest = () => setTimeout(() => this.freshRows.set(0));
    afterNextRender(() => requestAnimationFrame(drawRest), { injector: this.injector });
    // The rows are rewritten in the tap's own task rather than at the next frame, so that the
    // frame that follows only has to draw them.
    this.changeDetector.detectChanges();
  }

  /**
   * How many rows show between the controls and the foot of the page when it is scrolled to the
   * top: the page's height less the controls above the first row (measured from the controls'
   * top, which moves with the scroll as the row does), over a row's height.
   */
  private rowsOnScreenAtTop(): number {
    const row = this.host.querySelector<HTMLElement>('.row');
    const page = this.host.querySelector<HTMLElement>('ion-content');
    const controls = this.host.querySelector<HTMLElement>('.controls');
    if (!row || !page || !controls) return FIRST_FRAME_ROWS;
    const above = row.getBoundingClientRect().top - controls.getBoundingClientRect().top;
    return rowsOnScreen(page.clientHeight - above, row.offsetHeight, RANKING_PAGE_ROWS, FIRST_FRAME_ROWS);
  }
}
