import * as v from 'valibot';
import { listIn, record } from './document';
import { picture, text } from './fields';
import { readGradually, Slicing } from './gradual-read';

const item = record({ NOMBRE: text, IMG: picture });
const schema = listIn('PERSONAJES', item);

/** Records as a remote service may send them: good ones, ones to repair, and elements to drop. */
function elements(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    switch (i % 5) {
      case 1:
        return { NOMBRE: i, IMG: 'javascript:alert(1)' };
      case 2:
        return i % 10 === 2 ? null : `not a record ${i}`;
      case 3:
        return { NOMBRE: `R ${i}`, IMG: 'https://img.example.org/x.png', extra: [i] };
      default:
        return { NOMBRE: `R ${i}` };
    }
  });
}

/**
 * A clock that moves 1 ms each time it is read, and pauses that only count: every slice of
 * `sliceMs` reads a known number of elements.
 */
function fakeSlicing(first: number, sliceMs: number): Slicing & { pauses: number; log: string[] } {
  let time = 0;
  const slicing = {
    first,
    sliceMs,
    pauses: 0,
    log: [] as string[],
    now: () => time++,
    pause: async () => {
      slicing.pauses++;
      slicing.log.push('pause');
    },
  };
  return slicing;
}

describe('readGradually', () => {
  it.each([
    ['a long list with records to keep, repair and drop', { PERSONAJES: elements(203) }],
    ['a list shorter than the first part', { PERSONAJES: elements(7) }],
    ['an empty list', { PERSONAJES: [] }],
    ['a member that is no list', { PERSONAJES: { 0: { NOMBRE: 'x' } } }],
    ['no such member', { OTRO: elements(30) }],
    ['a document that is a list', [elements(30)]],
    ['a document that is a text', 'PERSONAJES'],
    ['null', null],
    ['a "__proto__" member', JSON.parse('{"__proto__": {"PERSONAJES": [{"NOMBRE": "x"}]}}')],
  ])('gives what reading the whole document at once gives: %s', async (_, document) => {
    const whole = v.parse(schema, document);
    const read = await readGradually(document, schema, undefined, fakeSlicing(10, 4));
    expect(read).toEqual(whole);
    expect(Object.isFrozen(read)).toBe(true);
  });

  it('hands out the first records kept before reading the rest, in slices', async () => {
    const document = { PERSONAJES: elements(203) };
    const whole = v.parse(schema, document);
    const slicing = fakeSlicing(10, 4);
    const early: unknown[][] = [];
    const read = await readGradually(
      document,
      schema,
      (part) => {
        slicing.log.push('early');
        early.push([...part]);
      },
      slicing,
    );
    // Ten records kept take 13 elements (two in five are dropped); the early part comes before
    // any pause, and holds exactly the first ten records of the whole list.
    expect(early).toEqual([whole.slice(0, 10)]);
    expect(slicing.log[0]).toBe('early');
    // Each slice reads the clock once at its start and once after each element: 4 ms is 4
    // elements, so the other 190 elements take 48 slices, each after a pause.
    expect(slicing.pauses).toBe(Math.ceil((203 - 13) / 4));
    expect(read).toEqual(whole);
  });

  it('hands out nothing early when the first part is the whole list', async () => {
    const early = vi.fn();
    const slicing = fakeSlicing(10, 4);
    await readGradually({ PERSONAJES: elements(12) }, schema, early, slicing);
    expect(early).not.toHaveBeenCalled();
    expect(slicing.pauses).toBe(0);
  });

  it('reads any other document in one go, as its schema does', async () => {
    const other = v.object({ A: v.number() });
    const slicing = fakeSlicing(10, 4);
    expect(await readGradually({ A: 1 }, other, undefined, slicing)).toEqual({ A: 1 });
    expect(await readGradually({ A: 'x' }, other, undefined, slicing)).toBeUndefined();
    expect(slicing.pauses).toBe(0);
  });

  it('pauses in the browser until a later task, not a later microtask', async () => {
    const document = { PERSONAJES: elements(40) };
    let done = false;
    const read = readGradually(document, schema, () => undefined).then(() => (done = true));
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
    }
    expect(done).toBe(false);
    await read;
    expect(done).toBe(true);
  });
});
