import { computed, Signal, signal } from '@angular/core';

/** How many records a long list shows at first, and how many more each time its end comes near. */
export const PAGE_SIZE = 20;

/** The part of a long list that is on the page, growing a page at a time. */
export interface PagedList<T> {
  /** The records to draw: the first pages of the list. */
  readonly shown: Signal<readonly T[]>;
  /** Whether the list holds records that are not drawn yet. */
  readonly hasMore: Signal<boolean>;
  /**
   * Draws one page more. Given the event of an `ion-infinite-scroll` that asked for it, it tells
   * the scroll that the page is there.
   */
  more(event?: Event): void;
}

/**
 * Draws a list a page at a time, so that a list of thousands of records costs no more than what
 * the user has scrolled through. The pages drawn stay when the list is given again.
 */
export function pagedList<T>(list: Signal<readonly T[]>, pageSize = PAGE_SIZE): PagedList<T> {
  const pages = signal(1);
  const shown = computed(() => list().slice(0, pages() * pageSize));
  return {
    shown,
    hasMore: computed(() => shown().length < list().length),
    more: (event) => {
      pages.update((n) => n + 1);
      void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    },
  };
}
