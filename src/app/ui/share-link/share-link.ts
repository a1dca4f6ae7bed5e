import { ChangeDetectionStrategy, Component, computed, DOCUMENT, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { linkBase, linkOfParams, RecordLink, recordLinkAddress } from '../../features/links/record-link';
import { ShareSheet } from '../../data/share/share-sheet';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/**
 * The share control of a detail's title bar. Given the record(s) the detail shows, under the names
 * of the detail's own parameters (`arma`; `arma1` and `arma2`; `pers`; `tip`), it shares the link
 * that opens that detail: "<base>/?arma=AK". It shows nothing for a record that has no link. A page
 * with a link of its own (the ranking) gives it whole as `link`.
 */
@Component({
  selector: 'app-share-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (address(); as address) {
      <ion-button [attr.aria-label]="'BUSCAR.COMPARTIR' | translate" (click)="share(address)">
        <ion-icon slot="icon-only" name="share-outline" aria-hidden="true" />
      </ion-button>
    }
  `,
})
export class ShareLink {
  private readonly sharing = inject(ShareSheet);
  private readonly location = inject(DOCUMENT).location;

  readonly arma = input<unknown>();
  readonly arma1 = input<unknown>();
  readonly arma2 = input<unknown>();
  readonly pers = input<unknown>();
  readonly tip = input<unknown>();
  readonly link = input<RecordLink>();
  /** The text shared with the link (the detail's title). */
  readonly text = input<string>();

  protected readonly address = computed(() => {
    const link =
      this.link() ??
      linkOfParams({
        arma: this.arma(),
        arma1: this.arma1(),
        arma2: this.arma2(),
        pers: this.pers(),
        tip: this.tip(),
      });
    return link && recordLinkAddress(linkBase(environment.linkBase, this.location), link);
  });

  constructor() {
    addIcons({ shareOutline });
  }

  protected share(address: string): void {
    void this.sharing.share({ text: this.text(), url: address });
  }
}
