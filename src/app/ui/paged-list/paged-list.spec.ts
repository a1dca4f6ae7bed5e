/*
 * Exercises the paged list at two levels. Most tests drive `pagedList` directly with plain
 * signals: growing by a page, holding back to a first screenful, and releasing measured pages
 * outside the viewed part. The others build small components, because `firstScreenful` injects the
 * document and the host element and so needs an injection context. The last group puts such a
 * component inside a page element and plays Ionic's part by hand, with its class and its event.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstScreenful, pagedList } from './paged-list';

/** A feed of ten cards, none shorter than a third of the screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (page of paged.pages(); track page.index) {
    @for (card of page.records; track card) {
      <p>{{ card }}</p>
    }
  }`,
})
class TenCards {
  readonly cards = signal<readonly number[]>([]);
  /**
   * Rounding the height up keeps the count at 3: on an 800 px screen cards of 267 give 2.996,
   * rounded up to 3, while 266 would give 3.008 and so 4. Ten cards fit in one page of 20, so only
   * the screenful can hold any of them back.
   */
  readonly paged = pagedList(this.cards, 20, firstScreenful(Math.ceil(innerHeight / 3)));
}

/** The first screenful of cards `Screenful.height` pixels tall, as a page reads it. */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Screenful {
  /**
   * Static because the field below reads it while the component is being constructed: a test must
   * set it before `createComponent`.
   */
  static height = 0;
  readonly first = firstScreenful(Screenful.height);
}

describe('firstScreenful', () => {
  // At 0.4 the screen holds 2.5 cards: 3 to fill it, 2 of them whole. At 1.5 it holds two thirds
  // of one, and the whole count, rounded down to 0, is raised to 1.
  it.each([
    ['half the screen', 0.5, 2, 2],
    ['two fifths of the screen', 0.4, 3, 2],
    ['taller than the screen', 1.5, 1, 1],
  ])('cards of %s: %i drawn while the page slides in, %i whole on the screen', (_, share, count, whole) => {
    Screenful.height = innerHeight * share;
    const { first } = TestBed.createComponent(Screenful).componentInstance;
    expect({ count: first.count, whole: first.whole }).toEqual({ count, whole });
  });
});

