import { Locator, Page } from '@playwright/test';
import { LANGUAGES } from '../../src/app/core/i18n/languages';
import { audit, expect, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { api, openScreen } from '../support/sections/community';
import { clearShifts, recordedShifts, recordShifts } from '../support/layout-shifts';
import { replyRemote } from '../support/remote';

/** Entries in each document: fifty pages of twenty. */
const ENTRIES = 1000;
/** Pages reached by scrolling to the end again and again. */
const REACHED = 12;

/** A feed with a long document, how its screen opens and how its `n`th entry (from 1) reads. */
interface Feed {
  readonly name: string;
  readonly document: string;
  readonly body: unknown;
  readonly screen: string;
  /** Each entry's box on the screen. */
  readonly entry: string;
  /** The text that names entry `n` within its box. */
  readonly label: (n: number) => string;
  /** The screen's element. */
  readonly host: string;
  /** The element of a box whose text (or a picture's alternative text) holds the entry's number. */
  readonly number: string;
}

const FEEDS: readonly Feed[] = [
  {
    name: 'news',
    document: 'noticias_v3.json',
    body: {
      NOTICIAS: Array.from({ length: ENTRIES }, (_, i) => ({
        IMG: api(`imgs/noticias/noticia${(i % 6) + 1}.jpg`),
        FECHA: '21/12/2026',
        ...Object.fromEntries(
          LANGUAGES.flatMap(({ fieldPrefix }) => [
            [`${fieldPrefix}TITULO`, `Item ${i + 1}`],
            [`${fieldPrefix}INFO`, `Text ${i + 1}`],
          ]),
        ),
        LINK: i % 3 ? '0' : `https://quorvanewiki.example/n${i + 1}`,
      })),
    },
    screen: 'AnunciosPage',
    entry: '.card',
    label: (n) => `Item ${n}`,
    host: 'app-anuncios',
    number: '.title strong',
  },
  {
    name: 'memes',
    document: 'memes.json',
    body: {
      MEMES: Array.from({ length: ENTRIES }, (_, i) => ({ URL: api(`imgs/memes/meme${(i % 8) + 1}.jpg`) })),
    },
    screen: 'MemesPage',
    entry: 'ion-card',
    label: (n) => `(Meme ${n})`,
    host: 'app-memes',
    number: 'app-remote-picture img',
  },
  {
    name: 'raffles',
    document: 'follows.json',
    body: {
      FOLLOW: Array.from({ length: ENTRIES }, (_, i) => ({
        NET: `Net ${i + 1}`,
        FOLLOWS: (i * 37) % 7000,
        PREMIO: api(`imgs/premios/premio${(i % 3) + 1}.png`),
        COLOR: 'logo-youtube',
        URL: `https://example.org/${i + 1}`,
      })),
    },
    screen: 'FollowersModalPage',
    entry: '.raffle',
    label: (n) => `Net ${n}`,
    host: 'app-followers-modal',
    number: 'h2',
  },
];

/** The `n`th entry's box (from 1), found by the text that names it. */
function entry(page: Page, feed: Feed, n: number): Locator {
  const box = topPage(page).locator(feed.entry);
  return feed.name === 'memes'
    ? box.filter({ has: page.getByRole('button', { name: feed.label(n), exact: false }) })
    : box.filter({ has: page.getByText(feed.label(n), { exact: true }) });
}

/** The number of the entry in the middle of the screen, or 0 when no entry is there. */
function entryInMiddle(page: Page, feed: Feed): Promise<number> {
  return page.evaluate(
    ([box, number]) => {
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const named = middle?.closest(box)?.querySelector(number);
      const text = named?.getAttribute('alt') ?? named?.textContent ?? '';
      return Number(/\d+/.exec(text)?.[0] ?? 0);
    },
    [`${feed.host} ${feed.entry}`, feed.number] as const,
  );
}

/** The screen's scrolling element, as a handle to read and set its position. */
async function scroller(page: Page) {
  return topPage(page)
    .locator('ion-content')
    .evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());
}

/** Where an element's top is, in pixels from the start of the scrolled content. */
function placeOf(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const scroll = node.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    return node.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  });
}

/** The elements in the document, those in shadow trees included. */
function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const count = (root: Document | ShadowRoot): number =>
      [...root.querySelectorAll('*')].reduce(
        (n, el) => n + 1 + (el.shadowRoot ? count(el.shadowRoot) : 0),
        0,
      );
    return count(document);
  });
}

