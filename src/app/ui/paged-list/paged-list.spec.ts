import { signal } from '@angular/core';
import { pagedList } from './paged-list';

describe('pagedList', () => {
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
    paged.more();
    list.set(records(30));
    expect(paged.shown()).toHaveLength(30);
    expect(paged.hasMore()).toBe(false);
    paged.more();
    expect(paged.shown()).toHaveLength(30);
  });

  describe('released pages', () => {
    /** A list of 10 pages of 10 records, all reached and each measured 500 px high. */
    function scrolledThrough() {
      const paged = pagedList(signal<readonly number[]>(records(100)), 10);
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
      paged.viewed(2400, 3400);
      expect(drawn(paged)).toEqual([4, 5, 6]);
      expect(paged.shown()).toEqual(records(70).slice(40));
      expect([paged.before(), paged.after()]).toEqual([2000, 1500]);
    });

    it('draws the first pages again, with no room before them, when the list is scrolled back', () => {
      const paged = scrolledThrough();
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
      expect(paged.after()).toBe(4800);
    });

    it('a new page at the end is drawn until it is measured', () => {
      const paged = pagedList(signal<readonly number[]>(records(100)), 10);
      paged.measured(0, 500);
      paged.viewed(300, 500);
      paged.more();
      expect(drawn(paged)).toEqual([0, 1]);
      paged.measured(1, 500);
      paged.viewed(800, 1000);
      expect(drawn(paged)).toEqual([1]);
      expect(paged.before()).toBe(500);
    });
  });
});
