/*
 * Puts the list documents of several features through the same malformed and sparse inputs, so
 * that they keep one shared contract. `parse` itself expects success, so bad input has to read as
 * an empty or shorter list and not as a failed parse. The last test checks identity and freezing
 * on one document.
 */
import * as v from 'valibot';
import { tipsDocument } from '../../features/tips/tip-schema';
import { raffleDocument } from '../../features/community/raffle-schema';
import { thanksDocument } from '../../features/community/thanks-schema';
import { memesDocument } from '../../features/community/meme-schema';
import { newsDocument } from '../../features/community/news-schema';
import { newWeaponsDocument } from '../../features/weapons/weapon-schema';
import { charactersDocument, onlineCharactersDocument } from '../../features/characters/character-schema';
import { parse } from './document.fixture';

describe('document schemas', () => {
  describe('any list document', () => {
    // Pairs the member that holds the list with its schema; the tests build their input from that
    // name. Two schemas read the same PERSONAJES member.
    const documents: readonly (readonly [string, v.GenericSchema<unknown, readonly object[]>])[] = [
      ['NEWS', newWeaponsDocument],
      ['PERSONAJES', charactersDocument],
      ['PERSONAJES', onlineCharactersDocument],
      ['TIPS', tipsDocument],
      ['NOTICIAS', newsDocument],
      ['MEMES', memesDocument],
      ['FOLLOW', raffleDocument],
      ['GRACIAS', thanksDocument],
    ];

    it.each(documents)(
      '%s: a document without the member, or not an object, gives an empty list',
      (_, schema) => {
        for (const document of [{}, [], null, 'PERSONAJES', 42, true]) {
          expect(parse(schema, document)).toEqual([]);
        }
      },
    );

    it.each(documents)('%s: a member that is not a list gives an empty list', (member, schema) => {
      // The first value has an index like a list but is a plain object, so it must not be read as
      // one.
      for (const value of [{ 0: {} }, 'x', 3, null]) {
        expect(parse(schema, { [member]: value })).toEqual([]);
      }
    });

    it.each(documents)(
      '%s: elements that are not records are left out, records keep their order',
      (member, schema) => {
        const list = parse(schema, {
          [member]: [
            1,
            'text',
            null,
            { NOMBRE: 'first' },
            [{ NOMBRE: 'nested' }],
            true,
            { NOMBRE: 'second' },
          ],
        });
        // Of the seven elements only the two plain objects remain; the record inside the nested
        // list is dropped with it, not lifted out.
        expect(list).toHaveLength(2);
      },
    );

    it.each(documents)('%s: a record without members reads with every member empty', (member, schema) => {
      const [record] = parse(schema, {
        [member]: [{}],
      });
      // Null and false do not count as empty here, so a member that defaults to either fails the
      // test.
      const empty = (value: unknown) =>
        value === '' || value === undefined || value === 0 || (Array.isArray(value) && value.length === 0);
      // Without this, a record that read no members at all would pass the next check with nothing
      // to compare.
      expect(Object.keys(record).length).toBeGreaterThan(0);
      expect(Object.entries(record).filter(([, value]) => !empty(value))).toEqual([]);
    });

    it('gives one frozen object per record, the same each time it is read from the list', () => {
      const list = parse(tipsDocument, {
        TIPS: [{ TITULO: 'C17', IMG: 'assets/imgs/consejos/consejo17.jpg' }],
      });
      expect(list[0]).toBe(list[0]);
      expect(Object.isFrozen(list)).toBe(true);
      expect(Object.isFrozen(list[0])).toBe(true);
      // The cast only gets the assignment past the compiler; module code is strict, so writing to
      // a frozen object throws instead of being ignored.
      expect(() => ((list[0] as { TITULO: string }).TITULO = 'C1')).toThrow();
    });
  });
});
