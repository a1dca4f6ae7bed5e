import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { audit, expect, test } from '../support/app';
import {
  forgetShiftsBefore,
  holdService,
  recordShifts,
  shiftAfter,
  SHIFT_LIMIT,
} from '../support/layout-shifts';
import { SAMPLE_NEW_WEAPON_NAMES } from '../support/data/sample-service';
import { SCREENS, settled } from '../support/screens';
import {
  largestSheet,
  measureSheet,
  scrollSheetToEnd,
  scrollSheetToStart,
  sheetPresented,
  sheetShownAt,
  watchSheets,
} from '../support/sheets';
import { smallTouchAreas } from '../support/touch-areas';
import { detail, openWeapons, row } from '../support/sections/weapons';

/**
 * Every screen at a phone's, a tablet's and a computer's size: nothing scrolls sideways, nothing
 * of the screen lies outside the window, and the accessibility audit passes.
 *
 * With `SIZES_SHOTS=<folder>` each test also saves its screen there, in the colour scheme of
 * `SIZES_SCHEME` (light unless "dark"), for a person to look at.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
  { width: 1440, height: 900 },
] as const;

const SHOTS = process.env['SIZES_SHOTS'];
const SCHEME = process.env['SIZES_SCHEME'] === 'dark' ? 'dark' : 'light';

/** What of the screen in front lies outside the window's width, and what scrolls sideways. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      problems.push(`the document is ${document.documentElement.scrollWidth} px wide`);
    }
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}`;
    // Every scrolling area of the app's own content (Ionic's scroll element lies in ion-content's shadow).
    for (const content of document.querySelectorAll('ion-content')) {
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (scroller && content.getClientRects().length && scroller.scrollWidth > scroller.clientWidth + 1) {
        problems.push(
          `${name(content.parentElement ?? content)} scrolls sideways (${scroller.scrollWidth} > ${scroller.clientWidth})`,
        );
      }
    }
    for (const el of document.querySelectorAll('ion-content *, ion-header *, ion-footer *')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"], .ion-page-hidden, ion-infinite-scroll')) continue;
      // A row of controls that scrolls sideways on its own holds more than the window shows, on
      // purpose; the row itself must be within the window, which its own check covers.
      let inRow = false;
      for (let up = el.parentElement; up && up.localName !== 'ion-content'; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        if (overflowX === 'auto' || overflowX === 'scroll') {
          inRow = true;
          break;
        }
      }
      if (inRow) continue;
      if (box.left < -1 || box.right > width + 1) {
        problems.push(`${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return [...new Set(problems)].slice(0, 10);
  });
}

/** Saves the screen for a person to look at, when `SIZES_SHOTS` asks for it. */
async function saveShot(page: Page, name: string, { width, height }: { width: number; height: number }) {
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    const file = `${name.replace(/\W+/g, '-')}-${width}x${height}-${SCHEME}.png`;
    await page.screenshot({ path: join(SHOTS, file) });
  }
}

/** The columns of the first frame's cards, or of the home screen's, rounded to the pixel. */
function cardBoxes(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((cards) =>
    cards.map((card) => {
      const { left, width } = card.getBoundingClientRect();
      return { left: Math.round(left), width: Math.round(width) };
    }),
  );
}

