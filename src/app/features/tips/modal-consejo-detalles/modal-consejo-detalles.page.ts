/*
 * Presents the tip handed to it as `tip` and closes when `dismiss` is called. The record holds a
 * key and no wording, so the modal's name is translated from that key.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectModalName } from '../../../core/navigation/modal-name';
import { injectDismiss } from '../../../core/navigation/dismiss';
import type { TipRecord } from '../tip-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { ModalHeader } from '../../../ui/modal-header/modal-header';
import { ShareLink } from '../../../ui/share-link/share-link';

/** One tip: its heading as the title, its picture and its text. */
@Component({
  selector: 'app-modal-consejo-detalles',
  templateUrl: './modal-consejo-detalles.page.html',
  styleUrl: './modal-consejo-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeader, ShareLink, IonContent, TranslatePipe],
})
export class ModalConsejoDetallesPage {
  readonly tip = input.required<TipRecord>();
  private readonly close = injectDismiss();

  constructor() {
    const translation = inject(TranslationService);
    // Passed as a function because `tip` has no value yet in the constructor, and reading a
    // required input that early throws. For "C17" the key is `CONSEJOS.C17.TITULO`.
    injectModalName(() => translation.instant(`CONSEJOS.${this.tip().TITULO}.TITULO`));
  }

  dismiss(): void {
    void this.close();
  }
}
