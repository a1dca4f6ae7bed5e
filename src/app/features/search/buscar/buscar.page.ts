import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { detailOf } from '../detail-target';
import { normalise, search, SearchEntry } from '../matching';
import {
  SEARCH_SECTIONS,
  SearchHit,
  searchEntries,
  SearchSection,
  SearchSources,
  SECTION_HEADINGS,
  sectionOf,
} from '../search-hit';
import { ContentSource } from '../../../data/content/content-source';
import { newWeaponsDocument, weaponCatalogueDocument } from '../../weapons/weapon-schema';
import { tipsDocument } from '../../tips/tip-schema';
import { charactersDocument, onlineCharactersDocument } from '../../characters/character-schema';
import { RankingButton } from '../../weapons/ranking-armas/ranking-button';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';
import { WindowedList } from '../../../ui/windowed-list/windowed-list';
import { REMOTE } from '../../../data/content/remote-documents';

/**
 * Keystrokes that come this close after the one that searched are gathered into one search at the
 * end of the interval (a paste, fast typing), so each frame draws one set of results.
 */
export const SEARCH_DEBOUNCE_MS = 80;

/**
 * Rows drawn in the first frame of new results, more than a phone's screen holds; the rest are
 * drawn in the frame after, so that a broad query shows at once.
 */
export const FIRST_FRAME_ROWS = 12;

/** The hits placed on screen, and the entries they were searched in. */
interface Placed {
  readonly entries: readonly SearchEntry<SearchHit>[];
  readonly hits: readonly SearchHit[];
}

interface ResultGroup {
  /** A section, or the hits that came after the query's results were shown. */
  readonly section: SearchSection | 'late';
  readonly heading: string;
  readonly hits: readonly SearchHit[];
}

/**
 * Search across weapons, characters and tips, as the user types. It reads the shipped documents
 * and the remote new weapons and characters itself; results show from whatever has arrived.
 *
 * Results once shown stay where they are: hits from a document that arrives later (the remote
 * ones, mostly) are listed after them under a heading of their own until the next keystroke ranks
 * everything together. Each group draws only the rows near the screen.
 */
@Component({
  selector: 'app-buscar',
  templateUrl: './buscar.page.html',
  styleUrl: './buscar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    BackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RankingButton,
    TranslatePipe,
    WindowedList,
  ],
  host: { '(ionViewDidEnter)': 'focusField()' },
})
export class BuscarPage {
  private readonly content = inject(ContentSource);
  private readonly translation = inject(TranslationService);
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private typed = '';
  private readonly sources = signal<SearchSources>({});
  /** The shipped documents still being read; "nothing found" waits for them. */
  private readonly shippedPending = signal(3);
  /** The language tag, read once when the page opens, as the character list does. */
  private readonly idioma = signal<string | undefined>(undefined);
  protected readonly query = signal('');
  private readonly rowLimit = signal(FIRST_FRAME_ROWS);
  /** The hits of the query on screen as they were when it was searched: their rows stay in place. */
  private readonly placed = signal<Placed>({ entries: [], hits: [] });

  private readonly entries = computed(() =>
    searchEntries(this.sources(), (key) => this.translation.instant(key), this.idioma()),
  );
  private readonly results = computed(() => {
    const { entries, hits } = this.placed();
    const groups = groupBySection(hits);
    if (entries === this.entries()) {
      return groups;
    }
    const known = new Set<unknown>(hits.map((hit) => hit.record));
    const late = search(this.entries(), this.query()).filter((hit) => !known.has(hit.record));
    return late.length
      ? [...groups, { section: 'late' as const, heading: 'BUSCAR.MAS', hits: late }]
      : groups;
  });
  protected readonly groups = computed(() => firstRows(this.results(), this.rowLimit()));
  protected readonly nothingFound = computed(
    () => this.results().length === 0 && normalise(this.query()) !== '' && this.shippedPending() === 0,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.debounce));
    this.translation.lookupOnce('IDIOMA', (tag) => this.idioma.set(tag));
    this.read('catalogue', this.content.packaged('/armas.json', weaponCatalogueDocument), true);
    this.read('characters', this.content.packaged('/personajes.json', charactersDocument), true);
    this.read('tips', this.content.packaged('/consejos.json', tipsDocument), true);
    this.read('newWeapons', this.content.remote(REMOTE.newWeapons, newWeaponsDocument));
    this.read('onlineCharacters', this.content.remote(REMOTE.characters, onlineCharactersDocument));
  }

  /** Presents the result's detail, as its section's list would. */
  openHit(hit: SearchHit): void {
    const { page, params } = detailOf(hit, this.idioma());
    void this.navigation.present(page, params);
  }

  /**
   * The first keystroke after a pause searches at once; those that follow within
   * SEARCH_DEBOUNCE_MS are searched together when it is over.
   */
  protected onInput(value: string): void {
    this.typed = value;
    if (this.debounce !== undefined) {
      return;
    }
    this.show(value);
    this.debounce = setTimeout(() => this.settle(), SEARCH_DEBOUNCE_MS);
  }

  private show(query: string): void {
    this.query.set(query);
    this.place();
    this.rowLimit.set(FIRST_FRAME_ROWS);
    // After the frame that paints the first rows: the frame's callbacks, then a task of its own.
    const drawRest = () => setTimeout(() => this.rowLimit.set(Infinity));
    afterNextRender(() => requestAnimationFrame(drawRest), { injector: this.injector });
  }

  private settle(): void {
    this.debounce = undefined;
    if (this.typed !== this.query()) {
      this.onInput(this.typed);
    }
  }

  /** Ranks every hit of the current query anew, as the rows to keep in place. */
  private place(): void {
    const entries = this.entries();
    this.placed.set({ entries, hits: search(entries, this.query()) });
  }

  protected focusField(): void {
    this.field().nativeElement.focus();
  }

  private read<K extends keyof SearchSources>(
    key: K,
    load: Promise<SearchSources[K] | undefined>,
    shipped = false,
  ): void {
    void load.then((value) => {
      if (value !== undefined) {
        this.sources.update((sources) => ({ ...sources, [key]: value }));
        // With no row on screen yet, the new hits move nothing: they are ranked with the rest.
        if (this.placed().hits.length === 0) {
          this.place();
        }
      }
      if (shipped) {
        this.shippedPending.update((n) => n - 1);
      }
    });
  }
}

/** The groups cut to their first `limit` rows in all. */
function firstRows(groups: readonly ResultGroup[], limit: number): ResultGroup[] {
  const shown: ResultGroup[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    shown.push(left >= group.hits.length ? group : { ...group, hits: group.hits.slice(0, left) });
    left -= group.hits.length;
  }
  return shown;
}

function groupBySection(hits: readonly SearchHit[]): ResultGroup[] {
  return SEARCH_SECTIONS.map((section) => ({
    section,
    heading: SECTION_HEADINGS[section],
    hits: hits.filter((hit) => sectionOf(hit) === section),
  })).filter((group) => group.hits.length > 0);
}