describe('pagedList', () => {
  // Each record equals its place in the list, so an expected slice can be written as a range.
  const records = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('draws the first page of a long list and one page more each time', () => {
    const list = signal<readonly number[]>(records(10_000));
    const paged = pagedList(list, 20);
    expect(paged.shown()).toEqual(records(20));
    expect(paged.hasMore()).toBe(true);
    paged.more();
    paged.more();
    expect(paged.shown()).toEqual(records(60));
    expect(paged.pages().map(({ index, start }) => [index, start])).toEqual([
      [0, 0],
      [1, 20],
      [2, 40],
    ]);
  });

  // The limit is 20 against 21: one page reached covers 20 records, and `hasMore` needs the list
  // to be strictly longer than that.
  it.each([
    [0, 0, false],
    [19, 19, false],
    [20, 20, false],
    [21, 20, true],
  ])('a list of %i draws %i at first (more to come: %s)', (length, drawn, more) => {
    const paged = pagedList(signal<readonly number[]>(records(length)), 20);
    expect(paged.shown()).toHaveLength(drawn);
    expect(paged.hasMore()).toBe(more);
  });

  it('stops at the end of the list and follows a list that arrives later', () => {
    const list = signal<readonly number[]>([]);
    const paged = pagedList(list, 20);
    // Asking for more on an empty list still counts: two pages are reached, so the 30 records that
    // come later are all drawn at once.
    paged.more();
    list.set(records(30));
    expect(paged.shown()).toHaveLength(30);
    expect(paged.hasMore()).toBe(false);
    // The pages reached go up to 3, but the count is capped at the 2 pages that 30 records fill.
    paged.more();
    expect(paged.shown()).toHaveLength(30);
  });

  describe('with a first screenful', () => {
    it('draws only its records until the page is in place, then all it has reached', () => {
      const inPlace = signal(false);
      const list = signal<readonly number[]>([]);
      const paged = pagedList(list, 20, { inPlace, count: 3 });
      // The feed comes while the page slides in.
      list.set(records(50));
      expect(paged.shown()).toEqual(records(3));
      // `hasMore` compares the pages reached with the whole list (20 < 50) and takes no notice of
      // the screenful's limit.
      expect(paged.hasMore()).toBe(true);
      inPlace.set(true);
      expect(paged.shown()).toEqual(records(20));
    });

    // In the second row two pages are reached, which would be all 30 records; the limit of 25 cuts
    // the second page to 5.
    it.each([
      ['a list shorter than the screenful', 2, 5, 0, [0, 1]],
      ['a screenful longer than a page', 30, 25, 1, records(25)],
    ])('%s', (_, length, count, more, drawn) => {
      const paged = pagedList(signal<readonly number[]>(records(length)), 20, {
        inPlace: signal(false),
        count,
      });
      for (let i = 0; i < more; i++) paged.more();
      expect(paged.shown()).toEqual(drawn);
    });
  });

  describe('released pages', () => {
    /** A list of 10 pages of 10 records, all reached and each measured 500 px high. */
    function scrolledThrough() {
      const paged = pagedList(signal<readonly number[]>(records(100)), 10);
      // The tenth `more` goes beyond the last page, which is harmless because the count stops at
      // 10.
      for (let page = 0; page < 10; page++) {
        paged.measured(page, 500);
        paged.more();
      }
      return paged;
    }
    const drawn = (paged: ReturnType<typeof scrolledThrough>) => paged.pages().map((page) => page.index);

    it('keeps every page reached until the list is placed on the screen', () => {
      expect(drawn(scrolledThrough())).toEqual(records(10));
    });

    it('draws the pages near the part on screen and leaves the room of the others', () => {
      const paged = scrolledThrough();
      // Page 4 covers 2000 to 2500 and page 6 covers 3000 to 3500, so both reach into the part.
      // Four pages are released before them and three after, at 500 px each.
      paged.viewed(2400, 3400);
      expect(drawn(paged)).toEqual([4, 5, 6]);
      expect(paged.shown()).toEqual(records(70).slice(40));
      expect([paged.before(), paged.after()]).toEqual([2000, 1500]);
    });

    it('draws the first pages again, with no room before them, when the list is scrolled back', () => {
      const paged = scrolledThrough();
      // Page 7 ends exactly at 4000 and is therefore released.
      paged.viewed(4000, 5000);
      expect(drawn(paged)).toEqual([8, 9]);
      paged.viewed(0, 800);
      expect(drawn(paged)).toEqual([0, 1]);
      expect(paged.shown()[0]).toBe(0);
      expect([paged.before(), paged.after()]).toEqual([0, 4000]);
    });

    it('a page drawn again at another height moves the room after it', () => {
      const paged = scrolledThrough();
      paged.viewed(4000, 5000);
      paged.measured(9, 800);
      expect(paged.height(9)).toBe(800);
      paged.viewed(0, 400);
      // Eight pages of 500 and the last one at its new 800 make 4800: the latest height replaces
      // the old one even though page 9 is no longer drawn.
      expect(paged.after()).toBe(4800);
    });

    it('a new page at the end is drawn until it is measured', () => {
      const paged = pagedList(signal<readonly number[]>(records(100)), 10);
      paged.measured(0, 500);
      paged.viewed(300, 500);
      // Page 1 would start at 500, where the viewed part ends, so only its missing height gets it
      // drawn. Without that rule it could never be measured.
      paged.more();
      expect(drawn(paged)).toEqual([0, 1]);
      paged.measured(1, 500);
      paged.viewed(800, 1000);
      expect(drawn(paged)).toEqual([1]);
      expect(paged.before()).toBe(500);
    });
  });

  describe('a feed on its page', () => {
    // The pages are attached to the real body, so they are removed before the next test.
    afterEach(() => document.body.replaceChildren());

    /** The feed built inside a page with the given classes; its cards come once it is drawn. */
    function feedIn(classes: string) {
      const fixture = TestBed.createComponent(TenCards);
      const page = document.createElement('div');
      page.className = classes;
      // The feed must sit inside the page before its first render, as that is when `pageInPlace`
      // looks for the surrounding `.ion-page` and reads its class.
      page.append(fixture.nativeElement);
      document.body.append(page);
      fixture.detectChanges();
      fixture.componentInstance.cards.set(records(10));
      const drawn = async () => {
        await fixture.whenStable();
        fixture.detectChanges();
        return fixture.nativeElement.querySelectorAll('p').length;
      };
      return { page, drawn };
    }

    it('draws its first screenful while the page slides in, and the rest once it is in place', async () => {
      const { page, drawn } = feedIn('ion-page ion-page-invisible');
      expect(await drawn()).toBe(3);
      page.classList.remove('ion-page-invisible');
      // The event is what releases the other cards: the class is read only once, so removing it
      // changes nothing by itself. It goes to the page element, where the listener is.
      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      expect(await drawn()).toBe(10);
    });

    it('draws all its cards at once on a page already in place', async () => {
      // No event is sent here: the missing `ion-page-invisible` class is enough.
      const { drawn } = feedIn('ion-page');
      expect(await drawn()).toBe(10);
    });
  });
});
