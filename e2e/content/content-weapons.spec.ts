// Checks of the shipped weapon catalogue itself (no browser): the seven categories, the 29
// weapons with their figures, and a shipped picture for every path the catalogue names.
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Stat = 'DAMAGE' | 'RANGO' | 'VEL_DISPARO' | 'VEL_CARGA' | 'CARTUCHO' | 'PUNTERIA';
/**
 * The index signature lets a statistic be looked up by name. It is unknown because the data holds
 * both numbers and digit strings.
 */
interface Weapon {
  TITULO: string;
  IMG: string;
  SKIN: string[];
  ACCESORIOS: string[];
  BALA?: string;
  [stat: string]: unknown;
}

const STATS: readonly Stat[] = ['DAMAGE', 'RANGO', 'VEL_DISPARO', 'VEL_CARGA', 'CARTUCHO', 'PUNTERIA'];
/**
 * The order counts: record keys are compared with this list as arrays.
 */
const MEMBERS = ['TITULO', 'IMG', 'SKIN', ...STATS, 'ACCESORIOS', 'BALA'];
const catalogue = JSON.parse(readFileSync('src/assets/db/armas.json', 'utf8')) as Record<string, Weapon[]>;
const all = Object.values(catalogue).flat();
/**
 * Throws on an unknown name, so a renamed weapon is reported by name instead of as a property read
 * on undefined.
 */
const byName = (name: string) => {
  const found = all.find((w) => w.TITULO === name);
  if (!found) throw new Error(`no weapon ${name}`);
  return found;
};
/**
 * Turns M60's digit strings into numbers, '56' into 56, so it can be ranked with the rest.
 */
const value = (w: Weapon, stat: Stat) => Number(w[stat]);

test('seven categories in their fixed order, holding the 29 weapons by name and order', () => {
  // String keys like these keep the order of the file, so comparing the key array checks the order
  // of categories. The object comparison below ignores key order and checks only the order inside
  // the lists.
  expect(Object.keys(catalogue)).toEqual(['AR', 'SMG', 'SG', 'SR', 'PISTOL', 'PAN', 'OTHERS']);
  const names = Object.fromEntries(
    Object.entries(catalogue).map(([key, list]) => [key, list.map((w) => w.TITULO)]),
  );
  expect(names).toEqual({
    AR: ['M60', 'AK', 'SCAR', 'Famas', 'Groza', 'M4A1', 'XM8'],
    SMG: ['P90', 'MP5', 'MP40', 'UMP'],
    SG: ['M1014', 'SPAS12'],
    SR: ['AWM', 'Kar98k', 'M14', 'SKS', 'SVD', 'VSS'],
    PISTOL: ['EAGLE', 'G18', 'M500', 'M1873'],
    PAN: ['Pan', 'Bat', 'Parang'],
    OTHERS: ['Crossbow', 'M79', 'M249'],
  });
});

test('every record writes its members in the fixed order; only hand weapons lack BALA', () => {
  for (const [key, list] of Object.entries(catalogue)) {
    for (const w of list) {
      const expected = key === 'PAN' ? MEMBERS.filter((m) => m !== 'BALA') : MEMBERS;
      expect(Object.keys(w), w.TITULO).toEqual(expected);
    }
  }
  for (const w of catalogue['PAN']) expect(w.ACCESORIOS, w.TITULO).toEqual([]);
});

test('statistics: M60 as digit strings, every other as whole numbers, within the ranges', () => {
  for (const w of all) {
    for (const stat of STATS) {
      const raw = w[stat];
      if (w.TITULO === 'M60') expect(typeof raw, `M60 ${stat}`).toBe('string');
      else expect(Number.isInteger(raw), `${w.TITULO} ${stat}`).toBe(true);
    }
  }
  // Exact extremes, not mere limits: a weapon with DAMAGE 98 fails, and so does a change that
  // leaves none at 45. A digit string that is no number would turn both ends into NaN and fail as
  // well.
  const ranges: Record<Stat, [number, number]> = {
    DAMAGE: [45, 97],
    RANGO: [4, 91],
    VEL_DISPARO: [27, 83],
    VEL_CARGA: [0, 72],
    CARTUCHO: [0, 100],
    PUNTERIA: [10, 90],
  };
  for (const stat of STATS) {
    const values = all.map((w) => value(w, stat));
    expect([Math.min(...values), Math.max(...values)], stat).toEqual(ranges[stat]);
  }
});

