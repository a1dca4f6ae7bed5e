/*
 * A modal page whose only behaviour is to close itself: `dismiss()` calls the function that
 * `injectDismiss` supplied when the page was created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButton } from '../../components/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectDismiss } from '../../app/dismiss';
import { TranslatePipe } from '../../services/translate.pipe';

@Component({
  selector: 'app-followers-modal',
  templateUrl: './followers-modal.page.html',
  styleUrl: './followers-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class FollowersModalPage {
  /**
   * Set in a field initialiser, which runs in the injection context. Inside the class,
   * `this.close` is this function, while the bare `close` is the imported icon.
   */
  private readonly close = injectDismiss();

  constructor() {
    // Registers the icon under the name `close`, by which an `ion-icon` can then ask for it.
    addIcons({ close });
  }

  dismiss(): void {
    void this.close();
  }
}
