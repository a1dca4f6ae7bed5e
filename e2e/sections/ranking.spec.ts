/*
 * Drives the weapon ranking in a browser: sorting by a statistic, filtering by category, choosing
 * two weapons to compare, and the query string that carries the sort and the filter. A test
 * reaches the table from the weapon list, from a link or from the search, then reads its rows,
 * headers and address. Expected rows are computed from the shipped data rather than typed in.
 * Where remoteUnreachable is used it runs before the app opens, so that the table holds the
 * shipped weapons alone. The address can change a moment after a click, so it is read by polling.
 */
import { Page } from '@playwright/test';
import { audit, expect, openAppIn, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import {
  chip,
  ranking,
  rankingNames,
  rankingRow,
  rankingShown,
  SHIPPED_ENTRIES,
  sortHeader,
  sorter,
  statOf,
  touchHold,
  WEAPON_STATS,
} from '../support/sections/ranking';
import { remoteUnreachable } from '../support/remote';
import { SAMPLE_NEW_WEAPON_NAMES } from '../support/data/sample-service';
import { settled } from '../support/screens';
import { SHIPPED_WEAPONS, weaponNames } from '../support/data/shipped';
import { closeModal, comparison, detail, openWeapons } from '../support/sections/weapons';

/**
 * Read inside the page at the moment of the call; callers wrap it in expect.poll, because one
 * early read could still see the previous address.
 */
const search = (page: Page) => page.evaluate(() => location.search);
const rankingTitle = catalogueText('es', 'RANKING.TITULO');

async function openRanking(page: Page): Promise<void> {
  await openWeapons(page);
  await page
    .locator('app-menu-armas')
    .getByRole('button', { name: catalogueText('es', 'RANKING.ABRIR') })
    .click();
  await rankingShown(page);
}

/** Opens the app at `/` + `query` with Spanish stored (a link from outside). */
async function openLink(page: Page, query: string, { rows = true } = {}): Promise<void> {
  // This first visit puts the language in place; the second navigation then loads the app afresh
  // at the link, as a visitor with Spanish stored would get it.
  await openAppIn(page, 'es');
  await page.goto(`/${query}`);
  // With `rows: false` the wait is for the title instead of the table, for a query whose filter
  // matches no weapon.
  if (rows) {
    await rankingShown(page);
  } else {
    await expect(ranking(page).locator('ion-title')).toBeVisible();
  }
}

test.describe('weapon ranking', () => {
  test('from the weapon list: the highest damage first, ties in catalogue order; again for ascending', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openRanking(page);
    await expect(ranking(page).locator('ion-title')).toHaveText(rankingTitle);
    // Sorted on a copy, because sort works in place and SHIPPED_ENTRIES is shared by the tests.
    const byDamage = [...SHIPPED_ENTRIES].sort(
      (a, b) => statOf(b.record, 'DAMAGE') - statOf(a.record, 'DAMAGE'),
    );
    await expect(rankingNames(page).first()).toHaveText(byDamage[0].record.TITULO);
    await expect(sortHeader(page, 'DAMAGE')).toHaveAttribute('aria-sort', 'descending');
    // The slice skips the first statistic, which has to be DAMAGE: were the list reordered, this
    // loop would ask for "none" on the sorted column itself.
    for (const stat of WEAPON_STATS.slice(1)) {
      await expect(sortHeader(page, stat)).toHaveAttribute('aria-sort', 'none');
    }
    await expect.poll(() => search(page)).toBe('?ranking=DAMAGE');
    // The first screenful, in the order the file gives (Array.sort keeps ties in order).
    const drawn = await rankingNames(page).count();
    // Without this check an empty table would pass the next one, since it would be compared with
    // an empty list.
    expect(drawn).toBeGreaterThan(0);
    // Given an array, toHaveText checks the number of rows as well as their order, so the expected
    // list is cut to the rows drawn so far.
    await expect(rankingNames(page)).toHaveText(byDamage.slice(0, drawn).map((e) => e.record.TITULO));
    // The rest comes as the end scrolls into view; the table tells how many rows it has in all.
    await expect(ranking(page).getByRole('table')).toHaveAttribute(
      'aria-rowcount',
      String(SHIPPED_ENTRIES.length + 1),
    );
    // A duration of 0 jumps to the end without an animation; reaching the end is what brings in
    // the remaining rows.
    await ranking(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(rankingNames(page).last()).toHaveText(byDamage.at(-1)!.record.TITULO);
    await audit(page);

    // Clicking the column that is already sorted turns its direction round.
    await sorter(page, 'DAMAGE').click();
    await expect(sortHeader(page, 'DAMAGE')).toHaveAttribute('aria-sort', 'ascending');
    // Sorted anew rather than taken by reversing the descending list, which would turn ties round
    // too: with A 50, B 50 and C 40, descending is A, B, C and ascending is C, A, B, while the
    // reverse would be C, B, A.
    const weakest = [...SHIPPED_ENTRIES].sort(
      (a, b) => statOf(a.record, 'DAMAGE') - statOf(b.record, 'DAMAGE'),
    )[0];
    await expect(rankingNames(page).first()).toHaveText(weakest.record.TITULO);
    await expect.poll(() => search(page)).toBe('?ranking=DAMAGE&orden=asc');
    // The rows below the first screen are rewritten a frame later: none keeps the old order.
    const ascending = [...SHIPPED_ENTRIES].sort(
      (a, b) => statOf(a.record, 'DAMAGE') - statOf(b.record, 'DAMAGE'),
    );
    await expect
      .poll(async () => {
        // Text content: rows out of view are not rendered, so they have no inner text.
        const names = await rankingNames(page).allTextContents();
        // The length check matters because `every` is true for an empty array. Names are compared
        // by position from the top, so this works with however many rows are drawn.
        return names.length > 1 && names.every((name, i) => name === ascending[i].record.TITULO);
      })
      .toBe(true);
  });

  test('filters combine, ascending magazine puts the hand weapons last, and a reload comes back to it', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openRanking(page);
    await chip(page, 'PAN').click();
    await chip(page, 'OTHERS').click();
    // Two clicks, since ascending order is reached on the second one.
    await sorter(page, 'CARTUCHO').click();
    await sorter(page, 'CARTUCHO').click();
    const others = [...SHIPPED_WEAPONS['OTHERS']].sort(
      (a, b) => statOf(a, 'CARTUCHO') - statOf(b, 'CARTUCHO'),
    );
    // The PAN weapons are appended after the sorted ones, in stored order: having no magazine to
    // rank, they go last here, where a plain ascending sort of zeros would put them first.
    const expected = [...others.map((w) => w.TITULO), ...weaponNames('PAN')];
    await expect(rankingNames(page)).toHaveText(expected);
    // A hand weapon's magazine is shown empty, not as a zero; a cell reads its value.
    const [handWeapon] = SHIPPED_WEAPONS['PAN'];
    const hand = rankingRow(page, handWeapon.TITULO);
    await expect(hand.locator('[data-stat="CARTUCHO"]')).toHaveAccessibleName('');
    await expect(hand.locator('[data-stat="CARTUCHO"] .bar')).toHaveText('');
    // The cell's accessible name is the rounded number, so the stored statistic is rounded before
    // comparing.
    await expect(hand.locator('[data-stat="DAMAGE"]')).toHaveAccessibleName(
      String(Math.round(statOf(handWeapon, 'DAMAGE'))),
    );
    await expect.poll(() => search(page)).toBe('?ranking=CARTUCHO&orden=asc&cat=PAN,OTHERS');

    // A reload discards what the page held in memory; order, pressed chips and address must all
    // come back as they were.
    await page.reload();
    await rankingShown(page);
    await expect(rankingNames(page)).toHaveText(expected);
    await expect(sortHeader(page, 'CARTUCHO')).toHaveAttribute('aria-sort', 'ascending');
    await expect(chip(page, 'PAN')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'AR')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => search(page)).toBe('?ranking=CARTUCHO&orden=asc&cat=PAN,OTHERS');

    // Clearing the filter removes `cat` from the address and leaves the sort alone. The name is
    // matched exactly because by default a button whose name merely contains the word would match
    // too.
    await ranking(page)
      .getByRole('button', { name: catalogueText('es', 'RANKING.TODAS'), exact: true })
      .click();
    await expect.poll(() => search(page)).toBe('?ranking=CARTUCHO&orden=asc');
  });

  test('a row opens its detail; two rows in the versus bar open their comparison; the address follows', async ({
    page,
  }) => {
    // The remote service is left reachable here: the NEWS category gets its weapons from the
    // sample service and would otherwise be empty.
    await openLink(page, '?ranking=DAMAGE&cat=NEWS,SG');
    const [first] = SAMPLE_NEW_WEAPON_NAMES;
    await expect(rankingRow(page, first)).toBeVisible();
    const [shotgun] = weaponNames('SG');
    await rankingRow(page, shotgun).locator('.open').click();
    await expect(detail(page).locator('ion-title')).toHaveText(shotgun);
    // While the detail is open its own address replaces the ranking's, and closing it must bring
    // back the sort and both categories. The name is compared as it stands, so it has to be one
    // that needs no encoding in a query.
    await expect.poll(() => search(page)).toBe(`?arma=${shotgun}`);
    await closeModal(detail(page));
    await expect.poll(() => search(page)).toBe('?ranking=DAMAGE&cat=NEWS,SG');

    const compare = ranking(page).getByRole('button', { name: catalogueText('es', 'ARMAS.RESULTADO') });
    // Comparing needs two weapons. The later click on this button also waits for it to become
    // enabled, as Playwright does before clicking.
    await expect(compare).toBeDisabled();
    const add = catalogueText('es', 'RANKING.COMPARAR');
    await rankingRow(page, first)
      .getByRole('button', { name: `${add}: ${first}` })
      .click();
    await expect(rankingRow(page, first).locator('.add')).toHaveAttribute('aria-pressed', 'true');
    await rankingRow(page, shotgun)
      .getByRole('button', { name: `${add}: ${shotgun}` })
      .click();
    // Sides are filled in the order of the presses, not in table order, and the comparison's title
    // follows the same order.
    await expect(ranking(page).locator('.versus .side-name')).toHaveText([first, shotgun]);
    await compare.click();
    await expect(comparison(page).locator('ion-title')).toHaveText(`${first} vs ${shotgun}`);
    await closeModal(comparison(page));
    await expect.poll(() => search(page)).toBe('?ranking=DAMAGE&cat=NEWS,SG');
    await settled(page);
    await audit(page);
  });

  test('the search opens it too; back returns to the search', async ({ page }) => {
    await openAppIn(page, 'es');
    await page.getByRole('button', { name: catalogueText('es', 'BUSCAR.ABRIR') }).click();
    await page
      .locator('app-buscar')
      .getByRole('button', { name: catalogueText('es', 'RANKING.ABRIR') })
      .click();
    await rankingShown(page);
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-ranking-armas');
    // The ranking was opened on top of the search, so one step back must uncover the search and
    // leave no ranking query behind.
    await page.goBack();
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-buscar');
    await expect.poll(() => search(page)).toBe('');
  });

  for (const query of [
    '?ranking=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '?ranking=POWER&orden=up&cat=AR,LASER',
    `?ranking=${'X'.repeat(4000)}`,
  ]) {
    // The title keeps 40 characters of the query, so the long one shows `?ranking=` (9 characters)
    // and 31 of its 4000 X's. The second query names AR, a real category, beside unknown values,
    // and is still expected to end without a filter.
    test(`a hostile link opens the default sort: ${query.slice(0, 40)}`, async ({ page }) => {
      await remoteUnreachable(page);
      await openLink(page, query);
      await expect(sortHeader(page, 'DAMAGE')).toHaveAttribute('aria-sort', 'descending');
      // The locator must match a single element, so a second pressed chip would fail this check
      // too.
      await expect(ranking(page).locator('.chip[aria-pressed="true"]')).toHaveText(
        catalogueText('es', 'RANKING.TODAS'),
      );
      // The address is rewritten to the sort in use, so nothing of the link's own values stays in
      // it.
      await expect.poll(() => search(page)).toBe('?ranking=DAMAGE');
    });
  }

  test('a filter without weapons says so', async ({ page }) => {
    await remoteUnreachable(page);
    // NEWS is a valid category, but with the remote service unreachable it has no weapons, which
    // gives the empty table this test needs.
    await openLink(page, '?ranking=RANGO&cat=NEWS', { rows: false });
    await expect(ranking(page).getByRole('status')).toHaveText(catalogueText('es', 'RANKING.VACIO'));
    await expect(rankingNames(page)).toHaveCount(0);
  });

  test.describe('a long press on a row', () => {
    /** The versus bar's chosen weapons, left to right. */
    const versus = (page: Page) => ranking(page).locator('.versus .side-name');

    test('with a finger: adds the weapon left, then right, opening nothing; a scroll or a tap does not add', async ({
      page,
    }) => {
      await remoteUnreachable(page);
      await openLink(page, '?ranking=DAMAGE&cat=AR');
      // Names are taken from the table as drawn, so the test doesn't depend on which weapons lead;
      // the category must have at least three.
      const [first, second, third] = await rankingNames(page).allTextContents();

      // A finger that moves off (the start of a scroll) adds nothing, however long it stays.
      await touchHold(page, rankingRow(page, first).locator('.name'), { moveBy: 60 });
      await touchHold(page, rankingRow(page, second).locator('.name'));
      // The second weapon standing alone on the first side also shows that the moved finger before
      // it added nothing.
      await expect(versus(page)).toHaveText([second]);
      await expect(rankingRow(page, second)).toHaveAttribute('data-side', '1');
      // A statistic of the row is part of it too.
      await touchHold(page, rankingRow(page, third).locator('[data-stat="RANGO"] .bar'));
      await expect(versus(page)).toHaveText([second, third]);
      // A weapon already chosen keeps its side.
      await touchHold(page, rankingRow(page, second).locator('.category'));
      await expect(rankingRow(page, second)).toHaveAttribute('data-side', '1');
      await expect(versus(page)).toHaveText([second, third]);
      // Checked after all the holds, so a detail opened by one of them and left open would be
      // found here.
      await expect(detail(page)).toHaveCount(0);
      // A short tap still opens the detail.
      const box = await rankingRow(page, first).locator('.name').boundingBox();
      // The touchscreen taps bare coordinates and doesn't look for an element, so the box is
      // measured just before and its centre is used.
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await expect(detail(page).locator('ion-title')).toHaveText(first);
      await closeModal(detail(page));
      await expect(versus(page)).toHaveText([second, third]);
    });
  });

  test.describe('a long press with the mouse', () => {
    // Turns touch and mobile emulation off for this group, so that the presses arrive as mouse
    // events.
    test.use({ hasTouch: false, isMobile: false });

    test('adds the weapon without opening its detail; a click still opens it', async ({ page }) => {
      await remoteUnreachable(page);
      await openLink(page, '?ranking=RANGO&cat=SMG');
      const [first, second] = await rankingNames(page).allTextContents();
      for (const name of [first, second]) {
        // mouse.down presses wherever the pointer is, so the hover has to come first; it also
        // scrolls the row into view.
        await rankingRow(page, name).locator('.name').hover();
        await page.mouse.down();
        await page.waitForTimeout(1000);
        // Releasing over the same element makes the browser send a click after the long press, and
        // that click must not open the detail.
        await page.mouse.up();
      }
      // Had the first press opened the detail, the second would have pressed on it instead.
      await expect(ranking(page).locator('.versus .side-name')).toHaveText([first, second]);
      // An ordinary click afterwards must work on a row that was long-pressed, so ignoring the
      // click after a hold can't outlast that hold.
      await rankingRow(page, first).locator('.name').click();
      await expect(detail(page).locator('ion-title')).toHaveText(first);
    });
  });
});
