/*
 * Takes one tip as a signal input, looks its title up in the translations and closes through the
 * function obtained from `injectDismiss`. Unlike a title shown as stored, the record's TITULO
 * serves here as part of a translation key.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import type { TipRecord } from '../../services/schemas/consejos';
import { TranslationService } from '../../services/translation.service';

@Component({
  selector: 'app-modal-consejo-detalles',
  templateUrl: './modal-consejo-detalles.page.html',
  styleUrl: './modal-consejo-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class ModalConsejoDetallesPage {
  private readonly translation = inject(TranslationService);
  readonly tip = input<TipRecord>();
  /**
   * A tip whose TITULO is "X" asks for the key `CONSEJOS.X.TITULO`. Without a tip the middle part
   * is empty and the lookup still runs, with `CONSEJOS..TITULO`.
   */
  protected readonly title = computed(() =>
    this.translation.instant(`CONSEJOS.${this.tip()?.TITULO ?? ''}.TITULO`),
  );
  private readonly close = injectDismiss();

  constructor() {
    // Registers the imported icon, which the field `this.close` does not shadow, under the name
    // "close".
    addIcons({ close });
  }

  dismiss(): void {
    void this.close();
  }
}
