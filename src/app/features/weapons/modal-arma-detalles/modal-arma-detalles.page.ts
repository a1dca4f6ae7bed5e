import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import { WEAPON_STATISTICS, WeaponRecord } from '../weapon-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { ModalHeader } from '../../../ui/modal-header/modal-header';
import { ShareLink } from '../../../ui/share-link/share-link';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';

const NO_WEAPON: WeaponRecord = Object.freeze({
  TITULO: '',
  IMG: undefined,
  SKIN: [],
  DAMAGE: undefined,
  RANGO: undefined,
  VEL_DISPARO: undefined,
  VEL_CARGA: undefined,
  CARTUCHO: undefined,
  PUNTERIA: undefined,
  ACCESORIOS: [],
  BALA: undefined,
});

/**
 * One weapon in full: the large picture, its skins (a tap shows that skin large), the six
 * statistics as bars, the ammunition it takes and the attachments it accepts.
 */
@Component({
  selector: 'app-modal-arma-detalles',
  templateUrl: './modal-arma-detalles.page.html',
  styleUrl: './modal-arma-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, ModalHeader, ShareLink, IonContent, ProgressBar, TranslatePipe],
})
export class ModalArmaDetallesPage {
  readonly arma = input<WeaponRecord>();
  private readonly record = computed(() => this.arma() ?? NO_WEAPON);

  protected readonly title_header = computed(() => this.record().TITULO);
  /** The skin tapped last; none until a skin is tapped. */
  private readonly tapped = signal<string | undefined>(undefined);
  /** The large picture: the record's own at first, then the skin tapped last. */
  protected readonly img = computed(() => this.tapped() ?? this.record().IMG);
  protected readonly skins = computed(() => this.record().SKIN);
  /** Three lines of two statistics, in their fixed order. */
  protected readonly statLines = computed(() => {
    const arma = this.record();
    const cells = WEAPON_STATISTICS.map((key) => ({ key, name: `ARMAS.${key}`, value: arma[key] }));
    return [cells.slice(0, 2), cells.slice(2, 4), cells.slice(4, 6)];
  });
  protected readonly accesorios = computed(() => this.record().ACCESORIOS);
  protected readonly bala = computed(() => this.record().BALA);
  private readonly close = injectDismiss();

  constructor() {
    injectModalName(() => this.title_header());
  }

  setIMG(picture: string): void {
    this.tapped.set(picture);
  }

  dismiss(): void {
    void this.close();
  }
}
