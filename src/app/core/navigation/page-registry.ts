/*
 * Builds the table of the app's screens and answers lookups in it by name. Each entry goes through
 * `row`, which derives the segment and fills in the defaults, so an entry states just what sets
 * its page apart. Loading is left to each row's `load`, a function that starts the import when it
 * is called, not when the table is built. The finished table reaches the rest of the app in two
 * ways: through `findPage`, and through the `PAGES` token that `providePages` fills.
 */
import { Provider } from '@angular/core';
import { InicioPage } from '../../features/home/inicio/inicio.page';
import { findPageIn, PAGES } from './navigation';
import type { PageRow } from './page-row';
import { REMOTE } from '../../data/content/remote-documents';

/**
 * What an entry writes itself. The segment, priority and default history are left out of the type,
 * so an entry cannot set them apart from what `row` gives.
 */
type RowSpec = Pick<PageRow, 'name' | 'kind' | 'load'> &
  Partial<Pick<PageRow, 'requires' | 'opensWith' | 'readsAhead'>>;

/**
 * Fills in a row from its entry: `requires` falls back to an empty list, so readers need no check
 * for a missing one, while the two optional lists stay absent.
 */
function row({ name, kind, load, requires = [], opensWith, readsAhead }: RowSpec): PageRow {
  // Drops the final `Page`, puts a hyphen wherever a capital follows a small letter or digit, then
  // lowers the case: `MenuArmasPage` becomes `MenuArmas`, `Menu-Armas`, `menu-armas`. The order
  // matters: with `Page` still there `M0Page` would give `m0-page` instead of `m0`, and lowering
  // first would leave no capitals to split at. Since the segment follows from the name, renaming a
  // page changes its segment too.
  const segment = name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  // The conditional spreads leave the key out when the entry has no such list, rather than storing
  // it as undefined.
  return {
    name,
    segment,
    priority: 'low',
    defaultHistory: [],
    kind,
    requires,
    load,
    ...(opensWith && { opensWith }),
    ...(readsAhead && { readsAhead }),
  };
}

/**
 * Every screen by its registry name. Each page lives in its own lazily loaded chunk, except the
 * home screen, which is part of the first bundle so it can paint at once.
 */
