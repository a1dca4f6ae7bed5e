import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { RankingButton } from '../ranking-armas/ranking-button';
import { WeaponRows } from '../weapon-rows/weapon-rows';
import type { WeaponRecord } from '../weapon-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { firstScreenGroups, injectWeaponLists, isWeaponRecord, weaponGroups } from '../weapon-lists';
import { shownWeapons, WEAPON_ROW_HEIGHT } from '../weapon-rows/weapon-rows';
import { firstScreenful } from '../../../ui/paged-list/paged-list';
import { PICKER_SHEET } from '../modal-armas-versus/picker-sheet';

/** The toast of a comparison asked for with a side still empty; the same text in every language. */
export const MISSING_WEAPON = 'Falta una arma para comparar';

/**
 * The weapon list: the versus block (two pickers and the compare button), the new weapons from the
 * remote service, and the seven shipped categories. Every row opens that weapon's detail.
 */
@Component({
  selector: 'app-menu-armas',
  templateUrl: './menu-armas.page.html',
  styleUrl: './menu-armas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CopyDate,
    BackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RankingButton,
    TranslatePipe,
    WeaponRows,
  ],
})
export class MenuArmasPage {
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly lists = injectWeaponLists();

  protected readonly arma1 = signal<WeaponRecord | undefined>(undefined);
  protected readonly arma2 = signal<WeaponRecord | undefined>(undefined);
  protected readonly arma_button1 = signal('');
  protected readonly arma_button2 = signal('');

  protected readonly nuevas = this.lists.nuevas;
  protected readonly nuevasExpected = this.lists.nuevasExpected;
  private readonly first = firstScreenful(WEAPON_ROW_HEIGHT);
  /**
   * While the page slides in, only the categories on its first screen; all once it is in place, so
   * that the slide starts sooner. The rows below are out of sight until then.
   */
  protected readonly groups = computed(() => {
    const groups = weaponGroups(this.lists.catalogue());
    if (this.first.inPlace()) return groups;
    const above = Math.max(shownWeapons(this.nuevas()).length, this.nuevasExpected());
    return firstScreenGroups(groups, above, this.first.count);
  });

  constructor() {
    // Taken once: an empty side keeps the language of the moment the page was opened.
    inject(TranslationService).lookupOnce('ARMAS.ARMA_SEL', (text) => {
      // A side chosen before the text arrived keeps its weapon's name.
      if (!this.arma1()) this.arma_button1.set(text);
      if (!this.arma2()) this.arma_button2.set(text);
    });
  }

  openDetailsWeapon(arma: WeaponRecord): void {
    void this.navigation.present('ModalArmaDetallesPage', { arma });
  }

  openArmas1(): void {
    this.pickWeapon((arma) => {
      this.arma1.set(arma);
      this.arma_button1.set(arma.TITULO);
    });
  }

  openArmas2(): void {
    this.pickWeapon((arma) => {
      this.arma2.set(arma);
      this.arma_button2.set(arma.TITULO);
    });
  }

  /** Opens the picker; a weapon picked goes to `chosen`, a picker closed without one changes nothing. */
  private pickWeapon(chosen: (arma: WeaponRecord) => void): void {
    void this.navigation.present(
      'ModalArmasVersusPage',
      {},
      (result) => {
        if (isWeaponRecord(result)) {
          chosen(result);
        }
      },
      PICKER_SHEET,
    );
  }

  comparar(): void {
    const arma1 = this.arma1();
    const arma2 = this.arma2();
    if (arma1 && arma2) {
      void this.navigation.present('ModalComparacionArmasPage', { arma1, arma2 });
    } else {
      void this.openToast(MISSING_WEAPON);
    }
  }

  async openToast(message: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message, duration: 4000, position: 'bottom' });
    await toast.present();
  }
}
