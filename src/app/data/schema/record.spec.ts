/*
 * Holds `record` to valibot's own object reading: the same inputs go through both and the outputs
 * must agree. It also checks that the result is frozen, that non-objects are refused, and that a
 * schema which can fail still makes the record fail.
 */
import * as v from 'valibot';
import { record } from './document';
import { count, picture, pictureList, statistic, text, webLink } from './fields';

describe('record', () => {
  const entries = {
    NOMBRE: text,
    IMG: picture,
    SKIN: pictureList,
    DAMAGE: statistic,
    TOTAL: count,
    LINK: webLink,
  };
  // The name sits on the prototype and not on the object itself, so this input shows whether both
  // readings treat inherited members alike.
  const inherited = Object.create({ NOMBRE: 'inherited' }) as object;
  const inputs: readonly (readonly [string, unknown])[] = [
    ['an empty object', {}],
    [
      'every member well formed',
      {
        NOMBRE: 'AK',
        IMG: 'assets/imgs/armas/ar/AK.png',
        SKIN: ['https://x.example/a.png', 'javascript:alert(1)', 3],
        DAMAGE: '56',
        TOTAL: 4,
        LINK: 'https://x.example/',
      },
    ],
    [
      'members of the wrong kind',
      { NOMBRE: 7, IMG: {}, SKIN: 'x', DAMAGE: [], TOTAL: '-1', LINK: 'www.x.com' },
    ],
    ['members that are null', { NOMBRE: null, IMG: null, SKIN: null, DAMAGE: null, TOTAL: null, LINK: null }],
    ['members beside unknown ones', { NOMBRE: 'M4', EXTRA: 'x', constructor: 1 }],
    ['an own "__proto__" member', JSON.parse('{"__proto__": {"NOMBRE": "x"}, "DAMAGE": 9}')],
    ['members on the prototype', inherited],
  ];

  // valibot's own object reading of the same members, as records were read before the plain loop.
  const byValibot = v.pipe(v.unknown(), v.object(entries));

  it.each(inputs)('reads %s exactly as valibot reads it', (_, input) => {
    const ours = v.safeParse(record(entries), input);
    const theirs = v.safeParse(byValibot, input);
    expect(ours.success).toBe(true);
    expect(ours.output).toEqual(theirs.output);
    // `toEqual` ignores members that are undefined, so the keys are compared separately: each
    // entry must be present, in schema order, even when its value is undefined.
    expect(Object.keys(ours.output as object)).toEqual(Object.keys(entries));
    expect(Object.isFrozen(ours.output)).toBe(true);
  });

  it.each([null, [], 'AK', 3, undefined])('refuses %j, which is not an object', (input) => {
    expect(v.safeParse(record(entries), input).success).toBe(false);
  });

  // `v.string()` was not made by `member`, so `readerOf` finds no read function for it. It has no
  // fallback either, and a missing `ID` therefore refuses the whole record.
  it('leaves valibot to read a record with a member that may fail, and refuses it then', () => {
    const strict = record({ NOMBRE: text, ID: v.string() });
    expect(v.safeParse(strict, { NOMBRE: 'AK', ID: 'a' }).output).toEqual({ NOMBRE: 'AK', ID: 'a' });
    expect(v.safeParse(strict, { NOMBRE: 'AK' }).success).toBe(false);
  });
});