export const PAGE_REGISTRY: readonly PageRow[] = [
  row({
    name: 'AcercaDePage',
    kind: 'push',
    // The path is written out in each entry because the bundler splits off a chunk only for an
    // import it can read at build time. The export picked here must carry the row's `name`:
    // `pageCode` looks the component up under that name when the script is fetched again.
    load: () => import('../../features/community/acerca-de/acerca-de.page').then((m) => m.AcercaDePage),
  }),
  row({
    name: 'AnunciosPage',
    kind: 'push',
    readsAhead: [REMOTE.news],
    load: () => import('../../features/community/anuncios/anuncios.page').then((m) => m.AnunciosPage),
  }),
  row({
    name: 'BuscarPage',
    kind: 'push',
    load: () => import('../../features/search/buscar/buscar.page').then((m) => m.BuscarPage),
  }),
  row({
    name: 'FollowersModalPage',
    kind: 'push',
    load: () =>
      import('../../features/community/followers-modal/followers-modal.page').then(
        (m) => m.FollowersModalPage,
      ),
  }),
  row({ name: 'InicioPage', kind: 'root', load: () => Promise.resolve(InicioPage) }),
  row({
    name: 'M0Page',
    kind: 'tab',
    load: () => import('../../features/maps/m0/m0.page').then((m) => m.M0Page),
  }),
  row({
    name: 'M1Page',
    kind: 'tab',
    load: () => import('../../features/maps/m1/m1.page').then((m) => m.M1Page),
  }),
  row({
    name: 'M2Page',
    kind: 'tab',
    load: () => import('../../features/maps/m2/m2.page').then((m) => m.M2Page),
  }),
  row({
    name: 'M3Page',
    kind: 'tab',
    load: () => import('../../features/maps/m3/m3.page').then((m) => m.M3Page),
  }),
  row({
    name: 'MemesPage',
    kind: 'push',
    readsAhead: [REMOTE.memes],
    load: () => import('../../features/community/memes/memes.page').then((m) => m.MemesPage),
  }),
  row({
    name: 'MenuArmasPage',
    kind: 'push',
    readsAhead: [REMOTE.newWeapons],
    load: () => import('../../features/weapons/menu-armas/menu-armas.page').then((m) => m.MenuArmasPage),
  }),
  row({
    name: 'MenuPersonajesPage',
    kind: 'push',
    readsAhead: [REMOTE.characters],
    load: () =>
      import('../../features/characters/menu-personajes/menu-personajes.page').then(
        (m) => m.MenuPersonajesPage,
      ),
  }),
  row({
    name: 'MochilasPage',
    kind: 'push',
    opensWith: ['M0Page'],
    // `M0Page` must be the name of another row and the tab this page shows first; the spec checks
    // both.
    load: () => import('../../features/backpack/mochilas/mochilas.page').then((m) => m.MochilasPage),
  }),
  row({
    name: 'ModalArmaDetallesPage',
    kind: 'modal',
    requires: ['arma'],
    load: () =>
      import('../../features/weapons/modal-arma-detalles/modal-arma-detalles.page').then(
        (m) => m.ModalArmaDetallesPage,
      ),
  }),
  row({
    name: 'ModalComparacionArmasPage',
    kind: 'modal',
    requires: ['arma1', 'arma2'],
    // Both weapons are needed, as the page compares a pair; the names are the parameter keys the
    // page is opened with.
    load: () =>
      import('../../features/weapons/modal-comparacion-armas/modal-comparacion-armas.page').then(
        (m) => m.ModalComparacionArmasPage,
      ),
  }),
  row({
    name: 'ModalArmasVersusPage',
    kind: 'picker',
    load: () =>
      import('../../features/weapons/modal-armas-versus/modal-armas-versus.page').then(
        (m) => m.ModalArmasVersusPage,
      ),
  }),
  row({
    name: 'ModalConsejoDetallesPage',
    kind: 'modal',
    requires: ['tip'],
    load: () =>
      import('../../features/tips/modal-consejo-detalles/modal-consejo-detalles.page').then(
        (m) => m.ModalConsejoDetallesPage,
      ),
  }),
  row({
    name: 'ModalPersonajeDetallesOnlinePage',
    kind: 'modal',
    requires: ['pers', 'idioma'],
    load: () =>
      import('../../features/characters/modal-personaje-detalles-online/modal-personaje-detalles-online.page').then(
        (m) => m.ModalPersonajeDetallesOnlinePage,
      ),
  }),
  row({
    name: 'ModalPersonajeDetallesPage',
    kind: 'modal',
    requires: ['pers'],
    load: () =>
      import('../../features/characters/modal-personaje-detalles/modal-personaje-detalles.page').then(
        (m) => m.ModalPersonajeDetallesPage,
      ),
  }),
  row({
    name: 'RankingArmasPage',
    kind: 'push',
    load: () =>
      import('../../features/weapons/ranking-armas/ranking-armas.page').then((m) => m.RankingArmasPage),
  }),
  row({
    name: 'TipsPage',
    kind: 'push',
    load: () => import('../../features/tips/tips/tips.page').then((m) => m.TipsPage),
  }),
];

/** The row of a registry name, exactly as written (names are case-sensitive). */
export function findPage(name: unknown): PageRow | undefined {
  // Takes `unknown`, so a caller can pass on a value it has not checked; what is no registry name
  // gives undefined.
  return findPageIn(PAGE_REGISTRY, name);
}

/**
 * Hands the registry to `Navigation`. Provided by the app's configuration rather than imported by
 * `Navigation`, since the home screen in the registry itself navigates.
 */
export function providePages(): Provider {
  // `useValue` hands over the same array that `findPage` searches, so both see the same row
  // objects.
  return { provide: PAGES, useValue: PAGE_REGISTRY };
}
