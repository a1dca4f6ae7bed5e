import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import type { WeaponRecord } from '../weapon-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { compareWeapons } from './verdict';
import { ModalHeader } from '../../../ui/modal-header/modal-header';
import { ShareLink } from '../../../ui/share-link/share-link';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';

/**
 * Two weapons side by side, statistic by statistic: each side's bar with a check mark in verde
 * where it is at least as good as the other side, a cross in rojo where it is worse.
 */
@Component({
  selector: 'app-modal-comparacion-armas',
  templateUrl: './modal-comparacion-armas.page.html',
  styleUrl: './modal-comparacion-armas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, ModalHeader, ShareLink, IonContent, ProgressBar, TranslatePipe],
})
export class ModalComparacionArmasPage {
  /** The verdict marks, drawn in the page (a check mark, a cross) in a circle of the side's colour. */
  protected readonly CHECK = 'M6.5 12.5l3.5 3.5 7.5-8';
  protected readonly CROSS = 'M8 8l8 8M16 8l-8 8';

  readonly arma1 = input<WeaponRecord>();
  readonly arma2 = input<WeaponRecord>();
  protected readonly title = computed(() => `${this.arma1()?.TITULO ?? ''} vs ${this.arma2()?.TITULO ?? ''}`);

  /** The twelve colour and icon pairs, worked out once: the records never change. */
  protected readonly lines = computed(() => {
    const arma1 = this.arma1();
    const arma2 = this.arma2();
    if (!arma1 || !arma2) return [];
    return compareWeapons(arma1, arma2).map((line) => ({
      key: line.key,
      name: `ARMAS.${line.key}`,
      sides: [
        { side: 'left', title: arma1.TITULO, verdict: line.left, value: arma1[line.key] },
        { side: 'right', title: arma2.TITULO, verdict: line.right, value: arma2[line.key] },
      ],
    }));
  });
  private readonly close = injectDismiss();

  constructor() {
    injectModalName(() => this.title());
  }

  dismiss(): void {
    void this.close();
  }
}
