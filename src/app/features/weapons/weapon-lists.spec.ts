/*
 * Tests how the weapon lists are loaded, grouped and cut to a first screen. The loading tests put
 * a fake content source in place of the real one: each read is a promise that the test resolves by
 * hand, so it chooses the order of arrival, and `flush` then lets the callbacks run before the
 * signals are read. The grouping tests need no injector and work on plain records.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred, Deferred, flush } from '../../../testing/deferred';
import { ContentSource } from '../../data/content/content-source';
import { WeaponCatalogue, WeaponRecord } from './weapon-schema';
import { EMPTY_CATALOGUE, firstScreenGroups, injectWeaponLists, weaponGroups } from './weapon-lists';

const AK = { TITULO: 'AK' } as WeaponRecord;
const NEW = { TITULO: 'Halcon' } as WeaponRecord;
const CATALOGUE: WeaponCatalogue = { ...EMPTY_CATALOGUE, AR: [AK] };

/** A content source whose two reads finish when the test says so. */
function fakeContent() {
  // Both arrays are filled by the calls themselves, so index 0 exists only once `open()` has run
  // `injectWeaponLists`.
  const packaged: Deferred<unknown>[] = [];
  const remote: Deferred<unknown>[] = [];
  // The reader ignores the path and schema it is called with, so a resolved value reaches the
  // lists unparsed; that is why the tests can compare by identity with `toBe`.
  const take = (list: Deferred<unknown>[]) => () => {
    const read = deferred<unknown>();
    list.push(read);
    return read.promise;
  };
  return { packaged, remote, source: { packaged: take(packaged), remote: take(remote) } };
}

function open() {
  const content = fakeContent();
  TestBed.configureTestingModule({ providers: [{ provide: ContentSource, useValue: content.source }] });
  // A child injector gives the lists a `DestroyRef` of their own: destroying it plays the closing
  // of a screen and leaves the TestBed injector alive.
  const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  const lists = runInInjectionContext(injector, () => injectWeaponLists());
  return { content, lists, close: () => (injector as unknown as { destroy(): void }).destroy() };
}

describe('injectWeaponLists', () => {
  it('starts both reads at once and fills each list as its read arrives, in either order', async () => {
    const { content, lists } = open();
    // Counted before any `flush`, so both reads must have started synchronously, neither waiting
    // for the other.
    expect([content.packaged.length, content.remote.length]).toEqual([1, 1]);
    content.remote[0].resolve([NEW]);
    await flush();
    expect(lists.nuevas()).toEqual([NEW]);
    expect(lists.catalogue()).toBe(EMPTY_CATALOGUE);
    content.packaged[0].resolve(CATALOGUE);
    await flush();
    expect(lists.catalogue()).toBe(CATALOGUE);
    expect(lists.catalogue().AR[0]).toBe(AK);
  });

  it('leaves a list empty when its read fails, without touching the other', async () => {
    const { content, lists } = open();
    // A failed read is played by a promise that resolves to `undefined`, not by one that rejects;
    // the `read` check then skips the `set`.
    content.packaged[0].resolve(undefined);
    content.remote[0].resolve([NEW]);
    await flush();
    expect(lists.catalogue()).toBe(EMPTY_CATALOGUE);
    expect(lists.nuevas()).toEqual([NEW]);
  });

  it('drops results that arrive after the screen was closed', async () => {
    const { content, lists, close } = open();
    // Closing comes before both results, so `open` is already false when the callbacks run and the
    // signals keep their first values.
    close();
    content.packaged[0].resolve(CATALOGUE);
    content.remote[0].resolve([NEW]);
    await flush();
    expect(lists.catalogue()).toBe(EMPTY_CATALOGUE);
    expect(lists.nuevas()).toEqual([]);
  });
});

describe('weaponGroups', () => {
  it('gives the seven categories in their fixed order with their headings', () => {
    const groups = weaponGroups(CATALOGUE);
    expect(groups.map((g) => g.title)).toEqual([
      'ARMAS.AR',
      'ARMAS.SMG',
      'ARMAS.SG',
      'ARMAS.SR',
      'ARMAS.PISTOL',
      'ARMAS.PAN',
      'ARMAS.OTHERS',
    ]);
    expect(groups[0].records).toBe(CATALOGUE.AR);
  });
});

describe('firstScreenGroups', () => {
  const named = (n: number) => Array.from({ length: n }, () => ({ TITULO: 'X' }) as WeaponRecord);
  // AR 4 rows, SMG 3, SG 2 (one of them nameless, so not drawn), the rest empty.
  const groups = weaponGroups({
    ...EMPTY_CATALOGUE,
    AR: named(4),
    SMG: named(3),
    SG: [...named(1), { TITULO: ' ' } as WeaponRecord],
  });
  const keys = (above: number, rows: number) => firstScreenGroups(groups, above, rows).map((g) => g.key);

  // The shown rows add up to 4, 7 and 8 over AR, SMG and SG. With 3 rows above and a screen of 8,
  // AR gives 7, still short, and SMG gives 10, so the cut falls after SMG. With 12 above, AR is
  // still drawn, since the total is compared only after a category is added.
  it.each([
    { case: 'the screen ends within the first category', above: 0, rows: 2, drawn: ['AR'] },
    { case: 'the screen ends on a category’s last row', above: 0, rows: 7, drawn: ['AR', 'SMG'] },
    { case: 'the new weapons above take their share', above: 3, rows: 8, drawn: ['AR', 'SMG'] },
    { case: 'a nameless record is no row', above: 0, rows: 8, drawn: ['AR', 'SMG', 'SG'] },
    { case: 'the new weapons alone fill the screen', above: 12, rows: 10, drawn: ['AR'] },
  ])('$case', ({ above, rows, drawn }) => {
    expect(keys(above, rows)).toEqual(drawn);
  });

  it('gives every category, the same list, when the rows never reach the screen’s end', () => {
    // `toBe` asks for the very same array, not an equal slice: 8 rows never reach 50, nor 0 rows
    // 14.
    expect(firstScreenGroups(groups, 0, 50)).toBe(groups);
    const empty = weaponGroups(EMPTY_CATALOGUE);
    expect(firstScreenGroups(empty, 0, 14)).toBe(empty);
  });
});
