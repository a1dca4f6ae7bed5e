/*
 * Checks which documents the opener reads, which pages it opens and in what order. Stubs for the
 * content source and the navigation write their calls into one shared list, so a test opens a link
 * and compares what was recorded. Because both feed the same list, the order between reading and
 * pushing is tested too.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation/navigation';
import { ContentSource } from '../../data/content/content-source';
import { LinkOpener } from './link-opener';
import { RecordLink } from './record-link';

const weapon = (TITULO: string) => ({ TITULO });
const CATALOGUE = {
  AR: [weapon('M60'), weapon('AK')],
  SMG: [],
  SG: [weapon('SPAS12')],
  SR: [],
  PISTOL: [],
  PAN: [],
  OTHERS: [],
};

describe('LinkOpener', () => {
  let calls: string[];
  // Read when `remote` is called, not when the stub is built, so a test can change it before
  // opening its link.
  let remoteWeapons: unknown;

  beforeEach(() => {
    calls = [];
    // `AK` is in both the shipped and the remote list, so a lookup that also asked the remote one
    // would show in `calls`.
    remoteWeapons = [weapon('Halcon'), weapon('AK')];
    const documents: Record<string, unknown> = {
      'packaged /armas.json': CATALOGUE,
      'packaged /personajes.json': [{ NOMBRE: 'Misha' }],
      'packaged /consejos.json': [{ TITULO: 'C17' }],
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ContentSource,
          useValue: {
            packaged: async (path: string) => {
              calls.push(`read packaged ${path}`);
              return documents[`packaged ${path}`];
            },
            remote: async (path: string) => {
              calls.push(`read remote ${path}`);
              return remoteWeapons;
            },
          },
        },
        {
          provide: Navigation,
          useValue: {
            push: async (name: string, params?: Record<string, unknown>) => {
              calls.push(
                params && Object.keys(params).length
                  ? `push ${name} ${JSON.stringify(params)}`
                  : `push ${name}`,
              );
              // The opener stops after a falsy result, so the stub must give true for a detail to
              // be presented.
              return true;
            },
            present: async (name: string, params: Record<string, { TITULO?: string; NOMBRE?: string }>) => {
              // Reduces each record to its name: `{ arma1: { TITULO: 'SPAS12' } }` becomes
              // `arma1=SPAS12`; characters carry `NOMBRE` instead.
              const names = Object.entries(params).map(
                ([key, value]) => `${key}=${value.TITULO ?? value.NOMBRE}`,
              );
              calls.push(`present ${name} ${names.join(' ')}`);
              return true;
            },
          },
        },
      ],
    });
  });

  const open = (link: RecordLink) => TestBed.inject(LinkOpener).open(link);

  // The packaged read comes before the push because the opener starts the lookup first and awaits
  // it once the list is pushed. The remote read comes later, since the shipped list must first
  // turn out to lack the name: `Halcon` gives read packaged, push, read remote, present. In the
  // comparison with `Nope`, both sides share one packaged read, and the missing side causes the
  // single remote read.
  it.each<[string, RecordLink, string[]]>([
    [
      'a shipped weapon, without asking the remote service',
      { kind: 'arma', name: 'AK' },
      ['read packaged /armas.json', 'push MenuArmasPage', 'present ModalArmaDetallesPage arma=AK'],
    ],
    [
      'a new weapon, from the remote list once it is not shipped',
      { kind: 'arma', name: 'Halcon' },
      [
        'read packaged /armas.json',
        'push MenuArmasPage',
        'read remote /armas.json',
        'present ModalArmaDetallesPage arma=Halcon',
      ],
    ],
    [
      'a comparison, left and right',
      { kind: 'vs', left: 'SPAS12', right: 'M60' },
      [
        'read packaged /armas.json',
        'push MenuArmasPage',
        'present ModalComparacionArmasPage arma1=SPAS12 arma2=M60',
      ],
    ],
    [
      'a character',
      { kind: 'personaje', name: 'Misha' },
      [
        'read packaged /personajes.json',
        'push MenuPersonajesPage',
        'present ModalPersonajeDetallesPage pers=Misha',
      ],
    ],
    [
      'a tip',
      { kind: 'tip', key: 'C17' },
      ['read packaged /consejos.json', 'push TipsPage', 'present ModalConsejoDetallesPage tip=C17'],
    ],
    [
      'a tip that does not exist: the list alone',
      { kind: 'tip', key: 'C99' },
      ['read packaged /consejos.json', 'push TipsPage'],
    ],
    [
      'a character matched exactly, case included',
      { kind: 'personaje', name: 'misha' },
      ['read packaged /personajes.json', 'push MenuPersonajesPage'],
    ],
    [
      'a comparison with one unknown side: the list alone',
      { kind: 'vs', left: 'AK', right: 'Nope' },
      ['read packaged /armas.json', 'push MenuArmasPage', 'read remote /armas.json'],
    ],
  ])('%s', async (_, link, expected) => {
    await open(link);
    expect(calls).toEqual(expected);
  });

  it('pushes the ranking in the sort and filter of its link, reading nothing itself', async () => {
    await open({
      kind: 'ranking',
      order: { stat: 'CARTUCHO', ascending: true },
      categories: ['NEWS', 'PAN'],
    });
    // The text depends on key order: `order` before `categories`, `stat` before `ascending`.
    expect(calls).toEqual([
      'push RankingArmasPage {"order":{"stat":"CARTUCHO","ascending":true},"categories":["NEWS","PAN"]}',
    ]);
  });

  it('leaves the weapon list alone when the remote read fails', async () => {
    // The opener treats a missing remote list as empty, so `Halcon` is found nowhere and no detail
    // follows the pushed list.
    remoteWeapons = undefined;
    await open({ kind: 'arma', name: 'Halcon' });
    expect(calls.filter((call) => call.startsWith('present'))).toEqual([]);
    expect(calls).toContain('push MenuArmasPage');
  });
});
