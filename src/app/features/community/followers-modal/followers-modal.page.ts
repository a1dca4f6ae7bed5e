/*
 * Shows the follower raffles of a remote list, page by page. The constructor starts the read and
 * puts what arrives into the `nuevas` signal; `paged` divides that list into pages, and `pages`
 * joins each raffle with its progress and button look. Setting the signal is therefore enough to
 * bring the screen up to date.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, globe, logoFacebook, logoInstagram, logoYoutube } from 'ionicons/icons';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { BackButton } from '../../../ui/back-button/back-button';
import { pagedList } from '../../../ui/paged-list/paged-list';
import { PagedWindow } from '../../../ui/paged-list/paged-window';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import { RemotePicture } from '../../../ui/remote-picture/remote-picture';
import { ContentSource } from '../../../data/content/content-source';
import { OutsideLink } from '../../../data/outside-link';
import { raffleDocument, RaffleRecord } from '../raffle-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { raffleLook, raffleProgress } from './raffle';
import { REMOTE } from '../../../data/content/remote-documents';

/** The follower raffles: per network, how far it is from 5000 followers, its prize and a follow button. */
@Component({
  selector: 'app-followers-modal',
  templateUrl: './followers-modal.page.html',
  styleUrl: './followers-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CopyDate,
    BackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonTitle,
    IonToolbar,
    PagedWindow,
    ProgressBar,
    RemotePicture,
    TranslatePipe,
  ],
})
export class FollowersModalPage {
  /**
   * Shares its name with the imported `close` icon: `this.close` is this function, a bare `close`
   * is the icon.
   */
  private readonly close = injectDismiss();
  private readonly content = inject(ContentSource);
  private readonly outside = inject(OutsideLink);

  /**
   * Empty until the first raffles are read, then set again when the whole list is there.
   */
  protected readonly nuevas = signal<readonly RaffleRecord[]>([]);
  /**
   * Must stay below `nuevas`: fields are initialised in order, and above it `this.nuevas` would
   * still be undefined.
   */
  protected readonly paged = pagedList(this.nuevas);
  /** The pages drawn, each raffle with its bar and its button's look. */
  protected readonly pages = computed(() =>
    this.paged.pages().map(({ index, records }) => ({
      index,
      raffles: records.map((raffle) => ({
        raffle,
        progress: raffleProgress(raffle.FOLLOWS),
        look: raffleLook(raffle.COLOR),
      })),
    })),
  );

  constructor() {
    // Icons are registered in camel case and found by their dashed names, so `logoFacebook` serves
    // the `logo-facebook` that `raffleLook` returns, and `globe` serves its neutral look. A
    // network added to `RAFFLE_COLORS` needs its icon here as well.
    addIcons({ close, globe, logoFacebook, logoInstagram, logoYoutube });
    // The first raffles show as soon as they are read; the whole list when the rest is.
    void this.content
      .remote(REMOTE.raffles, raffleDocument, (first) => this.nuevas.set(first))
      .then((list) => {
        // A result of undefined leaves the raffles already handed over on screen; an empty list is
        // a result like any other and replaces them.
        if (list !== undefined) {
          this.nuevas.set(list);
        }
      });
  }

  dismiss(): void {
    void this.close();
  }

  /** Opens a network's page in the system browser; the screen stays as it is. */
  link(address: string): void {
    void this.outside.open(address);
  }
}
