import type { NavParams } from '../../core/navigation/navigation';
import type { SearchHit } from './search-hit';

/** A detail screen to present: its registry name and the parameters its list would hand it. */
export interface DetailTarget {
  readonly page: string;
  readonly params: NavParams;
}

/**
 * The detail that a result opens, exactly as its section's list opens it: a weapon (shipped or
 * new) with `arma`, a shipped character with `pers`, a remote one with `pers` and the language tag
 * `idioma` read when the search opened, a tip with `tip`.
 */
export function detailOf(hit: SearchHit, tag: string | undefined): DetailTarget {
  switch (hit.kind) {
    case 'arma':
      return { page: 'ModalArmaDetallesPage', params: { arma: hit.record } };
    case 'personaje':
      return { page: 'ModalPersonajeDetallesPage', params: { pers: hit.record } };
    case 'personaje-online':
      return { page: 'ModalPersonajeDetallesOnlinePage', params: { pers: hit.record, idioma: tag } };
    case 'tip':
      return { page: 'ModalConsejoDetallesPage', params: { tip: hit.record } };
  }
}
