import { chunkOf } from '../../e2e/support/registry-chunk';
import { catalogueText } from '../../e2e/support/data/catalogues';
import { SAMPLE_MEME_COUNT } from '../../e2e/support/data/sample-service';
import { Case, openCard, startIn, TOP } from './case';

/**
 * Runs in the page: loads a page's chunk as the registry does and pushes the page, as an opened
 * notification would. Built from source text so that the loader of these files leaves its
 * `import()` alone.
 */
const PUSH_BY_NAME = new Function(
  'chunk',
  'page',
  'return import("/" + chunk).then((m) => document.querySelector("#root-stack").push(m[page]))',
) as (chunk: string, page: string) => Promise<void>;

/** The cards of a feed's page: the news draws plain ones, the memes Ionic's. */
const cardsIn = (page: 'app-anuncios' | 'app-memes') =>
  `${TOP}:is(${page}) ${page === 'app-anuncios' ? '.card' : 'ion-card'}`;

export const COMMUNITY_CASES: readonly Case[] = [
  {
    name: 'news: the cards from the service',
    async run(screen) {
      await startIn(screen, 'es');
      await openCard(screen, 'INICIO.ANUNCIOS.TITULO', 'app-anuncios');
      await screen.shown(`${cardsIn('app-anuncios')} .title`, 'the news cards');
      await screen.gone('ion-loading');
      await screen.check('news');
    },
  },
  {
    name: 'memes: every meme; share copies the address and says so (no share sheet)',
    async run(screen) {
      await startIn(screen, 'es');
      await openCard(screen, 'INICIO.MEMES.TITULO', 'app-memes');
      await screen.until(
        'every meme',
        (css: string, wanted: number) => document.querySelectorAll(css).length === wanted,
        cardsIn('app-memes'),
        SAMPLE_MEME_COUNT,
      );
      await screen.gone('ion-loading');
      await screen.check('memes');
      // Neither engine has a share sheet on Linux: the address is copied, and a note says so.
      await screen.tap(
        { role: 'button', name: `${catalogueText('es', 'COMPARTIR.BOTON')} (Meme 1)`, within: TOP },
        {
          what: 'the note that the address was copied',
          fn: (text: string) =>
            [...document.querySelectorAll('ion-toast')].some((toast) =>
              `${toast.textContent ?? ''} ${toast.shadowRoot?.textContent ?? ''}`.includes(text),
            ),
          args: [catalogueText('es', 'COMPARTIR.COPIADO')],
        },
      );
      await screen.shot('memes after share');
    },
  },
  {
    name: 'raffles: the raffles from the service (opened as a notification would)',
    async run(screen) {
      await startIn(screen, 'es');
      await screen.tab.evaluate(PUSH_BY_NAME, chunkOf('FollowersModalPage'), 'FollowersModalPage');
      await screen.shown(`${TOP} .raffle`, 'the raffles');
      await screen.check('raffles');
    },
  },
];
