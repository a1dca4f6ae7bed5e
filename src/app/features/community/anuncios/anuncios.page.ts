import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../ui/back-button/back-button';
import { firstScreenful, PAGE_SIZE, pagedList } from '../../../ui/paged-list/paged-list';
import { PagedWindow } from '../../../ui/paged-list/paged-window';
import { RemotePicture } from '../../../ui/remote-picture/remote-picture';
import { ContentSource } from '../../../data/content/content-source';
import { LoadingIndicator, thisScreen } from '../../../data/loading-indicator';
import { OutsideLink } from '../../../data/outside-link';
import { NewsRecord, newsDocument } from '../news-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { newsBlock } from './news-block';
import { REMOTE } from '../../../data/content/remote-documents';

/** No news card is shorter than this, in pixels: a picture as wide as a phone, a title, a line. */
const CARD_HEIGHT = 300;

/** The news feed: one card per news item, in the language the screen was opened with. */
@Component({
  selector: 'app-anuncios',
  templateUrl: './anuncios.page.html',
  styleUrl: './anuncios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CopyDate,
    BackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    PagedWindow,
    RemotePicture,
    TranslatePipe,
  ],
})
export class AnunciosPage {
  private readonly content = inject(ContentSource);
  private readonly indicator = inject(LoadingIndicator);
  private readonly translation = inject(TranslationService);
  private readonly outside = inject(OutsideLink);

  protected readonly noticias = signal<readonly NewsRecord[]>([]);
  /** The language tag, read once when the screen opens. */
  protected readonly idioma = signal<string | undefined>(undefined);

  protected readonly paged = pagedList(this.noticias, PAGE_SIZE, firstScreenful(CARD_HEIGHT));
  /** The pages drawn, each card with its text block in the screen's language. */
  protected readonly pages = computed(() => {
    const tag = this.idioma();
    return this.paged.pages().map(({ index, records }) => ({
      index,
      cards: records.map((item) => ({ item, block: newsBlock(item, tag) })),
    }));
  });

  constructor() {
    void this.indicator.around<readonly NewsRecord[]>(
      (early) => this.content.remote(REMOTE.news, newsDocument, early),
      (list) => this.noticias.set(list),
      this.translation.instant('NOTICIAS.TITULO'),
      thisScreen(),
    );
    this.translation.lookupOnce('IDIOMA', (tag) => this.idioma.set(tag));
  }

  /** Opens a news item's address in the system browser (only an http(s) one). */
  link(event: Event, address: string): void {
    event.preventDefault();
    void this.outside.open(address);
  }
}
