import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred, Deferred, flush } from '../../../testing/deferred';
import { ContentSource } from '../../data/content/content-source';
import { WeaponCatalogue, WeaponRecord } from './weapon-schema';
import { EMPTY_CATALOGUE, injectWeaponLists, weaponGroups } from './weapon-lists';

const AK = { TITULO: 'AK' } as WeaponRecord;
const NEW = { TITULO: 'Halcon' } as WeaponRecord;
const CATALOGUE: WeaponCatalogue = { ...EMPTY_CATALOGUE, AR: [AK] };

/** A content source whose two reads finish when the test says so. */
function fakeContent() {
  const packaged: Deferred<unknown>[] = [];
  const remote: Deferred<unknown>[] = [];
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
  const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  const lists = runInInjectionContext(injector, () => injectWeaponLists());
  return { content, lists, close: () => (injector as unknown as { destroy(): void }).destroy() };
}

describe('injectWeaponLists', () => {
  it('starts both reads at once and fills each list as its read arrives, in either order', async () => {
    const { content, lists } = open();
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
    content.packaged[0].resolve(undefined);
    content.remote[0].resolve([NEW]);
    await flush();
    expect(lists.catalogue()).toBe(EMPTY_CATALOGUE);
    expect(lists.nuevas()).toEqual([NEW]);
  });

  it('drops results that arrive after the screen was closed', async () => {
    const { content, lists, close } = open();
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
