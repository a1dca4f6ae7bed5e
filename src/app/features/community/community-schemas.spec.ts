/*
 * Runs raw documents, some with members missing, of the wrong type or hostile, through the schemas
 * of the community screens and checks the records that come out. The items go in under the list
 * member that their schema reads, such as `NOTICIAS`. In these cases a bad field falls back to a
 * value of its own and its record stays in the list.
 */
import { HOSTILE, parse } from '../../data/schema/document.fixture';
import { memesDocument } from './meme-schema';
import { newsDocument, NO_LINK } from './news-schema';
import { raffleDocument } from './raffle-schema';
import { thanksDocument } from './thanks-schema';

describe('document schemas', () => {
  describe('news', () => {
    // "No link" and "nothing stored" stay apart: "0" and 0 read as `NO_LINK`, while a missing link
    // or an object reads as "".
    it.each([
      ['0', NO_LINK],
      [0, NO_LINK],
      ['https://quorvanewiki.example/season', 'https://quorvanewiki.example/season'],
      ['', ''],
      [undefined, ''],
      // Kept as text: only the news card decides what becomes a link (http(s) only).
      ['javascript:alert(1)', 'javascript:alert(1)'],
      ['www.x.com', 'www.x.com'],
      [{ href: 'https://x.example' }, ''],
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
      // Only the members named here are compared. `EsTITULO` is not in the document and reads as
      // "", and the hostile text comes through unchanged, so it is for whatever draws it to treat
      // it as plain text.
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
      // Three memes in, three out: a refused or missing address leaves `undefined` at its place in
      // the list.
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
      // The fallback depends on the field: 0 for a count that is not a number, `undefined` for a
      // picture, "" for a colour name or a page address. `NET` is free text and is kept as it
      // came.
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
      // A refused link and an empty one both end as "". The news `LINK` differs: it keeps such
      // text and leaves the choice to the card.
      expect(lines.map((l) => [l.NOMBRE, l.LINK])).toEqual([
        ['Equipo Nara', 'https://nara.example'],
        [HOSTILE, ''],
        ['Sin página', ''],
      ]);
    });
  });
});
