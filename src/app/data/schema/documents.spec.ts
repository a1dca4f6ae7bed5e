import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';
import {
  newWeaponsDocument,
  weaponCatalogueDocument,
  WeaponRecord,
} from '../../features/weapons/weapon-schema';
import { tipsDocument } from '../../features/tips/tip-schema';
import { raffleDocument } from '../../features/community/raffle-schema';
import { thanksDocument } from '../../features/community/thanks-schema';
import { memesDocument } from '../../features/community/meme-schema';
import { newsDocument, NO_LINK } from '../../features/community/news-schema';
import { charactersDocument, onlineCharactersDocument } from '../../features/characters/character-schema';
import { languageFieldPrefix, localizedText } from './language-field-prefix';

const HOSTILE = '<img src=x onerror=alert(1)>';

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

function parse<T>(schema: v.GenericSchema<unknown, T>, document: unknown): T {
  const result = v.safeParse(schema, document);
  expect(result.success).toBe(true);
  return result.output as T;
}

describe('document schemas', () => {
  describe('weapons', () => {
    it('reads the seven category lists by key, each in file order', () => {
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
      const [pan, odd] = parse(newWeaponsDocument, {
        NEWS: [PAN, { TITULO: 'Odd', DAMAGE: '5a', RANGO: 101, VEL_DISPARO: 5.5, VEL_CARGA: null }],
      });
      expect(pan).toMatchObject({ VEL_CARGA: 0, CARTUCHO: 0, ACCESORIOS: [], BALA: undefined });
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

  describe('any list document', () => {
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
        expect(list).toHaveLength(2);
      },
    );

    it.each(documents)('%s: a record without members reads with every member empty', (member, schema) => {
      const [record] = parse(schema, {
        [member]: [{}],
      });
      const empty = (value: unknown) =>
        value === '' || value === undefined || value === 0 || (Array.isArray(value) && value.length === 0);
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
      expect(() => ((list[0] as { TITULO: string }).TITULO = 'C1')).toThrow();
    });
  });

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
      expect(perLanguage).toHaveLength(60);
      expect(Object.keys(online)).toHaveLength(73);
      expect(online.InINFO).toBe('Penjelajah dari utara.');
      expect(online.EsLVL3).toBe(HOSTILE);
      expect(online.ThCUMPLE).toBe('12');
      expect(online.EnINFO).toBe('');
      expect(localizedText(online, 'Is', 'INFO')).toBe('Penjelajah dari utara.');
      expect(languageFieldPrefix('In')).toBeUndefined();
    });
  });

  describe('news', () => {
    it.each([
      ['0', NO_LINK],
      [0, NO_LINK],
      ['https://quorvanewiki.example/season', 'https://quorvanewiki.example/season'],
      ['', ''],
      [undefined, ''],
      ['javascript:alert(1)', ''],
    ])('LINK %j reads as %j', (link, read) => {
      const [item] = parse(newsDocument, { NOTICIAS: [{ EsTITULO: 'Hola', LINK: link }] });
      expect(item.LINK).toBe(read);
    });

    it('reads the picture, the date and the titles and texts of every language', () => {
      const [item] = parse(newsDocument, {
        NOTICIAS: [
          {
            IMG: 'https://img.example.org/news/7.jpg',
            FECHA: '03/11/2024',
            PoTITULO: 'Novo mapa',
            PoINFO: 'Chega amanhã.',
            ThINFO: HOSTILE,
          },
        ],
      });
      expect(item).toMatchObject({
        IMG: 'https://img.example.org/news/7.jpg',
        FECHA: '03/11/2024',
        PoTITULO: 'Novo mapa',
        PoINFO: 'Chega amanhã.',
        ThINFO: HOSTILE,
        EsTITULO: '',
      });
    });
  });

  describe('memes, raffles, thanks', () => {
    it('a meme keeps an http(s) picture and loses any other', () => {
      const memes = parse(memesDocument, {
        MEMES: [{ URL: 'https://img.example.org/memes/1.jpg' }, { URL: 'data:image/gif;base64,R0lGOD' }, {}],
      });
      expect(memes.map((m) => m.URL)).toEqual(['https://img.example.org/memes/1.jpg', undefined, undefined]);
    });

    it('a raffle reads its count, prize, colour and page', () => {
      const [raffle, hostile] = parse(raffleDocument, {
        FOLLOW: [
          {
            NET: 'Instagram',
            FOLLOWS: 123,
            PREMIO: 'https://img.example.org/prize.png',
            COLOR: 'lengua',
            URL: 'https://www.instagram.com/quorvanewiki',
          },
          {
            NET: HOSTILE,
            FOLLOWS: 'many',
            PREMIO: 'javascript:alert(1)',
            COLOR: 'x" y',
            URL: 'javascript:alert(1)',
          },
        ],
      });
      expect(raffle).toEqual({
        NET: 'Instagram',
        FOLLOWS: 123,
        PREMIO: 'https://img.example.org/prize.png',
        COLOR: 'lengua',
        URL: 'https://www.instagram.com/quorvanewiki',
      });
      expect(hostile).toEqual({ NET: HOSTILE, FOLLOWS: 0, PREMIO: undefined, COLOR: '', URL: '' });
    });

    it('a thanks line keeps its texts and refuses a link that is not http(s)', () => {
      const lines = parse(thanksDocument, {
        GRACIAS: [
          { NOMBRE: 'Equipo Nara', DES: 'las traducciones', LINK: 'https://nara.example' },
          { NOMBRE: HOSTILE, DES: 'x', LINK: 'javascript:alert(1)' },
          { NOMBRE: 'Sin página', DES: 'las pruebas', LINK: '' },
        ],
      });
      expect(lines.map((l) => [l.NOMBRE, l.LINK])).toEqual([
        ['Equipo Nara', 'https://nara.example'],
        [HOSTILE, ''],
        ['Sin página', ''],
      ]);
    });
  });

  describe('shown on a screen', () => {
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
      fixture.componentRef.setInput('weapon', weapon);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('p')?.textContent).toBe(HOSTILE);
      expect(element.querySelectorAll('img')).toHaveLength(1);
      expect(element.querySelector('img')?.hasAttribute('src')).toBe(false);
    });
  });
});
