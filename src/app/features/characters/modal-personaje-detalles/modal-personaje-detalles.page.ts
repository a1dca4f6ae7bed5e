import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { CharacterLevel, CharacterSheet } from '../character-sheet/character-sheet';
import { TranslationService } from '../../../core/i18n/translation.service';
import { LEVEL_NUMBERS, type CharacterRecord, type CharacterTextBase } from '../character-schema';
import { ModalHeader } from '../../../ui/modal-header/modal-header';
import { ShareLink } from '../../../ui/share-link/share-link';

/**
 * A shipped character: pictures and age from the record, every text from the catalogue subtree
 * `PERSONAJES.<NOMBRE>`, in the current language.
 */
@Component({
  selector: 'app-modal-personaje-detalles',
  templateUrl: './modal-personaje-detalles.page.html',
  styleUrl: './modal-personaje-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeader, ShareLink, CharacterSheet, IonContent],
})
export class ModalPersonajeDetallesPage {
  readonly pers = input.required<CharacterRecord>();
  private readonly translation = inject(TranslationService);
  private readonly close = injectDismiss();

  /** The name as stored: the title, and the key segment of the character's texts. */
  protected readonly titulo = computed(() => this.pers().NOMBRE);
  /** A shipped character has a link of its own, which its title bar shares. */
  protected readonly linkable = true;
  // The character's texts follow the current language.
  protected readonly cumple = computed(() => this.text('CUMPLE'));
  protected readonly habilidadInfo = computed(() => this.text('HABILIDAD_INFO'));
  protected readonly info = computed(() => this.text('INFO'));
  protected readonly levels = computed((): readonly CharacterLevel[] =>
    LEVEL_NUMBERS.map((n) => ({ picture: this.pers()[`LVL${n}`], text: this.text(`LVL${n}`) })),
  );

  constructor() {
    injectModalName(() => this.titulo());
  }

  /** The text of "PERSONAJES." + NOMBRE + "." + `base` in the current language. */
  private text(base: CharacterTextBase): string {
    return this.translation.instant(`PERSONAJES.${this.titulo()}.${base}`);
  }

  dismiss(): void {
    void this.close();
  }
}
