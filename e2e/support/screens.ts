/*
 * Gives the browser tests a table of screens, each paired with a function that takes a page to
 * that screen. An opener starts the app, walks through the controls and then waits for something
 * that belongs to the target, so the screen is there when its promise resolves. Deeper screens
 * reuse the openers of the ones they are reached from, and no state is kept between entries. No
 * opener waits for animations to end: a caller that needs a still picture runs the separate wait
 * for that after opening.
 */
import { Page } from '@playwright/test';
import { chooser, expect, languageItem, openAppIn, openMenu, topPage } from './app';
import { catalogueText } from './data/catalogues';
import {
  cardNamed,
  localCards,
  localDetail,
  onlineDetail,
  openCharacters,
  remoteCards,
} from './sections/characters';
import { openScreen } from './sections/community';
import { rankingShown } from './sections/ranking';
import { SAMPLE_CHARACTER_NAMES, SAMPLE_NEW_WEAPON_NAMES } from './data/sample-service';
import {
  choose,
  compareButton,
  comparison,
  detail,
  openPicker,
  openWeapons,
  picker,
  row,
} from './sections/weapons';

/** Waits until no animation runs: overlays slide in, and a half-faded text fails the contrast check. */
export async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are let through, because waiting for them would never
  // finish. An empty list passes at once, so this belongs after the overlay has begun to open.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

const simulator = (page: Page) => page.getByRole('tabpanel');

async function openSimulator(page: Page): Promise<void> {
  await openAppIn(page, 'es');
  await page.locator('app-inicio .card:has(img[src$="simulador.png"])').click();
  // Several badges may match, and a visibility check on more than one element is an error, hence
  // the first.
  await expect(simulator(page).locator('ion-badge').first()).toBeVisible();
}

async function openTips(page: Page): Promise<void> {
  await openAppIn(page, 'es');
  await page.locator('app-inicio .card:has(img[src$="tips.jpg"])').click();
  // HTML elements report their tag name in capitals.
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
}

async function openAllCharacters(page: Page): Promise<void> {
  await openCharacters(page, 'es');
  await expect(remoteCards(page)).toHaveCount(SAMPLE_CHARACTER_NAMES.length);
  // Comes after the card count on purpose: before the indicator has appeared, a count of 0 would
  // pass at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every screen of the app, opened the way a person reaches it (or by name when nothing links it). */
export const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: (page) => openAppIn(page, 'es') },
  {
    name: 'menu',
    open: async (page) => {
      await openAppIn(page, 'es');
      await openMenu(page);
    },
  },
  {
    name: 'language chooser',
    open: async (page) => {
      await openAppIn(page, 'es');
      await openMenu(page);
      await languageItem(page).click();
      await expect(chooser(page)).toBeVisible();
    },
  },
  { name: 'weapon list', open: (page) => openWeapons(page) },
  {
    name: 'weapon detail',
    open: async (page) => {
      await openWeapons(page);
      await row(page, 'AK', 'AR').click();
      await expect(detail(page).locator('ion-title')).toHaveText('AK');
    },
  },
  {
    name: 'weapon picker',
    open: async (page) => {
      await openWeapons(page);
      await openPicker(page, 'left');
      // The first name in the sample document. Its button shows that the service's weapons have
      // reached the picker.
      const [newest] = SAMPLE_NEW_WEAPON_NAMES;
      await expect(picker(page).getByRole('button', { name: newest, exact: true })).toBeVisible();
    },
  },
  {
    name: 'weapon comparison',
    open: async (page) => {
      await openWeapons(page);
      await choose(page, 'left', 'AK');
      await choose(page, 'right', 'M60');
      await compareButton(page).click();
      // The left choice comes first in the title: AK on the left and M60 on the right give "AK vs
      // M60".
      await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
    },
  },
  {
    name: 'weapon ranking',
    open: async (page) => {
      await openWeapons(page);
      await page.locator('app-menu-armas app-ranking-button ion-button').click();
      await rankingShown(page);
    },
  },
  {
    name: 'missing weapon toast',
    open: async (page) => {
      await openWeapons(page);
      // Neither side has been chosen, which is what brings up the toast.
      await compareButton(page).click();
      await expect(page.locator('ion-toast')).toHaveText('Falta una arma para comparar');
    },
  },
  { name: 'character list', open: openAllCharacters },
  {
    name: 'shipped character detail',
    open: async (page) => {
      await openAllCharacters(page);
      // The name is looked up among the shipped cards alone, as the remote list has a "Kla" too,
      // with a detail of its own.
      await cardNamed(localCards(page), 'Kla').click();
      await expect(localDetail(page).locator('ion-title')).toHaveText('Kla');
    },
  },
  {
    name: 'remote character detail',
    open: async (page) => {
      await openAllCharacters(page);
      await cardNamed(remoteCards(page), 'Kla').click();
      // An image element can be in place while its file is still loading; `complete` turns true
      // once loading has ended.
      await expect(onlineDetail(page).locator('.portrait img')).toHaveJSProperty('complete', true);
    },
  },
  { name: 'tips list', open: openTips },
  {
    name: 'tip detail',
    open: async (page) => {
      await openTips(page);
      // Read from the shipped catalogue, so a reworded tip heading needs no change here.
      const heading = catalogueText('es', 'CONSEJOS.C1.TITULO');
      await page.locator('app-tips').getByRole('button', { name: heading, exact: true }).click();
      await expect(page.locator('ion-modal app-modal-consejo-detalles img')).toBeVisible();
    },
  },
  { name: 'simulator', open: openSimulator },
  {
    name: 'simulator level sheet',
    open: async (page) => {
      await openSimulator(page);
      await simulator(page).locator('button.level').click();
      await expect(page.locator('ion-action-sheet').getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'news', open: (page) => openScreen(page, 'es', 'AnunciosPage') },
  { name: 'memes', open: (page) => openScreen(page, 'es', 'MemesPage') },
  {
    name: 'raffles',
    open: async (page) => {
      // This page has no home card in `openScreen`, so it is pushed by name from its built chunk,
      // which needs the build output on disk. That opener waits for a title only, so the raffles
      // are awaited separately.
      await openScreen(page, 'es', 'FollowersModalPage');
      await expect(topPage(page).locator('.raffle').first()).toBeVisible();
    },
  },
  { name: 'About', open: (page) => openScreen(page, 'es', 'AcercaDePage') },
  {
    name: 'search with results',
    open: async (page) => {
      await openAppIn(page, 'es');
      await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
      await page.locator('app-buscar input[type="search"]').fill('a');
      await expect(page.locator('app-buscar .row').first()).toBeVisible();
    },
  },
];
