/*
 * Runs sample documents through the shipped and the remote character schema and checks the records
 * that come out, with members absent or of another type. Both tests start from the same `kla`
 * record, to which the remote one adds per-language members.
 */
import { HOSTILE, parse } from '../../data/schema/document.fixture';
import { languageFieldPrefix, localizedText } from '../../data/schema/language-field-prefix';
import { charactersDocument, onlineCharactersDocument } from './character-schema';

describe('document schemas', () => {
  describe('characters', () => {
    const kla = {
      NOMBRE: 'Kla',
      IMG: 'assets/imgs/pers/kla.png',
      IMG_GRANDE: 'assets/imgs/pers/kla_grande.png',
      EDAD: 27,
      IMG_HABILIDAD: 'assets/imgs/pers/h_kla.png',
      LVL1: 'assets/imgs/pers/kla_level_1.png',
      LVL8: 'assets/imgs/pers/kla_level_8.png',
    };

    it('reads a shipped record with its age shown unchanged, 0 included', () => {
      const [record, wukong] = parse(charactersDocument, {
        PERSONAJES: [kla, { NOMBRE: 'Wukong', EDAD: 0 }],
      });
      expect(record).toMatchObject({
        NOMBRE: 'Kla',
        EDAD: '27',
        IMG_GRANDE: 'assets/imgs/pers/kla_grande.png',
      });
      expect(record.LVL8).toBe('assets/imgs/pers/kla_level_8.png');
      expect(record.LVL2).toBeUndefined();
      expect(wukong.EDAD).toBe('0');
    });

    it('reads the sixty per-language texts of a remote record, "" for each one missing', () => {
      const [online] = parse(onlineCharactersDocument, {
        PERSONAJES: [
          { ...kla, NOMBRE: 'Nara', InINFO: 'Penjelajah dari utara.', EsLVL3: HOSTILE, ThCUMPLE: 12 },
        ],
      });
      const perLanguage = Object.keys(online).filter((key) => /^(Es|En|In|Po|Th)[A-Z]/.test(key));
      // Twelve text bases in five languages: 12 × 5 = 60.
      expect(perLanguage).toHaveLength(60);
      // The 60 texts plus the 13 members shared with a shipped record. `kla` gives no LVL2 to
      // LVL7, so an absent picture still has its key, with the value undefined.
      expect(Object.keys(online)).toHaveLength(73);
      expect(online.InINFO).toBe('Penjelajah dari utara.');
      expect(online.EsLVL3).toBe(HOSTILE);
      expect(online.ThCUMPLE).toBe('12');
      expect(online.EnINFO).toBe('');
      // The tag "Is" selects the `In` members; "In" itself is a prefix and no tag, as the next
      // check shows.
      expect(localizedText(online, 'Is', 'INFO')).toBe('Penjelajah dari utara.');
      expect(languageFieldPrefix('In')).toBeUndefined();
    });
  });
});
