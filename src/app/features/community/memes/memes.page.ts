import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { BackButton } from '../../../ui/back-button/back-button';
import { firstScreenful, PAGE_SIZE, pagedList } from '../../../ui/paged-list/paged-list';
import { PagedWindow } from '../../../ui/paged-list/paged-window';
import { PicturesAhead } from '../../../ui/picture-turns/pictures-ahead';
import { RemotePicture } from '../../../ui/remote-picture/remote-picture';
import { ContentSource } from '../../../data/content/content-source';
import { LoadingIndicator, thisScreen } from '../../../data/loading-indicator';
import { OutsideLink } from '../../../data/outside-link';
import { MemeRecord, memesDocument } from '../meme-schema';
import { ShareSheet } from '../../../data/share/share-sheet';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { REMOTE } from '../../../data/content/remote-documents';

/** The message of every shared meme, the same in every language. */
export const SHARE_MESSAGE = '+Memes Quorvane';

/** No meme card is shorter than this, in pixels: its picture is as wide as the narrowest phone. */
const CARD_HEIGHT = 320;

/** The memes feed: one card per picture, each with its share button. */
@Component({
  selector: 'app-memes',
  templateUrl: './memes.page.html',
  styleUrl: './memes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CopyDate,
    BackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    PagedWindow,
    RemotePicture,
    TranslatePipe,
  ],
})
export class MemesPage {
  private readonly content = inject(ContentSource);
  private readonly indicator = inject(LoadingIndicator);
  private readonly picturesAhead = inject(PicturesAhead);
  private readonly outside = inject(OutsideLink);
  private readonly sheet = inject(ShareSheet);

  protected readonly memesApp = environment.links.memesApp;
  protected readonly memes = signal<readonly MemeRecord[]>([]);
  private readonly first = firstScreenful(CARD_HEIGHT);
  protected readonly paged = pagedList(this.memes, PAGE_SIZE, this.first);
  /** The pictures ready to be shared as files (in a browser, the share must not wait for them). */
  protected readonly readyToShare = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ shareSocial });
    // Each shown card's picture is made ready for sharing, once (a card drawn again finds it ready).
    effect(() => {
      for (const { URL: picture } of this.paged.shown()) {
        void this.sheet.prepare(picture).then((ready) => {
          if (ready && picture && !this.readyToShare().has(picture)) {
            this.readyToShare.update((pictures) => new Set(pictures).add(picture));
          }
        });
      }
    });
    void this.indicator.around<readonly MemeRecord[]>(
      (early) => this.content.remote(REMOTE.memes, memesDocument, early),
      (list) => {
        this.memes.set(list);
        this.picturesAhead.ask(list.slice(0, this.first.whole).map((record) => record.URL));
      },
      'Memes',
      thisScreen(),
    );
  }

  /** Shares a meme's picture with the message and the web site's link; the outcome is not awaited. */
  share(picture: string | undefined): void {
    void this.sheet.share({ text: SHARE_MESSAGE, pictureUrl: picture, url: environment.links.website });
  }

  protected openMemesApp(event: Event): void {
    event.preventDefault();
    void this.outside.open(this.memesApp);
  }
}
