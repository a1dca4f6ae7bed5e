import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { shownWeapons } from '../weapon-rows/weapon-rows';
import type { WeaponRecord } from '../weapon-schema';
import { TranslationService } from '../../../core/i18n/translation.service';
import { injectWeaponLists, weaponGroups } from '../weapon-lists';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';
import { weaponThumbnail } from '../weapon-rows/weapon-thumbnail';

/** The longest the picker waits for the new weapons before it shows the others. */
export const NEW_WEAPONS_WAIT_MS = 5000;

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
  protected readonly thumbnail = weaponThumbnail;
  /** Set when the new weapons have taken too long: the shipped ones are shown without them. */
  private readonly waited = signal(false);
  /**
   * Every weapon in the order of the weapon list. The buttons flow in lines, so the new weapons
   * at their head would push every other button away when they came late: nothing is shown while
   * they are on their way, for up to `NEW_WEAPONS_WAIT_MS`.
   */
  protected readonly weapons = computed(() =>
    this.lists.nuevasExpected() > 0 && !this.waited()
      ? []
      : shownWeapons([
          ...this.nuevas(),
          ...weaponGroups(this.lists.catalogue()).flatMap((group) => group.records),
        ]),
  );

  constructor() {
    const wait = setTimeout(() => this.waited.set(true), NEW_WEAPONS_WAIT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(wait));
    const translation = inject(TranslationService);
    injectModalName(() => translation.instant('ARMAS.VERSUS'));
  }

  dismiss(arma: WeaponRecord): void {
    void this.close(arma);
  }
}
