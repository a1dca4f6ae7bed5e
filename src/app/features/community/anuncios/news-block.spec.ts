/*
 * Checks how a news record and a language tag become the text block of a card. One record, read
 * through the real schema, serves the language cases; the link cases read a copy of it with
 * another `LINK`, so that the schema's reading and the block's choice of a link are tested
 * together.
 */
import * as v from 'valibot';
import { newsRecord } from '../news-schema';
import { newsBlock } from './news-block';

const item = v.parse(newsRecord, {
  IMG: 'https://img.example.org/n.jpg',
  FECHA: '21/12/2026',
  EsTITULO: 'Temporada 12',
  EsINFO: 'Empieza el 21.',
  EnTITULO: 'Season 12',
  EnINFO: 'Starts on the 21st.',
  InTITULO: 'Season 12 tiba',
  InINFO: 'Dimulai tanggal 21.',
  PoTITULO: 'Temporada 12 chegou',
  PoINFO: 'Começa dia 21.',
  ThTITULO: 'ซีซั่น 12',
  ThINFO: 'เริ่มวันที่ 21',
  LINK: 'https://quorvanewiki.example/t12',
});

describe('newsBlock', () => {
  // Tag and field prefix can differ: the tag `Is` takes the fields that begin with `In`.
  it.each([
    ['Es', 'Temporada 12', 'Empieza el 21.', true],
    ['En', 'Season 12', 'Starts on the 21st.', false],
    ['Is', 'Season 12 tiba', 'Dimulai tanggal 21.', false],
    ['Po', 'Temporada 12 chegou', 'Começa dia 21.', false],
    ['Th', 'ซีซั่น 12', 'เริ่มวันที่ 21', false],
  ])('the tag %j shows %j and %j; the date on a line of its own: %s', (tag, title, info, ownLine) => {
    expect(newsBlock(item, tag)).toEqual({
      title,
      info,
      date: '21/12/2026',
      dateOnOwnLine: ownLine,
      link: { text: 'https://quorvanewiki.example/t12', address: 'https://quorvanewiki.example/t12' },
    });
  });

  // `IDIOMA` is the key the page looks the tag up by, and `In` is a field prefix but not a tag;
  // neither may select a language.
  it.each([[undefined], ['IDIOMA'], ['In']])('with the tag %j the card shows its picture only', (tag) => {
    expect(newsBlock(item, tag)).toBeUndefined();
  });

  // Only "0" and 0 drop the line. An empty or missing `LINK` keeps it, with empty text and no
  // address.
  it.each<[unknown, { text: string; address: string | undefined } | undefined]>([
    ['0', undefined],
    [0, undefined],
    ['', { text: '', address: undefined }],
    [undefined, { text: '', address: undefined }],
    ['www.x.com', { text: 'www.x.com', address: undefined }],
    ['javascript:alert(1)', { text: 'javascript:alert(1)', address: undefined }],
    ['data:text/html,<b>x</b>', { text: 'data:text/html,<b>x</b>', address: undefined }],
    [12, { text: '12', address: undefined }],
    [
      'https://quorvanewiki.example/x',
      { text: 'https://quorvanewiki.example/x', address: 'https://quorvanewiki.example/x' },
    ],
  ])('a LINK of %j gives the "+info:" line %j', (link, shown) => {
    expect(newsBlock(v.parse(newsRecord, { ...item, LINK: link }), 'En')?.link).toEqual(shown);
  });
});
