/*
 * Drives `MenuArmasPage` as a plain class, without rendering its template. `open` provides fake
 * services, creates the page and returns handles that play the user and the services. Everything
 * the page presents lands in one list, and `pick` closes the latest entry, so a test has to open a
 * picker before it picks. The choices are then read back through the page's signals.
 */
import { ElementRef, Injector, runInInjectionContext, Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, NavParams } from '../../../core/navigation/navigation';
import { ContentSource } from '../../../data/content/content-source';
import type { WeaponCatalogue, WeaponRecord } from '../weapon-schema';
import { EMPTY_CATALOGUE, type WeaponGroup } from '../weapon-lists';
import { flush } from '../../../../testing/deferred';
import { TranslationService } from '../../../core/i18n/translation.service';
import { MenuArmasPage, MISSING_WEAPON } from './menu-armas.page';

/**
 * Shared by the tests and compared by identity, so it is frozen: a write to it would throw instead
 * of leaking into another test.
 */
const AK = Object.freeze({ TITULO: 'AK' }) as WeaponRecord;
const M60 = Object.freeze({ TITULO: 'M60' }) as WeaponRecord;

interface Presented {
  readonly name: string;
  readonly params: NavParams;
  /**
   * Present for the pickers only; the detail and the comparison are opened without a callback.
   */
  readonly onDismiss?: (result: unknown) => void;
}

/** What the template reads, for the test's eyes. */
interface PageView {
  arma1: Signal<WeaponRecord | undefined>;
  arma2: Signal<WeaponRecord | undefined>;
  arma_button1: Signal<string>;
  arma_button2: Signal<string>;
  groups: Signal<readonly WeaponGroup[]>;
}

/**
 * By default the label arrives during construction, the catalogue is undefined and the host is a
 * detached element.
 */
function open({
  labelLater = false,
  catalogue = undefined as WeaponCatalogue | undefined,
  host = document.createElement('div') as HTMLElement,
} = {}) {
  const presented: Presented[] = [];
  let deliverLabel: ((text: string) => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Navigation,
        useValue: {
          // `push` returns the new length, so the promise resolves to true.
          present: async (name: string, params: NavParams = {}, onDismiss?: (r: unknown) => void) =>
            presented.push({ name, params, onDismiss }) > 0,
        },
      },
      {
        provide: ContentSource,
        useValue: { packaged: async () => catalogue, remote: async () => undefined },
      },
      { provide: ElementRef, useValue: new ElementRef(host) },
      {
        provide: TranslationService,
        useValue: {
          // Delivers the text at once, inside the page's constructor, or keeps the callback so
          // that a test can deliver it after a choice.
          lookupOnce: (key: string, deliver: (text: string) => void) => {
            expect(key).toBe('ARMAS.ARMA_SEL');
            if (labelLater) deliverLabel = deliver;
            else deliver('Arma');
          },
        },
      },
    ],
  });
  // The page injects in its field initialisers and constructor, so the providers must be
  // configured before this and the call needs an injection context.
  const page = runInInjectionContext(TestBed.inject(Injector), () => new MenuArmasPage());
  const toasts: string[] = [];
  // Records the message in place of the real method, which would load Ionic's toast controller.
  page.openToast = async (message) => void toasts.push(message);
  // The signals are protected in the class; the cast opens them to the test.
  const view = page as unknown as PageView;
  const labels = () => [view.arma_button1(), view.arma_button2()];
  /** Closes the last picker with `result` (undefined: the back action). */
  const pick = (result: unknown) => presented.at(-1)?.onDismiss?.(result);
  return { page, view, presented, toasts, labels, pick, deliverLabel: (t: string) => deliverLabel?.(t) };
}

