/*
 * Takes two weapon records as independent signal inputs and joins their titles into one heading
 * that follows either of them. It closes through the function obtained from `injectDismiss`.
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
  selector: 'app-modal-comparacion-armas',
  templateUrl: './modal-comparacion-armas.page.html',
  styleUrl: './modal-comparacion-armas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class ModalComparacionArmasPage {
  readonly arma1 = input<WeaponRecord>();
  readonly arma2 = input<WeaponRecord>();
  /**
   * Each side falls back to an empty string by itself: with only `arma1` set to a record titled
   * "AK" the heading is "AK vs ", and with neither it is " vs ".
   */
  protected readonly title = computed(() => `${this.arma1()?.TITULO ?? ''} vs ${this.arma2()?.TITULO ?? ''}`);
  private readonly close = injectDismiss();

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    // The result is dropped, so a caller of `dismiss` cannot wait for the closing to finish.
    void this.close();
  }
}
