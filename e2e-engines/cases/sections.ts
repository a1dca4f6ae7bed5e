/*
 * Walks through the characters, the tips, the backpack simulator and the map viewer, each from a
 * fresh start in Spanish and through its card on home. A walk waits until the content is complete
 * before it calls screen.check. Expected names and counts come from the shipped and sample data,
 * so they follow that data when it changes. Values read from the page, such as an item or a
 * position, are kept here and handed to later conditions as arguments, since those run in the
 * page.
 */
import { catalogueText } from '../../e2e/support/data/catalogues';
import { SAMPLE_CHARACTER_NAMES } from '../../e2e/support/data/sample-service';
import { CHARACTER_NAMES, SHIPPED_TIPS } from '../../e2e/support/data/shipped';
import { Case, closeFront, FRONT, HOME_TITLE, openCard, startIn, TOP } from './case';

const CHARACTERS = 'app-menu-personajes';
/**
 * The class names starting with "pswp" belong to PhotoSwipe, not to the app, so the map case
 * depends on that library's markup.
 */
const VIEWER = '.pswp';
/** Runs in the page: whether `selector` matches exactly `wanted` elements. */
const countIs = (selector: string, wanted: number) => document.querySelectorAll(selector).length === wanted;

export const SECTION_CASES: readonly Case[] = [
  {
    name: 'characters: the shipped and the remote cards, a detail of each',
    async run(screen) {
      await startIn(screen, 'es');
      await openCard(screen, 'INICIO.PERSONAJES.TITULO', CHARACTERS);
      // The count must match exactly: a card drawn twice keeps this waiting just as a missing one
      // does.
      await screen.until(
        'every shipped card',
        countIs,
        `${CHARACTERS} ion-card.local`,
        CHARACTER_NAMES.length,
      );
      // Remote cards carry a class of their own and are counted apart, so a surplus in one group
      // cannot hide a gap in the other.
      await screen.until(
        'every remote card',
        countIs,
        `${CHARACTERS} ion-card.remote`,
        SAMPLE_CHARACTER_NAMES.length,
      );
      await screen.gone('ion-loading');
      await screen.check('character list');
      const [local] = CHARACTER_NAMES;
      await screen.tapTo(
        { text: local, within: `${CHARACTERS} ion-card.local` },
        `${FRONT} app-modal-personaje-detalles ion-title`,
      );
      await screen.text(`${FRONT} app-modal-personaje-detalles ion-title`, local);
      await screen.check('shipped character');
      // The dialog covers the list, so it has to be gone before a remote card can be tapped;
      // closeFront waits until its element has left the document.
      await closeFront(screen, 'app-modal-personaje-detalles');
      const [remote] = SAMPLE_CHARACTER_NAMES;
      await screen.tapTo(
        { text: remote, within: `${CHARACTERS} ion-card.remote` },
        `${FRONT} app-modal-personaje-detalles-online ion-title`,
      );
      // An image that failed to load can also report complete, so the natural width above zero is
      // what shows that a picture really arrived.
      await screen.until('the remote portrait', () =>
        [
          ...document.querySelectorAll<HTMLImageElement>('app-modal-personaje-detalles-online .portrait img'),
        ].some((i) => i.complete && i.naturalWidth > 0),
      );
      await screen.check('remote character');
    },
  },
  {
    name: 'tips: the list in order, a tip with its picture',
    async run(screen) {
      await startIn(screen, 'es');
      await openCard(screen, 'INICIO.TIPS.TITULO', 'app-tips');
      await screen.until('every tip', countIs, `${TOP} .tips .tip`, SHIPPED_TIPS.length);
      await screen.check('tips');
      // The key is built from the tip's own TITULO: a value of X gives "CONSEJOS.X.TITULO".
      const heading = catalogueText('es', `CONSEJOS.${SHIPPED_TIPS[0].TITULO}.TITULO`);
      await screen.tapTo(
        { role: 'button', name: heading, within: 'app-tips' },
        `${FRONT} app-modal-consejo-detalles img`,
      );
      await screen.check('tip');
      await closeFront(screen, 'app-modal-consejo-detalles');
    },
  },
  {
    name: 'simulator: a tap on "add" puts a stack in the backpack',
    async run(screen) {
      await startIn(screen, 'es');
      // With 'any', openCard adds no filter on the page's tag; the wait for a backpack item below
      // is what ties this walk to the simulator.
      await openCard(screen, 'INICIO.MOCHILA.TITULO', 'any');
      // While no cell exists the function gives false and the wait goes on; afterwards the item's
      // own key comes back and builds the selectors below.
      const item = await screen.until(
        'the first item of the backpack',
        () =>
          document.querySelector('[role="tabpanel"] .cell[data-item]')?.getAttribute('data-item') ?? false,
      );
      await screen.check('simulator');
      const count = `[role="tabpanel"] .cell[data-item="${item}"] .count`;
      // Read before the tap, as text, because the condition after the tap needs a starting value
      // to compare with.
      const before = await screen.shown(count);
      await screen.tap(
        { css: `[role="tabpanel"] .cell[data-item="${item}"] button.plus` },
        {
          what: `the count to go up from ${before}`,
          // Any rise counts, since one tap adds a stack and not a fixed number: from 0, both 1 and
          // 30 pass. Elements without height are passed over, so a count that is not laid out
          // cannot satisfy this.
          fn: (css: string, was: number) =>
            [...document.querySelectorAll(css)].some(
              (e) => e.getBoundingClientRect().height > 0 && Number(e.textContent) > was,
            ),
          args: [count, Number(before)],
        },
      );
      await screen.shot('simulator with one item');
    },
  },
  {
    name: 'maps: the viewer opens, zooms, drags, closes with Escape and with back',
    async run(screen) {
      await startIn(screen, 'es');
      await screen.tapTo(
        { text: catalogueText('es', 'INICIO.MAPAS.PURGATORIO'), within: 'app-inicio .cards' },
        `${VIEWER} .pswp__item[aria-hidden="false"] img`,
      );
      await screen.check('map viewer');
      // Zooming comes first because the drag below is meant to pan an enlarged map.
      await screen.tapTo({ css: `${VIEWER} .pswp__button--zoom` }, `${VIEWER}.pswp--zoomed-in`);
      // PhotoSwipe positions the picture through the inline style of this wrapper, so its text
      // stands for place and zoom together.
      const place = () =>
        document.querySelector('.pswp__item[aria-hidden="false"] .pswp__zoom-wrap')?.getAttribute('style') ??
        '';
      const before = await screen.tab.evaluate(place);
      // In a viewport of 400 by 800 the drag runs from (200, 400) to (80, 280), up and to the
      // left.
      const middle = [screen.viewport.width / 2, screen.viewport.height / 2] as const;
      await screen.tab.drag(middle, [middle[0] - 120, middle[1] - 120]);
      // If the wrapper is absent, the fallback makes both sides equal and the wait goes on, so a
      // missing element never passes for a moved map.
      await screen.until(
        'the zoomed map to move',
        (was: string) =>
          (document
            .querySelector('.pswp__item[aria-hidden="false"] .pswp__zoom-wrap')
            ?.getAttribute('style') ?? was) !== was,
        before,
      );
      await screen.shot('map zoomed and dragged');
      await screen.tab.press('Escape');
      await screen.gone(VIEWER);
      await screen.shown(HOME_TITLE);
      await screen.tapTo(
        { text: catalogueText('es', 'INICIO.MAPAS.BERMUDA'), within: 'app-inicio .cards' },
        `${VIEWER} .pswp__item[aria-hidden="false"] img`,
      );
      // A second map is opened for this, so that back is tried on a viewer Escape has not touched.
      await screen.tab.back();
      await screen.gone(VIEWER);
      await screen.check('home after the viewer');
    },
  },
];
