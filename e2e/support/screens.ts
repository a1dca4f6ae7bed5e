import { Page } from '@playwright/test';
import { chooser, expect, openAppIn, openMenu, topPage } from './app';
import { localCards, localDetail, onlineDetail, openCharacters, remoteCards } from './characters';
import { openScreen } from './community';
import { choose, compareButton, comparison, detail, openWeapons, picker, row, sideButton } from './weapons';

/** Waits until no animation runs: overlays slide in, and a half-faded text fails the contrast check. */
export async function settled(page: Page): Promise<void> {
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
  await expect(simulator(page).locator('ion-badge').first()).toBeVisible();
}

async function openTips(page: Page): Promise<void> {
  await openAppIn(page, 'es');
  await page.locator('app-inicio .card:has(img[src$="tips.jpg"])').click();
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
}

async function openAllCharacters(page: Page): Promise<void> {
  await openCharacters(page, 'es');
  await expect(remoteCards(page)).toHaveCount(3);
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
      await page.locator('ion-menu ion-item').first().click();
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
      await sideButton(page, 'left').click();
      await expect(picker(page).getByRole('button', { name: 'Halcon', exact: true })).toBeVisible();
    },
  },
  {
    name: 'weapon comparison',
    open: async (page) => {
      await openWeapons(page);
      await choose(page, 'left', 'AK');
      await choose(page, 'right', 'M60');
      await compareButton(page).click();
      await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
    },
  },
  {
    name: 'missing weapon toast',
    open: async (page) => {
      await openWeapons(page);
      await compareButton(page).click();
      await expect(page.locator('ion-toast')).toHaveText('Falta una arma para comparar');
    },
  },
  { name: 'character list', open: openAllCharacters },
  {
    name: 'shipped character detail',
    open: async (page) => {
      await openAllCharacters(page);
      await localCards(page).filter({ hasText: 'Kla' }).click();
      await expect(localDetail(page).locator('ion-title')).toHaveText('Kla');
    },
  },
  {
    name: 'remote character detail',
    open: async (page) => {
      await openAllCharacters(page);
      await remoteCards(page).filter({ hasText: 'Kla' }).click();
      await expect(onlineDetail(page).locator('.portrait img')).toHaveJSProperty('complete', true);
    },
  },
  { name: 'tips list', open: openTips },
  {
    name: 'tip detail',
    open: async (page) => {
      await openTips(page);
      await page.locator('app-tips .tip').nth(8).click();
      await expect(page.locator('ion-modal app-modal-consejo-detalles img')).toBeVisible();
    },
  },
  { name: 'simulator', open: openSimulator },
  {
    name: 'simulator level sheet',
    open: async (page) => {
      await openSimulator(page);
      await simulator(page).locator('ion-select').click();
      await expect(page.locator('ion-action-sheet').getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'news', open: (page) => openScreen(page, 'es', 'AnunciosPage') },
  { name: 'memes', open: (page) => openScreen(page, 'es', 'MemesPage') },
  {
    name: 'raffles',
    open: async (page) => {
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
