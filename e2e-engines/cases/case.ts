import { LanguageCode, languageOf } from '../../src/app/core/i18n/languages';
import { catalogueText } from '../../e2e/support/data/catalogues';
import { Screen } from '../driver/screen';

/** One walk through the app, the same in every engine and at every size. */
export interface Case {
  readonly name: string;
  /** Whether the browser asks the page for its dark colours. */
  readonly dark?: boolean;
  /** The engines the case holds in, when not all: with the reason the others are left out. */
  readonly only?: { readonly engines: readonly string[]; readonly why: string };
  run(screen: Screen): Promise<void>;
}

/** The page on top of the root stack, as a selector (hidden pages stay in the document). */
export const TOP = '#root-stack > .ion-page:not(.ion-page-hidden)';
/** The dialog in front. */
export const FRONT = 'ion-modal:not(.overlay-hidden)';

export const HOME_TITLE = 'app-inicio ion-title';

/** Starts the app with `code` stored and waits until home shows in that language. */
export async function startIn(screen: Screen, code: LanguageCode, path = '/'): Promise<void> {
  await screen.open(path, code);
  // A link opens its list over home at once: home is then in the document but hidden.
  await screen.until('the home screen', (css: string) => !!document.querySelector(css), HOME_TITLE);
  await screen.until(
    `the page to be in "${code}"`,
    (lang: string) => document.documentElement.lang === lang,
    languageOf(code).documentLang,
  );
}

/** Taps the home card with this catalogue title and waits until `page` is on top. */
export async function openCard(
  screen: Screen,
  titleKey: string,
  page: string,
  code: LanguageCode = 'es',
): Promise<void> {
  await screen.tapTo(
    { text: catalogueText(code, titleKey), within: 'app-inicio .cards' },
    `${TOP}${page === 'any' ? '' : `:is(${page})`} ion-title`,
  );
}

/** Taps the front dialog's close control and waits until the dialog has gone. */
export async function closeFront(screen: Screen, detail: string): Promise<void> {
  await screen.tap(
    { role: 'button', name: catalogueText('es', 'ETIQUETAS.CERRAR'), within: `${FRONT} ${detail}` },
    { what: `${detail} to close`, fn: (css: string) => !document.querySelector(css), args: [detail] },
  );
}

/** Taps the top page's back control and waits until home is on top again. */
export async function backToHome(screen: Screen): Promise<void> {
  await screen.tapTo(
    { role: 'button', name: catalogueText('es', 'ETIQUETAS.ATRAS'), within: TOP },
    `${TOP}:is(app-inicio)`,
  );
}
