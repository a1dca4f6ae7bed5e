import { DOCUMENT } from '@angular/common';
import { computed, inject, Signal, signal } from '@angular/core';
import { pageInPlace } from '../page-in-place';
import { pageWindow } from './page-window';

/** How many records a long list shows at first, and how many more each time its end comes near. */
export const PAGE_SIZE = 20;

/** One page of records as drawn. */
export interface ListPage<T> {
  readonly index: number;
  /** The place in the whole list of the page's first record. */
  readonly start: number;
  readonly records: readonly T[];
}

/** Of a list on a page that slides in, the records drawn until the page is in place. */
export interface FirstScreenful {
  /** Whether the page is in place (`pageInPlace`). */
  readonly inPlace: Signal<boolean>;
  /** How many records fill the first screen. */
  readonly count: number;
  /**
   * How many cards of the least height the first screen holds whole: those whose pictures may be
   * asked for before the page is laid out (`PicturesAhead`). A taller card can push the last of
   * them below the screen, and its picture then comes a little before its turn.
   */
  readonly whole: number;
}

/**
 * The first screenful of a feed of cards at least `cardHeight` pixels tall, on the page being
 * built (call in its constructor): those cards are drawn while the page slides in, the rest of the
 * first page once it is in place.
 */
export function firstScreenful(cardHeight: number): FirstScreenful {
  const screen = inject(DOCUMENT).defaultView?.innerHeight ?? 800;
  return {
    inPlace: pageInPlace(),
    count: Math.max(1, Math.ceil(screen / cardHeight)),
    whole: Math.max(1, Math.floor(screen / cardHeight)),
  };
}

/**
 * The part of a long list that is on the page. It grows a page at a time as its end comes near,
 * and of the pages reached only those near the part on screen are drawn: the others are released
 * and leave room of their measured height (`before`, `after`), so that nothing moves.
 */
export interface PagedList<T> {
  /** The pages to draw, in order. */
  readonly pages: Signal<readonly ListPage<T>[]>;
  /** The records of those pages. */
  readonly shown: Signal<readonly T[]>;
  /** Whether the list holds records beyond the pages reached. */
  readonly hasMore: Signal<boolean>;
  /** The room the released pages before the first one drawn take, in pixels. */
  readonly before: Signal<number>;
  /** The room the released pages after the last one drawn take, in pixels. */
  readonly after: Signal<number>;
  /**
   * Reaches one page more. Given the event of an `ion-infinite-scroll` that asked for it, it tells
   * the scroll that the page is there.
   */
  more(event?: Event): void;
  /** Page `page`'s height as drawn, or undefined when it has not been measured yet. */
  height(page: number): number | undefined;
  /** Records page `page`'s height as drawn. */
  measured(page: number, height: number): void;
  /** Sets the part of the list to keep drawn, in pixels from its start. */
  viewed(top: number, bottom: number): void;
}

/**
 * Draws a list a page at a time, so that a list of thousands of records costs no more than a few
 * screenfuls, however far the user scrolls. The pages reached and their heights stay when the list
 * is given again (a page drawn again is measured again). With a `first` screenful, only its records
 * are drawn until the page is in place: a feed that comes while its page is about to slide in
 * would otherwise hold the slide back by the time it takes to draw a whole page of cards.
 */
export function pagedList<T>(
  list: Signal<readonly T[]>,
  pageSize = PAGE_SIZE,
  first?: Pick<FirstScreenful, 'inPlace' | 'count'>,
): PagedList<T> {
  const reached = signal(1);
  const heights = signal<readonly (number | undefined)[]>([]);
  // Until the list is first placed on the screen, every page reached is drawn.
  const view = signal({ top: 0, bottom: Infinity });
  const count = computed(() => Math.min(reached(), Math.ceil(list().length / pageSize)));
  const range = computed(() => pageWindow(heights(), count(), view().top, view().bottom), {
    equal: (a, b) => a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after,
  });
  const firstPage = computed(() => range().first);
  const lastPage = computed(() => range().last);
  const held = computed(() => (first && !first.inPlace() ? first.count : Infinity));
  const pages = computed(() => {
    const records = list();
    const end = Math.min(records.length, held());
    const drawn: ListPage<T>[] = [];
    for (let index = firstPage(); index < lastPage() && index * pageSize < end; index++) {
      const start = index * pageSize;
      drawn.push({ index, start, records: records.slice(start, Math.min(start + pageSize, end)) });
    }
    return drawn;
  });
  return {
    pages,
    shown: computed(() => pages().flatMap((page) => page.records)),
    hasMore: computed(() => reached() * pageSize < list().length),
    before: computed(() => range().before),
    after: computed(() => range().after),
    more: (event) => {
      reached.update((n) => n + 1);
      void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    },
    height: (page) => heights()[page],
    measured: (page, height) => {
      if (heights()[page] !== height) {
        heights.update((known) => {
          const next = [...known];
          next[page] = height;
          return next;
        });
      }
    },
    viewed: (top, bottom) => {
      const current = view();
      if (current.top !== top || current.bottom !== bottom) {
        view.set({ top, bottom });
      }
    },
  };
}
