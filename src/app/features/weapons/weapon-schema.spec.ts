/*
 * Tests what the weapon schemas make of raw documents: which keys survive, how statistics become
 * numbers, and which pictures are refused. Raw objects go through `parse` with one of the two
 * document schemas, and the typed records that come out are compared. The last group carries a
 * parsed record on into a rendered component, to show that hostile input stays harmless text in
 * the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HOSTILE, parse } from '../../data/schema/document.fixture';
import { newWeaponsDocument, weaponCatalogueDocument, WeaponRecord } from './weapon-schema';

/**
 * Statistics are digit texts here and plain numbers in `PAN`, so that the two samples cover both
 * stored forms.
 */
const M60 = {
  TITULO: 'M60',
  IMG: 'assets/imgs/armas/ar/M60.png',
  SKIN: ['assets/imgs/armas/ar/M60.png', 'assets/imgs/armas/ar/M60_Camo.png'],
  DAMAGE: '56',
  RANGO: '65',
  VEL_DISPARO: '56',
  VEL_CARGA: '48',
  CARTUCHO: '60',
  PUNTERIA: '43',
  ACCESORIOS: ['assets/imgs/armas/accesorios/mirilla.png'],
  BALA: 'assets/imgs/armas/balas/ar.png',
};
/**
 * Holds real zeros, an empty `ACCESORIOS` and no `BALA`: the values that are easily confused with
 * missing ones.
 */
const PAN = {
  TITULO: 'Pan',
  IMG: 'assets/imgs/armas/pan/Pan.png',
  SKIN: ['assets/imgs/armas/pan/Pan.png'],
  DAMAGE: 62,
  RANGO: 4,
  VEL_DISPARO: 35,
  VEL_CARGA: 0,
  CARTUCHO: 0,
  PUNTERIA: 10,
  ACCESORIOS: [],
};

describe('document schemas', () => {
  describe('weapons', () => {
    it('reads the seven category lists by key, each in file order', () => {
      // The keys are given out of order, with four categories left out and one unknown key. The
      // result has the seven known keys in schema order, an empty list for each absent one, and no
      // `EXTRA`.
      const catalogue = parse(weaponCatalogueDocument, {
        OTHERS: [{ TITULO: 'M249' }],
        AR: [M60, { TITULO: 'AK' }],
        PAN: [PAN],
        EXTRA: [{ TITULO: 'ignored' }],
      });
      expect(Object.keys(catalogue)).toEqual(['AR', 'SMG', 'SG', 'SR', 'PISTOL', 'PAN', 'OTHERS']);
      expect(catalogue.AR.map((w) => w.TITULO)).toEqual(['M60', 'AK']);
      expect(catalogue.SMG).toEqual([]);
      expect(catalogue.OTHERS.map((w) => w.TITULO)).toEqual(['M249']);
    });

    it('keeps statistics above 100 or with a fraction as their values', () => {
      // Neither 120 nor 100.5 is clamped to 100 or rounded, so code that draws a statistic as a
      // percentage must allow for such values.
      const [big] = parse(newWeaponsDocument, {
        NEWS: [{ ...M60, DAMAGE: '120', RANGO: 100.5, VEL_DISPARO: '33.25' }],
      });
      expect([big.DAMAGE, big.RANGO, big.VEL_DISPARO]).toEqual([120, 100.5, 33.25]);
    });

    it('reads statistics stored as digit texts as the same numbers', () => {
      const [m60] = parse(newWeaponsDocument, { NEWS: [M60] });
      const asNumbers = parse(newWeaponsDocument, {
        NEWS: [{ ...M60, DAMAGE: 56, RANGO: 65, VEL_DISPARO: 56, VEL_CARGA: 48, CARTUCHO: 60, PUNTERIA: 43 }],
      })[0];
      expect(m60).toEqual(asNumbers);
      expect([m60.DAMAGE, m60.RANGO, m60.VEL_DISPARO, m60.VEL_CARGA, m60.CARTUCHO, m60.PUNTERIA]).toEqual([
        56, 65, 56, 48, 60, 43,
      ]);
    });

    it('keeps 0 apart from no number, and a missing BALA apart from an empty list', () => {
      // Plain `Number()` would turn '1e2' into 100, `[55]` into 55 and `null` into 0; the schema
      // must give `undefined` for all three, as for '5a'.
      const [pan, odd] = parse(newWeaponsDocument, {
        NEWS: [PAN, { TITULO: 'Odd', DAMAGE: '5a', RANGO: '1e2', VEL_DISPARO: [55], VEL_CARGA: null }],
      });
      expect(pan).toMatchObject({ VEL_CARGA: 0, CARTUCHO: 0, ACCESORIOS: [], BALA: undefined });
      // `toEqual` treats an undefined property like an absent one; `satisfies` has the compiler
      // check that every field of the record is listed.
      expect(odd).toEqual({
        TITULO: 'Odd',
        IMG: undefined,
        SKIN: [],
        DAMAGE: undefined,
        RANGO: undefined,
        VEL_DISPARO: undefined,
        VEL_CARGA: undefined,
        CARTUCHO: undefined,
        PUNTERIA: undefined,
        ACCESORIOS: [],
        BALA: undefined,
      } satisfies WeaponRecord);
    });

    it('refuses unsafe pictures and keeps hostile texts as plain text', () => {
      // `SKIN` mixes a refused source with an allowed one: the refused entry is dropped and the
      // rest of the list stays, while a refused single picture becomes `undefined`.
      const [weapon] = parse(newWeaponsDocument, {
        NEWS: [
          {
            ...M60,
            TITULO: HOSTILE,
            IMG: 'javascript:alert(1)',
            SKIN: ['data:image/png;base64,AAAA', 'https://img.example.org/m60_gold.png'],
            BALA: 'assets/../main.js',
          },
        ],
      });
      expect(weapon.TITULO).toBe(HOSTILE);
      expect(weapon.IMG).toBeUndefined();
      expect(weapon.SKIN).toEqual(['https://img.example.org/m60_gold.png']);
      expect(weapon.BALA).toBeUndefined();
    });
  });

  describe('shown on a screen', () => {
    // Binds `attr.src` rather than `src`, because Angular removes an attribute bound to
    // `undefined`, which the test can then see.
    @Component({
      selector: 'app-probe',
      template: `<p>{{ weapon().TITULO }}</p>
        <img [attr.src]="weapon().IMG" alt="" />`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Probe {
      readonly weapon = input.required<WeaponRecord>();
    }

    it('a hostile text is text and a refused picture leaves no source', async () => {
      const [weapon] = parse(newWeaponsDocument, { NEWS: [{ TITULO: HOSTILE, IMG: 'javascript:alert(1)' }] });
      const fixture = TestBed.createComponent(Probe);
      // The input is required, so it must be set before the first render reads it.
      fixture.componentRef.setInput('weapon', weapon);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('p')?.textContent).toBe(HOSTILE);
      // Exactly one image, the template's own: markup in the text that was parsed as an element
      // could add another.
      expect(element.querySelectorAll('img')).toHaveLength(1);
      expect(element.querySelector('img')?.hasAttribute('src')).toBe(false);
    });
  });
});