describe('MenuArmasPage', () => {
  it('labels both empty sides with the text taken once at creation', () => {
    const { labels } = open();
    expect(labels()).toEqual(['Arma', 'Arma']);
  });

  it("replaces a side's record and label together when its picker closes with a record", () => {
    const { page, view, presented, labels, pick } = open();
    page.openArmas1();
    expect(presented.at(-1)?.name).toBe('ModalArmasVersusPage');
    expect(presented.at(-1)?.params).toEqual({});
    pick(AK);
    page.openArmas2();
    pick(M60);
    expect([view.arma1(), view.arma2()]).toEqual([AK, M60]);
    expect(view.arma1()).toBe(AK);
    expect(labels()).toEqual(['AK', 'M60']);
    page.openArmas1();
    pick(M60);
    expect(labels()).toEqual(['M60', 'M60']);
  });

  // The second row is a weapon's title as a bare string: `isWeaponRecord` has to refuse it, or the
  // side would lose its record.
  it.each([
    ['the back action (no result)', undefined],
    ['a result that is not a record', 'AK'],
  ])('keeps the previous choice when a picker closes with %s', (_, result) => {
    const { page, view, labels, pick } = open();
    page.openArmas1();
    pick(AK);
    page.openArmas1();
    pick(result);
    // Side 2 has no earlier choice, so it must stay undefined and keep the label "Arma".
    page.openArmas2();
    pick(result);
    expect([view.arma1(), view.arma2()]).toEqual([AK, undefined]);
    expect(labels()).toEqual(['AK', 'Arma']);
  });

  it('shows the toast while a side is empty, and compares once both are chosen', () => {
    const { page, presented, toasts, pick } = open();
    // Both sides are empty here and only side 1 at the next call; each call adds one toast.
    page.comparar();
    page.openArmas2();
    pick(M60);
    page.comparar();
    expect(toasts).toEqual([MISSING_WEAPON, MISSING_WEAPON]);
    expect(MISSING_WEAPON).toBe('Falta una arma para comparar');
    page.openArmas1();
    pick(AK);
    page.comparar();
    const comparison = presented.at(-1);
    expect(comparison?.name).toBe('ModalComparacionArmasPage');
    expect(comparison?.params['arma1']).toBe(AK);
    expect(comparison?.params['arma2']).toBe(M60);
    // Still two: the call with both sides chosen opened the comparison and showed no toast.
    expect(toasts).toHaveLength(2);
  });

  it("hands a row's record itself to the detail", () => {
    const { page, presented } = open();
    page.openDetailsWeapon(AK);
    expect(presented.at(-1)?.name).toBe('ModalArmaDetallesPage');
    expect(presented.at(-1)?.params['arma']).toBe(AK);
  });

  it("keeps a chosen weapon's name when the label text arrives after the choice", () => {
    const { page, labels, pick, deliverLabel } = open({ labelLater: true });
    page.openArmas1();
    pick(AK);
    // Arrives with side 1 taken, so only side 2 receives "Gun".
    deliverLabel('Gun');
    expect(labels()).toEqual(['AK', 'Gun']);
  });

  it('draws only the categories of its first screen while it slides in, and all once it is in place', async () => {
    // A hundred rows fill the first screen by themselves, which leaves no room for the categories
    // after AR.
    const many = Array.from({ length: 100 }, (_, n) => ({ TITULO: `AR ${n}` }) as WeaponRecord);
    const page = document.createElement('div');
    // Ionic hides an entering page with `ion-page-invisible`, so this is the DOM of a page not yet
    // in place.
    page.className = 'ion-page ion-page-invisible';
    const host = page.appendChild(document.createElement('app-menu-armas'));
    const { view } = open({ catalogue: { ...EMPTY_CATALOGUE, AR: many, SMG: [AK], SG: [M60] }, host });
    TestBed.tick();
    // The catalogue comes from a promise, so it has to settle before the groups are read.
    await flush();
    expect(view.groups().map((g) => g.key)).toEqual(['AR']);
    // The limit drops whole categories; the one that is kept still has all its records.
    expect(view.groups()[0].records).toHaveLength(100);

    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // Once in place, the categories with no weapons are listed too, so all seven keys appear.
    expect(view.groups().map((g) => g.key)).toEqual(['AR', 'SMG', 'SG', 'SR', 'PISTOL', 'PAN', 'OTHERS']);
  });
});
