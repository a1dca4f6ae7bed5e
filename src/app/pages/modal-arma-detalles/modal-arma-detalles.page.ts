/*
 * Holds one weapon record, derives its title from it and closes on request. The record arrives as
 * a signal input, so the title is recomputed when another is set. Closing goes through the
 * function obtained from `injectDismiss`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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
import type { WeaponRecord } from '../../services/schemas/armas';

@Component({
  selector: 'app-modal-arma-detalles',
  templateUrl: './modal-arma-detalles.page.html',
  styleUrl: './modal-arma-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class ModalArmaDetallesPage {
  readonly arma = input<WeaponRecord>();
  /**
   * The input is optional: with no record, or one without a TITULO, the title is an empty string.
   */
  protected readonly title = computed(() => this.arma()?.TITULO ?? '');
  private readonly close = injectDismiss();

  constructor() {
    // `close` here is the imported icon, not the field `this.close`; the shorthand key registers
    // it under the name "close".
    addIcons({ close });
  }

  dismiss(): void {
    void this.close();
  }
}
