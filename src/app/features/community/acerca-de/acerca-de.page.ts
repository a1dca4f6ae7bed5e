/*
 * Gives the about screen its version and fixed addresses, and fills its thanks list from a remote
 * read started in the constructor. The list is a signal that starts empty, so the screen can be
 * drawn before the reply arrives. Addresses chosen on the screen go through `link`, which hands
 * them to `OutsideLink`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../../environments/environment';
import { BackButton } from '../../../ui/back-button/back-button';
import { ContentSource } from '../../../data/content/content-source';
import { OutsideLink } from '../../../data/outside-link';
import { thanksDocument, ThanksRecord } from '../thanks-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { APP_VERSION } from './app-version';
import { REMOTE } from '../../../data/content/remote-documents';

/** Who made the app, where its information comes from, and the thanks list. */
@Component({
  selector: 'app-acerca-de',
  templateUrl: './acerca-de.page.html',
  styleUrl: './acerca-de.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CopyDate, BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class AcercaDePage {
  private readonly content = inject(ContentSource);
  private readonly outside = inject(OutsideLink);

  protected readonly version = APP_VERSION;
  protected readonly gameStore = environment.links.gameStore;
  protected readonly gameMaker = environment.links.gameMaker;
  protected readonly gracias = signal<readonly ThanksRecord[]>([]);

  constructor() {
    // Not awaited, so the read does not hold up the screen. Setting the signal is what makes this
    // OnPush component draw the list.
    void this.content.remote(REMOTE.thanks, thanksDocument).then((list) => {
      // Without a result the list stays empty and no error is shown here.
      if (list !== undefined) {
        this.gracias.set(list);
      }
    });
  }

  /** Opens an address of the screen in the system browser (only an http(s) one). */
  link(event: Event, address: string): void {
    // Keeps an anchor from also navigating the app's own page to the address.
    event.preventDefault();
    void this.outside.open(address);
  }
}