test('pinch zoom is allowed on every screen', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, colorScheme: SCHEME });

    test("the first frame has the home screen's columns", async ({ page }) => {
      // The code never arrives: what shows is the first frame alone.
      await page.route('**/*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
      await page.goto('/');
      await expect(page.locator('#boot .boot-card')).toHaveCount(8);
      const frame = await cardBoxes(page, '#boot .boot-card');
      await page.unrouteAll();
      await page.goto('/');
      await expect(page.locator('#boot')).toHaveCount(0);
      const home = await cardBoxes(page, 'app-inicio .card');
      expect(home).toHaveLength(frame.length);
      // The same columns: each card at the same left edge and width (the frame's a pixel wider by
      // design). The frame's rows are lower than the home screen's, which has texts for its bars.
      home.forEach((box, n) => {
        expect(Math.abs(box.left - frame[n].left), `card ${n + 1} left`).toBeLessThanOrEqual(1);
        expect(Math.abs(box.width - frame[n].width), `card ${n + 1} width`).toBeLessThanOrEqual(1);
      });
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: within the window, no sideways scroll, 44 px taps, audit passes`, async ({
        page,
      }) => {
        await screen.open(page);
        // The page that was in front stays shown until the opening slide has ended.
        await expect(page.locator('#root-stack > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
        await settled(page);
        await expect.poll(() => overflow(page)).toEqual([]);
        expect(await smallTouchAreas(page), 'controls with a tap area under 44 × 44 px').toEqual([]);
        await audit(page);
        await saveShot(page, screen.name, size);
      });
    }
  });
}

const screen = (name: string) => SCREENS.find((one) => one.name === name)!.open;

/** The detail windows, and at which sizes their content surely fits the largest sheet or not. */
const DETAILS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  fitsAt?: readonly string[];
  longAt?: readonly string[];
  /** Elements that must show without scrolling. */
  atOnce?: string;
}[] = [
  {
    name: 'weapon detail',
    open: screen('weapon detail'),
    longAt: ['768×1024', '1024×1366', '1440×900'],
    atOnce: 'app-progress-bar',
  },
  {
    name: 'new weapon detail',
    open: async (page) => {
      const [newest] = SAMPLE_NEW_WEAPON_NAMES;
      await openWeapons(page);
      await row(page, newest, 'NEWS').click();
      await expect(detail(page).locator('ion-title')).toHaveText(newest);
    },
    atOnce: 'app-progress-bar',
  },
  {
    name: 'weapon comparison',
    open: screen('weapon comparison'),
    fitsAt: ['768×1024', '1024×1366', '1440×900'],
  },
  { name: 'tip detail', open: screen('tip detail'), fitsAt: ['768×1024', '1024×1366', '1440×900'] },
  { name: 'shipped character detail', open: screen('shipped character detail'), longAt: ['1440×900'] },
  { name: 'remote character detail', open: screen('remote character detail'), longAt: ['1440×900'] },
];

for (const size of SIZES.filter(({ width }) => width >= 768)) {
  const label = `${size.width}×${size.height}`;
  const limit = largestSheet(size);
  test.describe(`detail windows at ${label}`, () => {
    test.use({ viewport: size, colorScheme: SCHEME });

    for (const { name, open, fitsAt = [], longAt = [], atOnce } of DETAILS) {
      const expected = fitsAt.includes(label) ? 'fits' : longAt.includes(label) ? 'long' : undefined;
      test(`${name}: as tall as its content up to ${limit.height} px, centred, scrolls inside beyond, nothing moves in it`, async ({
        page,
      }) => {
        await recordShifts(page);
        await watchSheets(page);
        // Replies and remote pictures come late, after the first frame of the window.
        await holdService(page, 1000);
        await open(page);
        await sheetPresented(page);
        // From the window's first frame on, what moves is the window's own content.
        await forgetShiftsBefore(page, await sheetShownAt(page));
        const sheet = await measureSheet(page);
        const height = sheet.box.bottom - sheet.box.top;
        const needed = sheet.header + sheet.needed;

        expect(sheet.box.right - sheet.box.left).toBeCloseTo(limit.width, 0);
        expect(
          Math.abs(sheet.box.top - (sheet.window.height - sheet.box.bottom)),
          'centred',
        ).toBeLessThanOrEqual(1);
        expect(
          Math.abs(sheet.box.left - (sheet.window.width - sheet.box.right)),
          'centred',
        ).toBeLessThanOrEqual(1);
        expect(sheet.scroller.scrollWidth, 'no sideways scroll').toBeLessThanOrEqual(
          sheet.scroller.clientWidth,
        );
        if (expected) {
          expect(needed > limit.height ? 'long' : 'fits', `${Math.round(needed)} px of content`).toBe(
            expected,
          );
        }
        if (needed <= limit.height) {
          // No room left below: the window ends where its content does.
          expect(Math.abs(height - needed), `${height} px drawn for ${needed} px`).toBeLessThanOrEqual(1);
          expect(sheet.scroller.scrollHeight).toBeLessThanOrEqual(sheet.scroller.clientHeight);
        } else {
          expect(Math.abs(height - limit.height), `${height} px drawn`).toBeLessThanOrEqual(1);
          expect(sheet.scroller.scrollHeight).toBeGreaterThan(sheet.scroller.clientHeight);
        }
        if (atOnce) {
          const shown = await page
            .locator(`ion-modal ${atOnce}`)
            .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().bottom));
          expect(shown).not.toHaveLength(0);
          expect(Math.max(...shown), `${atOnce} all shown at once`).toBeLessThanOrEqual(sheet.box.bottom);
        }

        const { total, moved } = await shiftAfter(page, 1000);
        expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(SHIFT_LIMIT);

        if (needed > limit.height) {
          // The end of the content lies below the window, and comes into it when scrolled to.
          expect(sheet.end).toBeGreaterThan(sheet.box.bottom);
          await scrollSheetToEnd(page);
          await expect
            .poll(async () => (await measureSheet(page)).end)
            .toBeLessThanOrEqual(sheet.box.bottom + 1);
          await scrollSheetToStart(page);
        }
        await saveShot(page, `${name} window`, size);
      });
    }
  });
}

test('an open detail window follows the window turning from a phone size to a tablet size and back', async ({
  page,
}) => {
  await watchSheets(page);
  await screen('tip detail')(page);
  await sheetPresented(page);
  const drawn = async () => {
    const { box, header, needed } = await measureSheet(page);
    return { height: Math.round(box.bottom - box.top), needed: Math.round(header + needed) };
  };
  const phone = page.viewportSize()!;
  // Full screen on the phone, whatever its content needs.
  expect((await drawn()).height).toBe(phone.height);
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect
    .poll(async () => Math.abs((await drawn()).height - (await drawn()).needed))
    .toBeLessThanOrEqual(1);
  expect((await drawn()).height).toBeLessThan(768 - 48);
  await page.setViewportSize(phone);
  await expect.poll(async () => (await drawn()).height).toBe(phone.height);
});
