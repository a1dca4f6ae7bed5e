import {
  ChangeDetectorRef,
  ElementRef,
  Injector,
  runInInjectionContext,
  Signal,
  WritableSignal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, NavParams } from '../../../core/navigation/navigation';
import { ContentSource } from '../../../data/content/content-source';
import { AddressBar } from '../../links/address-bar';
import { RecordLink } from '../../links/record-link';
import type { WeaponRecord } from '../weapon-schema';
import type { RankingCategory, RankingEntry, RankingOrder } from './ranking';
import { RankingArmasPage } from './ranking-armas.page';

/**
 * RANGO mirrors DAMAGE, so sorting by one descending gives the order of the other ascending. The
 * cast covers the fields left out.
 */
const weapon = (TITULO: string, DAMAGE: number) => ({ TITULO, DAMAGE, RANGO: 100 - DAMAGE }) as WeaponRecord;
const AK = weapon('AK', 61);
const M60 = weapon('M60', 56);
const SPAS = weapon('SPAS12', 97);
/**
 * M60 stands before the stronger AK, so a list left in catalogue order would fail the tests.
 */
const CATALOGUE = { AR: [M60, AK], SMG: [], SG: [SPAS], SR: [], PISTOL: [], PAN: [], OTHERS: [] };
/**
 * At 58 it falls between M60 (56) and AK (61), so a new weapon merely put first or last would
 * show.
 */
const HALCON = weapon('Halcon', 58);

/** What the template reads, for the test's eyes. */
interface PageView {
  arma1: Signal<WeaponRecord | undefined>;
  arma2: Signal<WeaponRecord | undefined>;
  shown: Signal<readonly RankingEntry[]>;
  inFront: WritableSignal<boolean>;
}

/**
 * Without arguments the page starts with its default sort, no filter and one new weapon. Passing a
 * promise still pending lets a test decide when the new weapons arrive.
 */
async function open(
  inputs: { order?: RankingOrder; categories?: RankingCategory[] } = {},
  newWeapons: Promise<WeaponRecord[]> = Promise.resolve([HALCON]),
) {
  const presented: { name: string; params: NavParams }[] = [];
  const shownLinks: (RecordLink | undefined)[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Navigation,
        useValue: {
          // `push` returns the new length, so this records the call and resolves to true.
          present: async (name: string, params: NavParams) => presented.push({ name, params }) > 0,
        },
      },
      {
        provide: ContentSource,
        useValue: { packaged: async () => CATALOGUE, remote: () => newWeapons },
      },
      // The page's own element, as a component would be given it.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('app-ranking-armas')) },
      // Its view, which this test does not draw: what the template reads is read from the signals.
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      { provide: AddressBar, useValue: { showPage: (link?: RecordLink) => shownLinks.push(link) } },
    ],
  });
  // With no view, the content query finds nothing to scroll and the bare host element has no rows
  // to measure, so a change of sort falls back to the fixed first-frame count.
  const page = runInInjectionContext(TestBed.inject(Injector), () => new RankingArmasPage());
  // Navigation parameters arrive as inputs: the page reads them as signals.
  for (const [name, value] of Object.entries(inputs)) {
    // Replaces the input signals with plain functions. This has to come before the sort and filter
    // are first read: a plain function notifies nobody, so a computed value would keep what it
    // read earlier.
    Object.assign(page, { [name]: () => value });
  }
  // A timeout runs after promises that are already resolved, so the catalogue and the default new
  // weapon can settle before the tick runs the effects.
  await new Promise((resolve) => setTimeout(resolve));
  TestBed.tick();
  const view = page as unknown as PageView;
  // Reads `shown`, not `drawn`, so the shortened first frame after a change of sort does not
  // affect the names.
  const names = () => view.shown().map((entry) => entry.record.TITULO);
  const sides = () => [view.arma1()?.TITULO, view.arma2()?.TITULO];
  return { page, view, presented, shownLinks, names, sides };
}