test.describe('long feeds', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const feed of FEEDS) {
    test(`${feed.name}: far pages are released, the list keeps its length and shows each part again in its place`, async ({
      page,
    }) => {
      await recordShifts(page);
      await replyRemote(page, feed.document, { json: feed.body });
      await openScreen(page, 'en', feed.screen);
      await expect(entry(page, feed, 1)).toBeVisible();
      // While the screen slides in, only its first screenful is drawn; its first page once in place.
      await expect(entry(page, feed, 20)).toBeAttached();
      await clearShifts(page);
      const firstPlace = await placeOf(entry(page, feed, 1));
      const scroll = await scroller(page);

      for (let reached = 2; reached <= REACHED; reached++) {
        await scroll.evaluate((s) => (s.scrollTop = s.scrollHeight));
        await expect(entry(page, feed, reached * 20)).toBeAttached();
      }
      const length = await scroll.evaluate((s) => s.scrollHeight);
      // As each page arrives below the end, it pushes the loader at the end down, as in any list that
      // grows at its end; nothing else moves, though pages above are released meanwhile.
      const growing = await recordedShifts(page, /^ion-infinite-scroll\b/);
      expect(growing.total, `shifts: ${growing.moved.join('; ')}`).toBe(0);
      await clearShifts(page);
      // Only the pages near the screen are drawn: the first ones are gone, and the document stays small.
      await expect(entry(page, feed, 1)).toHaveCount(0);
      await expect.poll(() => topPage(page).locator(feed.entry).count()).toBeLessThanOrEqual(60);
      expect(await elementCount(page)).toBeLessThanOrEqual(5000);

      // Anywhere in between, the screen shows entries, in order, and the list keeps its length.
      let previous = 0;
      for (const part of [0.2, 0.45, 0.7]) {
        await scroll.evaluate((s, part) => (s.scrollTop = part * (s.scrollHeight - s.clientHeight)), part);
        await expect.poll(() => entryInMiddle(page, feed)).toBeGreaterThan(previous);
        previous = await entryInMiddle(page, feed);
      }
      expect(await scroll.evaluate((s) => s.scrollHeight)).toBe(length);

      await scroll.evaluate((s) => (s.scrollTop = 0));
      await expect(entry(page, feed, 1)).toBeVisible();
      expect(await placeOf(entry(page, feed, 1))).toBeCloseTo(firstPlace, 0);
      expect(await scroll.evaluate((s) => s.scrollHeight)).toBe(length);
      const { total, moved } = await recordedShifts(page);
      expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(0.01);
      await audit(page);
    });
  }
});

test.describe('a long memes feed', () => {
  test.describe.configure({ timeout: 60_000 });

  test('after scrolling far and back, each card shares its own picture as a file, numbered in the whole list', async ({
    page,
  }) => {
    const memes = FEEDS.find((feed) => feed.name === 'memes')!;
    await page.addInitScript(() => {
      const shared: string[][] = [];
      (window as unknown as { shared: string[][] }).shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => void shared.push((data?.files ?? []).map((f) => f.name));
    });
    await replyRemote(page, memes.document, { json: memes.body });
    await openScreen(page, 'en', memes.screen);
    const share = (n: number) =>
      topPage(page).getByRole('button', {
        name: `${catalogueText('en', 'COMPARTIR.BOTON')} (Meme ${n})`,
        exact: true,
      });
    await expect(share(1)).toBeVisible();
    await expect(share(20)).toBeAttached();
    const scroll = await scroller(page);
    for (let reached = 2; reached <= 6; reached++) {
      await scroll.evaluate((s) => (s.scrollTop = s.scrollHeight));
      await expect(share(reached * 20)).toBeAttached();
    }
    await expect(share(1)).toHaveCount(0);
    // A card far down is named by its place in the whole list, and shares its own picture.
    await share(118).scrollIntoViewIfNeeded();
    await expect(entry(page, memes, 118)).toHaveAttribute('data-share', 'file');
    await share(118).click();

    await scroll.evaluate((s) => (s.scrollTop = 0));
    await expect(share(1)).toBeVisible();
    await expect(entry(page, memes, 2)).toHaveAttribute('data-share', 'file');
    await share(2).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[][] }).shared))
      .toEqual([['meme6.jpg'], ['meme2.jpg']]);
  });
});

test.describe('a long feed on a screen that changes width', () => {
  test.describe.configure({ timeout: 90_000 });

  test('pages drawn again at their new height above the screen move nothing on it', async ({ page }) => {
    const memes = FEEDS.find((feed) => feed.name === 'memes')!;
    await replyRemote(page, memes.document, { json: memes.body });
    await openScreen(page, 'en', memes.screen);
    await expect(entry(page, memes, 1)).toBeVisible();
    await expect(entry(page, memes, 20)).toBeAttached();
    const scroll = await scroller(page);
    for (let reached = 2; reached <= 4; reached++) {
      await scroll.evaluate((s) => (s.scrollTop = s.scrollHeight));
      await expect(entry(page, memes, reached * 20)).toBeAttached();
    }
    await scroll.evaluate((s) => (s.scrollTop = s.scrollHeight / 2));
    await expect.poll(() => entryInMiddle(page, memes)).toBeGreaterThan(20);
    // Narrower, each square picture is lower: the pages released above were measured wider.
    await page.setViewportSize({ width: 340, height: 844 });
    await expect.poll(() => entryInMiddle(page, memes)).toBeGreaterThan(20);
    // Scrolled up a step at a time, the card in the middle comes down by the step and no more,
    // also when the page above it is drawn again.
    for (let step = 0; step < 40 && (await scroll.evaluate((s) => s.scrollTop)) > 0; step++) {
      // A card in the middle of the screen (or just below, should the middle fall between two).
      const card = await page.evaluateHandle(
        () =>
          (document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-card') ??
            document.elementFromPoint(innerWidth / 2, innerHeight / 2 + 40)!.closest('ion-card'))!,
      );
      // The list follows a scroll a few frames later: read once it has.
      const [moved, came] = await scroll.evaluate(async (s, card) => {
        const top = card.getBoundingClientRect().top;
        const before = s.scrollTop;
        s.scrollTop = Math.max(0, before - 700);
        const moved = before - s.scrollTop;
        await new Promise((settled) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(settled))),
          ),
        );
        return [moved, card.getBoundingClientRect().top - top];
      }, card);
      expect(came).toBeCloseTo(moved, 0);
    }
    await expect(entry(page, memes, 1)).toBeVisible();
  });
});