test.describe('the telling rows', () => {
  // Figures follow the order of STATS, so AK's 30 in fifth place is its CARTUCHO. M60's stay
  // quoted because toEqual tells '56' from 56.
  for (const [name, stats] of [
    ['M60', ['56', '65', '56', '48', '60', '43']],
    ['AK', [61, 72, 56, 41, 30, 41]],
    ['MP40', [48, 22, 83, 48, 20, 17]],
    ['SPAS12', [97, 15, 42, 34, 5, 10]],
    ['AWM', [90, 91, 27, 34, 5, 90]],
    ['Pan', [62, 4, 35, 0, 0, 10]],
    ['M249', [94, 8, 35, 41, 100, 10]],
    ['Bat', [63, 5, 33, 0, 0, 10]],
  ] as const) {
    test(name, () => {
      expect(STATS.map((stat) => byName(name)[stat])).toEqual(stats);
    });
  }

  test('the highest rate of fire, damage and range, and the only full bar', () => {
    // Returns all weapons that share the maximum, so a result with one name also proves there is
    // no tie.
    const top = (stat: Stat) =>
      all.filter((w) => value(w, stat) === Math.max(...all.map((x) => value(x, stat))));
    expect(top('VEL_DISPARO').map((w) => w.TITULO)).toEqual(['MP40']);
    expect(top('DAMAGE').map((w) => w.TITULO)).toEqual(['SPAS12']);
    expect(top('RANGO').map((w) => w.TITULO)).toEqual(['AWM']);
    const full = all.flatMap((w) => STATS.filter((s) => value(w, s) === 100).map((s) => `${w.TITULO} ${s}`));
    expect(full).toEqual(['M249 CARTUCHO']);
  });
});

test('magazines: 30 for six assault rifles, 5, 1 and 0 where the game has them', () => {
  // The category has seven weapons; the odd one out is M60, whose CARTUCHO is '60'.
  expect(catalogue['AR'].filter((w) => value(w, 'CARTUCHO') === 30).map((w) => w.TITULO)).toHaveLength(6);
  expect(['AWM', 'Kar98k'].map((n) => value(byName(n), 'CARTUCHO'))).toEqual([5, 5]);
  expect(['Crossbow', 'M79'].map((n) => value(byName(n), 'CARTUCHO'))).toEqual([1, 1]);
  expect(catalogue['PAN'].map((w) => [value(w, 'VEL_CARGA'), value(w, 'CARTUCHO')])).toEqual([
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
});

test('pictures: the first skin is IMG; the skin and attachment counts and folders the screens rely on', () => {
  for (const w of all) expect(w.SKIN[0], w.TITULO).toBe(w.IMG);
  expect(byName('UMP').SKIN).toHaveLength(6);
  expect(byName('Pan').SKIN).toHaveLength(2);
  expect(byName('AK').ACCESORIOS).toHaveLength(7);
  // Seven entries and seven distinct ones together mean that no attachment is listed twice.
  expect(new Set(byName('AK').ACCESORIOS).size).toBe(7);
  expect(byName('VSS').SKIN[2]).toBe('assets/imgs/armas/accesorios/culata.jpg');
  // The picture folder need not match the category: P90 is listed under SMG and the other three
  // under SR, yet their pictures lie in ar.
  for (const name of ['P90', 'M14', 'SKS', 'SVD'])
    expect(byName(name).IMG, name).toMatch(/^assets\/imgs\/armas\/ar\//);
  expect(byName('VSS').IMG).toMatch(/^assets\/imgs\/armas\/smg\//);
  // BALA is spread in only when present, otherwise the hand weapons would put undefined among the
  // paths.
  const pictures = all.flatMap((w) => [w.IMG, ...w.SKIN, ...w.ACCESORIOS, ...(w.BALA ? [w.BALA] : [])]);
  for (const picture of pictures)
    expect(picture).toMatch(
      /^assets\/imgs\/armas\/(ar|smg|sg|sr|pistol|pan|others|accesorios|balas)\/[\w-]+\.(png|jpg)$/,
    );
  // Reduces paths to file names, so this compares the kinds of attachment whatever folder they are
  // in.
  const attachments = new Set(all.flatMap((w) => w.ACCESORIOS).map((p) => p.split('/').at(-1)));
  expect([...attachments].sort()).toEqual([
    'astil.png',
    'bipode.png',
    'boquilla.png',
    'cargador.png',
    'culata.jpg',
    'mirilla.png',
    'silenciador.png',
  ]);
});

test('ammunition: the kinds and how many weapons take each', () => {
  const counts: Record<string, number> = {};
  // The first weapon of a kind finds no count yet and starts from 0. The expected counts add up to
  // 26, the 29 weapons less the three without BALA.
  for (const w of all) if (w.BALA) counts[w.BALA] = (counts[w.BALA] ?? 0) + 1;
  const balas = (file: string) => `assets/imgs/armas/balas/${file}`;
  expect(counts).toEqual({
    [balas('ar.png')]: 11,
    [balas('smg.png')]: 5,
    [balas('sg.png')]: 3,
    [balas('hg.png')]: 3,
    [balas('awm.png')]: 2,
    [balas('flechas.png')]: 1,
    [balas('papa.png')]: 1,
  });
  expect(byName('Crossbow').BALA).toBe(balas('flechas.png'));
  expect(byName('M79').BALA).toBe(balas('papa.png'));
});

test('every picture the catalogue names is shipped', () => {
  // The set drops repeats, which are certain because IMG is also the first skin and attachments
  // are shared between weapons.
  const pictures = new Set(
    all.flatMap((w) => [w.IMG, ...w.SKIN, ...w.ACCESORIOS, ...(w.BALA ? [w.BALA] : [])]),
  );
  const missing = [...pictures].filter((picture) => !existsSync(join('src', picture)));
  expect(missing).toEqual([]);
  // Guards the check above, which an empty list of pictures would pass.
  expect(pictures.size).toBeGreaterThan(80);
});
