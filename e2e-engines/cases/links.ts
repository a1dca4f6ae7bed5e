/*
 * Checks what the address and the browser's back do with a detail found by search, with two record
 * links, after a reload and on a page opened by a tap. A link walk opens the link and proves the
 * layers (home, then the list, then the detail), gives the page a first tap, and steps back twice,
 * each step expecting the state the one before it left. Conditions run inside the page, so
 * whatever they need from here is passed along as an argument.
 */
import { catalogueText } from '../../e2e/support/data/catalogues';
import { Screen } from '../driver/screen';
import { Case, FRONT, HOME_TITLE, startIn, TOP } from './case';

const SEARCH = 'app-buscar';

/** Runs in the page: whether `page` is on top of the stack with no dialog over it. */
const onTop = (page: string) =>
  !document.querySelector('ion-modal:not(.overlay-hidden)') &&
  [...document.querySelectorAll('#root-stack > .ion-page:not(.ion-page-hidden)')].at(-1)?.localName === page;

/** Presses the browser's back and waits until `page` alone is in front. */
async function backTo(screen: Screen, page: string): Promise<void> {
  // The Firefox driver swallows a failed or timed-out navigation here, so this call proves nothing
  // by itself; the two waits below decide whether the step happened.
  await screen.tab.back();
  await screen.until(`back to show ${page} alone`, onTop, page);
  // Closing a detail has to clear its query too: after "?arma=AK" the search must read as the
  // empty string, and it must still do so once the list has gone.
  await screen.until('the address to lose its link', () => location.search === '');
}

/** The record links, each with the list it opens over and the detail in front. */
const LINKS = [
  { query: '?arma=AK', list: 'app-menu-armas', detail: 'app-modal-arma-detalles', title: 'AK' },
  { query: '?vs=AK,M60', list: 'app-menu-armas', detail: 'app-modal-comparacion-armas', title: 'AK vs M60' },
];

/** Opens a record link on a fresh start and waits until its detail is in front, over its list. */
async function openLink(screen: Screen, link: (typeof LINKS)[number]): Promise<void> {
  // For the first link the path is "/?arma=AK". startIn asks only for home to be in the document,
  // so it passes although the list and the detail cover it.
  await startIn(screen, 'es', `/${link.query}`);
  await screen.text(`${FRONT} ${link.detail} ion-title`, link.title);
  await screen.until(
    'the list beneath',
    (page: string) =>
      [...document.querySelectorAll('#root-stack > .ion-page:not(.ion-page-hidden)')].at(-1)?.localName ===
      page,
    link.list,
  );
  // The match is exact and includes the question mark, as location.search gives it. The comma in
  // "?vs=AK,M60" needs no escaping in a query, so it compares as written.
  await screen.until(
    'the address to show the link',
    (query: string) => location.search === query,
    link.query,
  );
}

/** The player's first tap: on the detail's title, which changes nothing on the screen. */
async function firstTap(screen: Screen, link: (typeof LINKS)[number]): Promise<void> {
  // WebKit skips history entries laid without a gesture, so this tap has to come before the first
  // step back.
  await screen.tap(
    { css: `${FRONT} ${link.detail} ion-title` },
    {
      what: 'the detail to stay',
      // The detail is there before the tap as well: the condition states that the tap leaves it
      // alone, not that something new appears.
      fn: (css: string) => !!document.querySelector(css),
      args: [`${FRONT} ${link.detail}`],
    },
  );
}

export const LINK_CASES: readonly Case[] = [
  {
    name: 'search: a typed name finds the weapon; its row opens the detail',
    async run(screen) {
      await startIn(screen, 'es');
      await screen.tapTo(
        { role: 'button', name: catalogueText('es', 'BUSCAR.ABRIR'), within: 'app-inicio' },
        `${SEARCH} input[type="search"]`,
      );
      // Keys go to whatever holds the focus, so the typing below has to wait until the search
      // field has it.
      await screen.tap(
        { role: 'searchbox', within: SEARCH },
        {
          what: 'the field to take the focus',
          fn: () => document.activeElement?.getAttribute('type') === 'search',
          args: [],
        },
      );
      // Lower case on purpose to the test: "spas" has to find SPAS12, so the search may not depend
      // on case.
      await screen.tab.type('spas');
      await screen.shown(`${SEARCH} button`, 'a result');
      await screen.check('search');
      await screen.tapTo(
        { role: 'button', name: 'SPAS12', within: SEARCH },
        `${FRONT} app-modal-arma-detalles ion-title`,
      );
      await screen.text(`${FRONT} app-modal-arma-detalles ion-title`, 'SPAS12');
      await screen.until('the address to follow the detail', () => location.search === '?arma=SPAS12');
    },
  },
  ...LINKS.map((link): Case => ({
    name: `record link ${link.query}: after the first tap, back closes the detail, then the list`,
    async run(screen) {
      await openLink(screen, link);
      await screen.check(`link ${link.query}`);
      await firstTap(screen, link);
      // For "?vs=AK,M60" this step must leave app-menu-armas with no dialog over it, and the next
      // one app-inicio.
      await backTo(screen, link.list);
      await backTo(screen, 'app-inicio');
      await screen.check('home after back');
    },
  })),
  {
    name: 'record link ?arma=AK: back closes the detail, then the list, with no tap at all',
    only: {
      engines: ['firefox'],
      why: 'WebKit passes over history entries laid without a gesture, so with no tap back leaves',
    },
    async run(screen) {
      const [link] = LINKS;
      await openLink(screen, link);
      await backTo(screen, link.list);
      await backTo(screen, 'app-inicio');
    },
  },
  {
    name: 'reload with a detail in front comes back to it; after a tap back walks back',
    async run(screen) {
      const [link] = LINKS;
      await openLink(screen, link);
      // startIn is not called again: the same tab has to bring the detail back from its own
      // address and storage.
      await screen.tab.reload();
      await screen.text(`${FRONT} ${link.detail} ion-title`, link.title);
      await screen.until(
        'the address to show the link',
        (query: string) => location.search === query,
        link.query,
      );
      await screen.check('detail after a reload');
      // The reloaded document has seen no gesture yet, so it needs a tap of its own before back
      // can walk through its entries.
      await firstTap(screen, link);
      await backTo(screen, link.list);
      await backTo(screen, 'app-inicio');
      await screen.shown(HOME_TITLE);
    },
  },
  {
    name: 'back pops a page opened by a tap',
    async run(screen) {
      await startIn(screen, 'es');
      await screen.tapTo(
        { text: catalogueText('es', 'INICIO.TIPS.TITULO'), within: 'app-inicio .cards' },
        `${TOP}:is(app-tips) ion-title`,
      );
      // The tap on the card was already a gesture, so no extra tap is needed before this step.
      await backTo(screen, 'app-inicio');
      await screen.check('home after back');
    },
  },
];
