import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { shownWeapons } from '../weapon-rows/weapon-rows';
import type { WeaponRecord } from '../weapon-schema';
import { TranslationService } from '../../../core/i18n/translation.service';
import { injectWeaponLists, weaponGroups } from '../weapon-lists';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';

/**
 * The weapon picker: one button per weapon, the new ones first, then the seven categories in
 * order, with no headings between them. A tap closes the picker with that record as its result.
 */
@Component({
  selector: 'app-modal-armas-versus',
  templateUrl: './modal-armas-versus.page.html',
  styleUrl: './modal-armas-versus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonContent],
})
export class ModalArmasVersusPage {
  private readonly lists = injectWeaponLists();
  private readonly close = injectDismiss();

  protected readonly nuevas = this.lists.nuevas;
  /** Every weapon in the order of the weapon list. */
  protected readonly weapons = computed(() =>
    shownWeapons([
      ...this.nuevas(),
      ...weaponGroups(this.lists.catalogue()).flatMap((group) => group.records),
    ]),
  );

  constructor() {
    const translation = inject(TranslationService);
    injectModalName(() => translation.instant('ARMAS.VERSUS'));
  }

  dismiss(arma: WeaponRecord): void {
    void this.close(arma);
  }
}
