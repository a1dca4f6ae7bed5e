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
});
