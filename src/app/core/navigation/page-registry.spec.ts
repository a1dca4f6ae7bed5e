/*
 * Pins the page registry to a hand-written list, so that a change of name, segment or order in it
 * has to be made in both places. The static fields are compared first, then each row's loader is
 * run to check that it delivers the class its name promises. The last tests cover the links
 * between rows and the lookup by name, which has to turn down anything but an exact registry name.
 */
import { TestBed } from '@angular/core/testing';
import { findPage, PAGE_REGISTRY, providePages } from './page-registry';

/**
 * In registry order, since the comparison below is of whole arrays: a row moved in the registry
 * fails the test as a missing one would.
 */
const EXPECTED: [name: string, segment: string][] = [
  ['AcercaDePage', 'acerca-de'],
  ['AnunciosPage', 'anuncios'],
  ['BuscarPage', 'buscar'],
  ['FollowersModalPage', 'followers-modal'],
  ['InicioPage', 'inicio'],
  ['M0Page', 'm0'],
  ['M1Page', 'm1'],
  ['M2Page', 'm2'],
  ['M3Page', 'm3'],
  ['MemesPage', 'memes'],
  ['MenuArmasPage', 'menu-armas'],
  ['MenuPersonajesPage', 'menu-personajes'],
  ['MochilasPage', 'mochilas'],
  ['ModalArmaDetallesPage', 'modal-arma-detalles'],
  ['ModalComparacionArmasPage', 'modal-comparacion-armas'],
  ['ModalArmasVersusPage', 'modal-armas-versus'],
  ['ModalConsejoDetallesPage', 'modal-consejo-detalles'],
  ['ModalPersonajeDetallesOnlinePage', 'modal-personaje-detalles-online'],
  ['ModalPersonajeDetallesPage', 'modal-personaje-detalles'],
  ['RankingArmasPage', 'ranking-armas'],
  ['TipsPage', 'tips'],
];

describe('PageRegistry', () => {
  it('holds the 21 pages with their segments, low priority and no default history', () => {
    expect(PAGE_REGISTRY.map((row) => [row.name, row.segment])).toEqual(EXPECTED);
    for (const row of PAGE_REGISTRY) {
      expect(row.priority).toBe('low');
      expect(row.defaultHistory).toEqual([]);
    }
  });

  it.each(EXPECTED)(
    'loads %s as the class of that name',
    async (name) => {
      // A row whose name and import disagree would open the wrong page without a compile error, as
      // `load` promises only some component type.
      const page = await findPage(name)!.load();
      // The test build may prefix class names with underscores.
      expect(page.name.replace(/^_+/, '')).toBe(name);
    },
    30_000,
  ); // each page's first, cold import of its chunk

  it('readies with the simulator the tab it shows first, and names only tabs it holds', async () => {
    const { MochilasPage } = await import('../../features/backpack/mochilas/mochilas.page');
    TestBed.configureTestingModule({ providers: [providePages()] });
    const tabs = TestBed.runInInjectionContext(() => new MochilasPage());
    // `opensWith` repeats by hand what the page keeps in `tab1Root`; a change to either alone
    // fails here.
    expect(findPage('MochilasPage')!.opensWith).toEqual([tabs.tab1Root]);
    for (const row of PAGE_REGISTRY) {
      for (const name of row.opensWith ?? [])
        expect(findPage(name), `${row.name} opens ${name}`).toBeDefined();
    }
  }, 30_000);

  // Wrong case, a name cut short, an empty one and values that are no string give undefined rather
  // than throw; an object is not searched for its `name`.
  it.each([['inicioPage'], ['INICIOPAGE'], ['Inicio'], [''], [undefined], [42], [{ name: 'InicioPage' }]])(
    'finds nothing for %j',
    (name) => {
      expect(findPage(name)).toBeUndefined();
    },
  );
});