describe('RankingArmasPage', () => {
  it('lists new and shipped weapons by damage, the strongest first; again: the weakest first', async () => {
    const { page, names } = await open();
    expect(names()).toEqual(['SPAS12', 'AK', 'Halcon', 'M60']);
    page.sortBy('DAMAGE');
    expect(names()).toEqual(['M60', 'Halcon', 'AK', 'SPAS12']);
    page.sortBy('RANGO');
    // RANGO is 44, 42, 39 and 3 here, so its descending order equals the ascending one by damage.
    expect(names()).toEqual(['M60', 'Halcon', 'AK', 'SPAS12']);
  });

  it('starts in the sort and filter it was given, and its chips change the filter', async () => {
    const { page, names } = await open({ order: { stat: 'DAMAGE', ascending: true }, categories: ['AR'] });
    expect(names()).toEqual(['M60', 'AK']);
    // Chips build on the filter the page was opened with: NEWS joins AR, and the ascending sort
    // stays.
    page.toggleGroup('NEWS');
    expect(names()).toEqual(['M60', 'Halcon', 'AK']);
    page.showAll();
    expect(names()).toEqual(['M60', 'Halcon', 'AK', 'SPAS12']);
  });

  it('sorts and filters the new weapons that arrive after a sort was chosen, as it did the others', async () => {
    let arrive!: (records: WeaponRecord[]) => void;
    // The promise runs its callback at once, so `arrive` is set before it is first called.
    const { page, names } = await open({}, new Promise((resolve) => (arrive = resolve)));
    page.sortBy('RANGO');
    // Going to another statistic and back starts descending again, whereas a second tap on the
    // same one would turn it round.
    page.sortBy('DAMAGE');
    page.toggleGroup('AR');
    expect(names()).toEqual(['AK', 'M60']);
    // A second toggle takes AR out, and an empty filter lets every group through.
    page.toggleGroup('AR');
    expect(names()).toEqual(['SPAS12', 'AK', 'M60']);
    // Orca's damage of 99 puts it first, and its RANGO of 1 puts it last after the next sort.
    arrive([HALCON, weapon('Orca', 99)]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(names()).toEqual(['Orca', 'SPAS12', 'AK', 'Halcon', 'M60']);
    page.sortBy('RANGO');
    expect(names()).toEqual(['M60', 'Halcon', 'AK', 'SPAS12', 'Orca']);
    page.toggleGroup('NEWS');
    expect(names()).toEqual(['Halcon', 'Orca']);
  });

  it('opens the detail of the very record a row shows', async () => {
    const { page, presented } = await open();
    page.openDetailsWeapon(HALCON);
    expect(presented).toEqual([{ name: 'ModalArmaDetallesPage', params: { arma: HALCON } }]);
    // Equality alone would accept a copy; the page tells weapons apart by identity, so the same
    // object must be passed on.
    expect(presented[0].params['arma']).toBe(HALCON);
  });

  it('fills the versus bar left first, then right, and compares the two', async () => {
    const { page, presented, sides } = await open();
    page.comparar();
    expect(presented).toEqual([]);
    page.toggleVersus(AK);
    expect(sides()).toEqual(['AK', undefined]);
    page.comparar();
    expect(presented).toEqual([]);
    page.toggleVersus(M60);
    expect(sides()).toEqual(['AK', 'M60']);
    // With both sides taken, a third weapon replaces the right one and the left stays.
    page.toggleVersus(SPAS);
    expect(sides()).toEqual(['AK', 'SPAS12']);
    page.comparar();
    expect(presented).toEqual([{ name: 'ModalComparacionArmasPage', params: { arma1: AK, arma2: SPAS } }]);
    // A weapon already chosen is taken out again; the free side is filled next.
    page.toggleVersus(AK);
    expect(sides()).toEqual([undefined, 'SPAS12']);
    page.toggleVersus(HALCON);
    expect(sides()).toEqual(['Halcon', 'SPAS12']);
    page.clearSide(2);
    expect(sides()).toEqual(['Halcon', undefined]);
  });

  it('fills the versus bar from a long press the same way, but never takes a chosen weapon out', async () => {
    const { page, sides } = await open();
    page.addToVersus(AK);
    page.addToVersus(AK);
    expect(sides()).toEqual(['AK', undefined]);
    page.addToVersus(M60);
    page.addToVersus(M60);
    // Both sides are taken and AK is on the left: `toggleVersus` would remove it here, a long
    // press leaves it.
    page.addToVersus(AK);
    expect(sides()).toEqual(['AK', 'M60']);
    page.addToVersus(SPAS);
    expect(sides()).toEqual(['AK', 'SPAS12']);
  });

  it('puts its sort and filter in the address while in front, and takes it away when it leaves', async () => {
    const { page, view, shownLinks } = await open();
    // Set by hand, since the Ionic view events that normally set it do not occur here.
    view.inFront.set(true);
    TestBed.tick();
    page.sortBy('CARTUCHO');
    page.sortBy('CARTUCHO');
    page.toggleGroup('SMG');
    // The two sorts and the filter change fall between two ticks, so the effect runs once and
    // reports only their final state.
    TestBed.tick();
    view.inFront.set(false);
    TestBed.tick();
    // The first entry is skipped: it is the undefined reported while opening, before the page was
    // in front.
    expect(shownLinks.slice(1)).toEqual([
      { kind: 'ranking', order: { stat: 'DAMAGE', ascending: false }, categories: [] },
      { kind: 'ranking', order: { stat: 'CARTUCHO', ascending: true }, categories: ['SMG'] },
      undefined,
    ]);
  });
});
