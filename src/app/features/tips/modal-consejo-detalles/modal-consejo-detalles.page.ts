import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalName } from '../../../core/navigation/modal-name';
import { injectDismiss } from '../../../core/navigation/dismiss';
import type { TipRecord } from '../tip-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { ShareLink } from '../../../ui/share-link/share-link';

/** One tip: its heading as the title, its picture and its text. */
@Component({
  selector: 'app-modal-consejo-detalles',
  templateUrl: './modal-consejo-detalles.page.html',
  styleUrl: './modal-consejo-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ShareLink,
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
export class ModalConsejoDetallesPage {
  readonly tip = input.required<TipRecord>();
  private readonly close = injectDismiss();

  constructor() {
    addIcons({ close });
    const translation = inject(TranslationService);
    injectModalName(() => translation.instant(`CONSEJOS.${this.tip().TITULO}.TITULO`));
  }

  dismiss(): void {
    void this.close();
  }
}
