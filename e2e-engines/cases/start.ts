/*
 * Walks through the first screens: the language chooser, the home cards, the side menu, a switch
 * to Thai and the dark colours. Only the first case opens the app with no language stored; the
 * others go through startIn, which stores Spanish. Expected texts come from the catalogue of the
 * language that should be showing, so a switch is proved by words from the other catalogue. The
 * Thai case also needs a suitable font on the machine, and the dark case depends on its dark flag.
 */
import { execFileSync } from 'node:child_process';
import { LANGUAGES, languageOf } from '../../src/app/core/i18n/languages';
import { catalogueText } from '../../e2e/support/data/catalogues';
import { Case, openCard, startIn, TOP } from './case';

const CHOOSER = 'ion-action-sheet.language-chooser';
const HOME_CARDS = 'app-inicio .cards .card';

/** The home cards' titles in Spanish, as the catalogue writes them. */
const CARD_KEYS = [
  'INICIO.ANUNCIOS.TITULO',
  'INICIO.MOCHILA.TITULO',
  'INICIO.MEMES.TITULO',
  'INICIO.TIPS.TITULO',
  'INICIO.ARMAS.TITULO',
  'INICIO.PERSONAJES.TITULO',
  'INICIO.MAPAS.BERMUDA',
  'INICIO.MAPAS.PURGATORIO',
];

const english = languageOf('en');

export const START_CASES: readonly Case[] = [
  {
    name: 'first start: the chooser, then home in the language chosen, kept after a reload',
    async run(screen) {
      // Passing null instead of a code leaves no language stored, which is what brings the chooser
      // up.
      await screen.open('/', null);
      await screen.shown(CHOOSER);
      await screen.check('chooser');
      // The entry is looked up by its Spanish name, although English is what the tap selects.
      await screen.tap(
        { role: 'button', name: catalogueText('es', english.chooserKey), within: CHOOSER },
        { what: 'the chooser to close', fn: (css: string) => !document.querySelector(css), args: [CHOOSER] },
      );
      await screen.text(`${HOME_CARDS} .title`, catalogueText('en', 'INICIO.ARMAS.TITULO'));
      await screen.check('home in English');
      await screen.tab.reload();
      // Home's English title is awaited before the chooser is looked for: straight after a reload
      // the chooser could be absent merely because the app had not started yet.
      await screen.text(`${HOME_CARDS} .title`, catalogueText('en', 'INICIO.ARMAS.TITULO'));
      await screen.until(
        'no chooser after the reload',
        (css: string) => !document.querySelector(css),
        CHOOSER,
      );
    },
  },
  {
    name: 'home: every card with its title',
    async run(screen) {
      await startIn(screen, 'es');
      const titles = await screen.until(
        'the home cards',
        (css: string, count: number) => {
          const all = [...document.querySelectorAll(css)].map((e) => (e.textContent ?? '').trim());
          // A wrong count gives false and keeps the wait going; the right one hands back the
          // titles themselves. With the eight keys above, seven cards are not enough.
          return all.length === count && all;
        },
        `${HOME_CARDS} .title`,
        CARD_KEYS.length,
      );
      const wanted = CARD_KEYS.map((key) => catalogueText('es', key));
      // Joining the titles compares wording and order at once, and the error shows what was read.
      if (titles.join('|') !== wanted.join('|')) throw new Error(`home cards read ${titles.join(', ')}`);
      await screen.check('home');
    },
  },
  {
    name: 'side menu: opens from its button, About from the menu',
    async run(screen) {
      await startIn(screen, 'es');
      // Ionic sets the show-menu class on a menu that is open, so this waits for the opening and
      // not just for the element, which is there beforehand.
      await screen.tapTo(
        { role: 'button', name: catalogueText('es', 'ETIQUETAS.MENU'), within: 'app-inicio' },
        'ion-menu.show-menu',
      );
      await screen.shown('ion-menu ion-item', 'the menu entries');
      await screen.shot('menu');
      await screen.tapTo(
        { text: catalogueText('es', 'MENU_TOGGLE.ABOUT'), within: 'ion-menu' },
        `${TOP}:is(app-acerca-de) ion-title`,
      );
      await screen.check('about');
    },
  },
  {
    name: 'side menu: the language chooser switches the app to Thai, drawn in a Thai font',
    async run(screen) {
      // Asks fontconfig for the families that cover Thai. Without one the letters would be drawn
      // as placeholder boxes, while the text checks below would still pass, so the case stops here
      // first. A missing fc-list command throws as well.
      const thaiFonts = execFileSync('fc-list', [':lang=th', 'family'], { encoding: 'utf8' }).trim();
      if (!thaiFonts) throw new Error('no Thai font on this machine (Debian: fonts-thai-tlwg)');
      await startIn(screen, 'es');
      await screen.tapTo(
        { role: 'button', name: catalogueText('es', 'ETIQUETAS.MENU'), within: 'app-inicio' },
        'ion-menu.show-menu',
      );
      await screen.tapTo(
        { text: catalogueText('es', 'MENU_TOGGLE.IDIOMA.ITEM'), within: 'ion-menu' },
        CHOOSER,
      );
      // The assertion relies on LANGUAGES holding the code "th"; without it the next step fails on
      // reading chooserKey.
      const thai = LANGUAGES.find((language) => language.code === 'th')!;
      await screen.tap(
        { role: 'button', name: catalogueText('es', thai.chooserKey), within: CHOOSER },
        {
          what: 'Thai on the page',
          fn: (lang: string) => document.documentElement.lang === lang,
          args: [thai.documentLang],
        },
      );
      // The lang attribute alone would not show that the texts changed, so a card title is
      // compared with the Thai catalogue too.
      await screen.text(`${HOME_CARDS} .title`, catalogueText('th', 'INICIO.ARMAS.TITULO'));
      await screen.check('home in Thai');
    },
  },
  {
    name: 'dark mode: dark pages and a dark scrollbar (the root takes the dark colour scheme)',
    dark: true,
    async run(screen) {
      await startIn(screen, 'es');
      // Both halves are needed: the media query shows that the browser reports the preference, and
      // the root's colour scheme shows that the page follows it, which is what turns browser-drawn
      // parts such as scrollbars dark.
      await screen.until(
        'the root to take the dark colour scheme',
        () =>
          getComputedStyle(document.documentElement).colorScheme.includes('dark') &&
          matchMedia('(prefers-color-scheme: dark)').matches,
      );
      await openCard(screen, 'INICIO.ARMAS.TITULO', 'app-menu-armas');
      await screen.until(
        'a dark page',
        (css: string) => {
          const content = document.querySelector(`${css} ion-content`);
          // Ionic paints ion-content through its --background property, so that is read first and
          // the plain background colour serves as the fallback.
          const colour = content
            ? getComputedStyle(content).getPropertyValue('--background') ||
              getComputedStyle(content).backgroundColor
            : '';
          // Painting one pixel and reading it back turns whatever notation the colour is written
          // in into plain red, green and blue numbers.
          const canvas = document.createElement('canvas').getContext('2d')!;
          canvas.fillStyle = colour.trim();
          canvas.fillRect(0, 0, 1, 1);
          const [r, g, b] = canvas.getImageData(0, 0, 1, 1).data;
          // The sum must stay under 288, an average below 96 a channel: (30, 30, 30) gives 90 and
          // passes, white gives 765 and does not.
          return r + g + b < 3 * 96;
        },
        TOP,
      );
      await screen.check('weapons in dark mode');
    },
  },
];
