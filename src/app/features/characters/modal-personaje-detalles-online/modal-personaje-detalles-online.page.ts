import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectDismiss } from '../../../core/navigation/dismiss';
import { injectModalName } from '../../../core/navigation/modal-name';
import { CharacterLevel, CharacterSheet } from '../character-sheet/character-sheet';
import { languageFieldPrefix, localizedText } from '../../../data/schema/language-field-prefix';
import { LEVEL_NUMBERS, type CharacterTextBase, type OnlineCharacterRecord } from '../character-schema';
import { ModalHeader } from '../../../ui/modal-header/modal-header';
import { ShareLink } from '../../../ui/share-link/share-link';

/**
 * A character of the remote service: its texts come from the record's own members of the language
 * tag it was opened with (`InINFO` for "Is"), not from the catalogue; only the labels follow the
 * current language. A tag of no known language shows none of the record's texts and no birthday.
 */
@Component({
  selector: 'app-modal-personaje-detalles-online',
  // The twin of the shipped character's detail: the same screen, with texts from other sources.
  templateUrl: '../modal-personaje-detalles/modal-personaje-detalles.page.html',
  styleUrl: './modal-personaje-detalles-online.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeader, ShareLink, CharacterSheet, IonContent],
})
export class ModalPersonajeDetallesOnlinePage {
  readonly pers = input.required<OnlineCharacterRecord>();
  readonly idioma = input.required<string>();
  private readonly close = injectDismiss();

  protected readonly titulo = computed(() => this.pers().NOMBRE);
  /** A remote character has no link: links name shipped records only. */
  protected readonly linkable = false;
  /** Absent (no row at all) when the tag selects no language. */
  protected readonly cumple = computed(() =>
    languageFieldPrefix(this.idioma()) === undefined ? undefined : this.text('CUMPLE'),
  );
  protected readonly habilidadInfo = computed(() => this.text('HABILIDAD_INFO'));
  protected readonly info = computed(() => this.text('INFO'));
  protected readonly levels = computed((): readonly CharacterLevel[] =>
    LEVEL_NUMBERS.map((n) => ({ picture: this.pers()[`LVL${n}`], text: this.text(`LVL${n}`) })),
  );

  constructor() {
    injectModalName(() => this.titulo());
  }

  private text(base: CharacterTextBase): string {
    return localizedText(this.pers(), this.idioma(), base);
  }

  dismiss(): void {
    void this.close();
  }
}
