/*
 * Holds jsonLengthFloor against the real length of JSON.stringify's text, then checks its early
 * stop and its answer for values with a toJSON function.
 */
import { jsonLengthFloor } from './json-length';

describe('jsonLengthFloor', () => {
  const values: readonly [string, unknown][] = [
    ['a plain text', 'Recluta 1'],
    ['an empty text', ''],
    ['a text with quotes, backslashes and controls', 'a "b" \\ c\n\t\u0001'],
    ['a text with a lone surrogate', 'x\uD800y'],
    ['a text in Thai', 'ข่าว ๆ'],
    ['numbers', [0, -0, 1.5, -20, 1e21, 1e-7, 123_456_789]],
    ['booleans and null', [true, false, null]],
    ['an empty list and object', [[], {}]],
    ['a record', { NOMBRE: 'Zaira', EDAD: 20, IMG: 'https://img.example.org/z.png', LVL: [1, 2] }],
    ['names that need escapes', { 'a"b': 1, 'c\\d': 'e', '\n': null }],
    ['a "__proto__" member as JSON.parse gives it', JSON.parse('{"__proto__": {"x": 1}, "y": [1]}')],
    ['nested lists', [[[['deep']]], [1, [2, [3]]]]],
    [
      'a document of many records',
      { PERSONAJES: Array.from({ length: 200 }, (_, i) => ({ N: `R ${i}`, E: i })) },
    ],
  ];

  it.each(values)('never exceeds the written length, and equals it without escapes: %s', (_, value) => {
    const written = JSON.stringify(value).length;
    // Without a limit the count runs to the end, so the whole value is compared.
    const floor = jsonLengthFloor(value, Infinity);
    expect(floor).toBeLessThanOrEqual(written);
    // A backslash in the text means an escape, which the floor does not count. A lone surrogate is
    // written as one too, while Thai letters are not.
    if (!/\\/.test(JSON.stringify(value))) {
      expect(floor).toBe(written);
    }
  });

  it('counts members left out by JSON.stringify as nothing', () => {
    const value = { a: 1, b: undefined, c: () => 1, d: Symbol('d') };
    // Both give 7 for {"a":1}: 2 for the braces, 4 for the quoted name and colon, 1 for the value.
    expect(jsonLengthFloor(value, Infinity)).toBe(JSON.stringify(value).length);
  });

  it('stops counting soon after the limit, without reading the rest', () => {
    const read: number[] = [];
    const records = Array.from({ length: 1000 }, (_, i) => ({
      get N() {
        read.push(i);
        return 'x'.repeat(100);
      },
    }));
    // The brackets and 999 commas alone count 1001, so the loop ends before a record is taken up.
    expect(jsonLengthFloor(records, 1000)).toBeGreaterThan(1000);
    expect(Math.max(...read)).toBeLessThan(20);
  });

  it('knows nothing of a value with a toJSON of its own', () => {
    expect(jsonLengthFloor({ toJSON: () => 1, big: 'x'.repeat(1000) }, 10)).toBe(0);
    // The list has counted 2 when its date is reached, yet the answer is 0.
    expect(jsonLengthFloor([new Date(0)], 10)).toBe(0);
  });
});
