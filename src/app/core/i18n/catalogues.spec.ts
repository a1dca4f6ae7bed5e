import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import id from '../../../assets/i18n/in.json';
import po from '../../../assets/i18n/po.json';
import th from '../../../assets/i18n/th.json';
import { findText } from './catalogue';

const CATALOGUES: Record<string, unknown> = { es, en, in: id, po, th };

/** Every leaf of a catalogue as [dotted key, value]. */
function leaves(node: unknown, prefix = ''): [string, unknown][] {
  if (typeof node !== 'object' || node === null) {
    return [[prefix, node]];
  }
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

const allKeys = new Set(
  Object.values(CATALOGUES).flatMap((catalogue) => leaves(catalogue).map(([key]) => key)),
);

describe('the five catalogues', () => {
  it.each(Object.keys(CATALOGUES))('%s holds every key that any catalogue holds', (code) => {
    const own = new Set(leaves(CATALOGUES[code]).map(([key]) => key));
    expect([...allKeys].filter((key) => !own.has(key))).toEqual([]);
  });

  it.each(Object.keys(CATALOGUES))('%s holds only plain one-line texts', (code) => {
    const bad = leaves(CATALOGUES[code]).filter(
      ([, value]) => typeof value !== 'string' || /[\n\r<>]/.test(value),
    );
    expect(bad).toEqual([]);
  });

  it.each([
    ['es', 'MENU_TOGGLE.ABOUT', 'Acerca de'],
    ['in', 'MENU_TOGGLE.ABOUT', 'Tentag'],
    ['in', 'ABOUT.TITULO', 'Tentang'],
    ['in', 'IDIOMA', 'Is'],
    ['th', 'MENU_TOGGLE.IDIOMA.TITULO', 'เลือกภาษาของคุณ'],
    ['en', 'PERSONAJES.UNLOCK', 'Unlocks # '],
    ['es', 'ABOUT.GRACIAS', 'Gracias: '],
    ['en', 'ABOUT.GRACIAS', 'Thanks'],
  ])('%s %s is %j', (code, key, text) => {
    expect(findText(CATALOGUES[code] as never, key)).toBe(text);
  });

  it('every catalogue carries the same five chooser labels', () => {
    for (const catalogue of Object.values(CATALOGUES)) {
      expect(
        ['ES', 'EN', 'IN', 'PO', 'TH'].map((code) =>
          findText(catalogue as never, `MENU_TOGGLE.IDIOMA.${code}`),
        ),
      ).toEqual(['Español', 'English', 'Indonesian', 'Português', 'ไทย']);
    }
  });

  it('Thai leaves exactly the home subtitles empty', () => {
    const empty = leaves(th)
      .filter(([, value]) => value === '')
      .map(([key]) => key)
      .sort();
    expect(empty).toEqual(
      [
        'INICIO.ARMAS.SUBTITULO',
        'INICIO.PERSONAJES.SUBTITULO',
        'INICIO.ANUNCIOS.SUBTITULO',
        'INICIO.MEMES.SUBTITULO',
        'INICIO.TIPS.SUBTITULO',
        'INICIO.MOCHILA.SUBTITULO',
        'INICIO.MAPAS.MAPA',
      ].sort(),
    );
  });
});
