/*
 * Exercises TranslationService with a fake reader whose reads finish or fail when the test says
 * so, which lets each test choose the order in which catalogues arrive. `setUp` gives the service
 * before anything is read, and `ready` goes on to make one language both default and current. The
 * tests then follow the fallback from current catalogue to default to the key itself, and what
 * pending, finished and failed reads do to the current language, the settled state and one-time
 * lookups.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/deferred';
import { FakeCatalogueReader } from '../../../testing/fake-catalogue-reader';
import { Catalogue } from './catalogue';
import { CatalogueReader } from './catalogue-reader';
import { TranslationService } from './translation.service';

/**
 * `SOLO_ES` and the `PERSONAJES` group exist in this catalogue alone, so finding them while Thai
 * is current proves the fallback to the default.
 */
const ES: Catalogue = {
  IDIOMA: 'Es',
  INICIO: { ARMAS: { TITULO: 'Armas' } },
  PERSONAJES: { Kla: { DESCRIPCION: 'Puño de Muay Thai' } },
  SOLO_ES: 'sólo en español',
};
/**
 * `SUBTITULO` is empty to tell an empty text from a missing one. The cast lets a number past the
 * type, since parsed JSON may hold one.
 */
const TH: Catalogue = {
  IDIOMA: 'Th',
  INICIO: { ARMAS: { TITULO: 'อาวุธ', SUBTITULO: '' } },
  NUMERO: 7 as never,
};
const EN: Catalogue = { IDIOMA: 'En', INICIO: { ARMAS: { TITULO: 'Weapons' } } };

function setUp() {
  const reader = new FakeCatalogueReader();
  TestBed.configureTestingModule({ providers: [{ provide: CatalogueReader, useValue: reader }] });
  return { reader, translate: TestBed.inject(TranslationService) };
}

/** Sets a language both ways, as the app always does, and finishes its read. */
async function ready(code: string, catalogue: Catalogue) {
  // A single `finish` serves both calls below, because the default and the current language share
  // one read of the same code.
  const { reader, translate } = setUp();
  translate.setDefaultLang(code);
  translate.use(code);
  reader.finish(code, catalogue);
  await flush();
  return { reader, translate };
}

describe('TranslationService', () => {
  describe('lookup', () => {
    it('gives the key itself while no catalogue has been read', () => {
      const { translate } = setUp();
      expect(translate.instant('INICIO.ARMAS.TITULO')).toBe('INICIO.ARMAS.TITULO');
    });

    // Two rows traced: `INICIO.ARMAS.SUBTITULO` is '' in Thai and absent in Spanish, so a lookup
    // that took '' for a miss would end up giving the key. `NUMERO` is 7 in Thai and absent in
    // Spanish, so the key is what comes back.
    it.each([
      ['INICIO.ARMAS.TITULO', 'อาวุธ', 'found in the current catalogue'],
      ['INICIO.ARMAS.SUBTITULO', '', 'an empty text is a result, not a miss'],
      ['SOLO_ES', 'sólo en español', 'missing in the current, found in the default'],
      ['PERSONAJES.Kla.DESCRIPCION', 'Puño de Muay Thai', 'nested key from the default'],
      ['PERSONAJES.kla.DESCRIPCION', 'PERSONAJES.kla.DESCRIPCION', 'names are case-sensitive'],
      ['INICIO.ARMAS', 'INICIO.ARMAS', 'a group is not a text'],
      ['NUMERO', 'NUMERO', 'a leaf that is not a text is not a text'],
      ['NO.EXISTE', 'NO.EXISTE', 'missing everywhere gives the key'],
      ['INICIO.ARMAS.TITULO.MAS', 'INICIO.ARMAS.TITULO.MAS', 'a path through a text'],
    ])('%s → %j (%s)', async (key, expected) => {
      const { reader, translate } = await ready('es', ES);
      translate.use('th');
      reader.finish('th', TH);
      await flush();
      // Current is Thai; the default stays Spanish.
      expect(translate.currentLang()).toBe('th');
      expect(translate.instant(key)).toBe(expected);
    });
  });

  describe('changing language', () => {
    it('makes the language requested last current, whatever order the reads finish in', async () => {
      const { reader, translate } = await ready('es', ES);
      // Thai is still being read when English is asked for, so two reads are under way at once.
      // Thai arrives last below and must not replace English.
      translate.use('th');
      translate.use('en');
      reader.finish('en', EN);
      await flush();
      expect(translate.currentLang()).toBe('en');
      reader.finish('th', TH);
      await flush();
      expect(translate.currentLang()).toBe('en');
      expect(translate.instant('INICIO.ARMAS.TITULO')).toBe('Weapons');
    });

    it('also when the earlier request finishes first', async () => {
      const { reader, translate } = await ready('es', ES);
      translate.use('th');
      translate.use('en');
      reader.finish('th', TH);
      await flush();
      // Thai has arrived but is no longer wanted, so Spanish stays until English is read and Thai
      // is never shown in between.
      expect(translate.currentLang()).toBe('es');
      reader.finish('en', EN);
      await flush();
      expect(translate.currentLang()).toBe('en');
    });

    it('reads each catalogue at most once, and switches back to a read one at once', async () => {
      const { reader, translate } = await ready('es', ES);
      translate.setDefaultLang('en');
      translate.use('en');
      reader.finish('en', EN);
      await flush();
      translate.setDefaultLang('es');
      translate.use('es');
      // No await: a catalogue already read takes effect synchronously.
      expect(translate.currentLang()).toBe('es');
      translate.use('en');
      expect(translate.currentLang()).toBe('en');
      // Four calls of `use` and three of `setDefaultLang`, counting those in `ready`, lead to just
      // two reads.
      expect(reader.reads).toEqual(['es', 'en']);
    });

    it('leaves the previous language current when a catalogue cannot be read', async () => {
      const { reader, translate } = await ready('es', ES);
      translate.use('th');
      reader.fail('th');
      await flush();
      expect(translate.currentLang()).toBe('es');
      // The texts must stay Spanish as well, not only the reported language code.
      expect(translate.instant('INICIO.ARMAS.TITULO')).toBe('Armas');
    });

    it('is settled only while the language asked for last is the one shown', async () => {
      const { reader, translate } = setUp();
      translate.setDefaultLang('es');
      translate.use('es');
      translate.use('th');
      // `seen` gathers the state at five moments, so that one comparison at the end shows the
      // whole course.
      const seen = [translate.settled()];
      // Spanish read while Thai is on its way: Spanish is never shown, nothing is settled.
      reader.finish('es', ES);
      await flush();
      seen.push(translate.settled());
      reader.finish('th', TH);
      await flush();
      seen.push(translate.settled());
      translate.use('es');
      seen.push(translate.settled());
      // A catalogue that cannot be read leaves the one shown, and the request unmet.
      translate.use('en');
      reader.fail('en');
      await flush();
      seen.push(translate.settled());
      // In order: nothing read yet; Spanish read but Thai asked for; Thai shown; Spanish shown
      // again from its earlier read; English asked for but failed.
      expect(seen).toEqual([false, false, true, true, false]);
      expect(translate.currentLang()).toBe('es');
    });

    it('re-resolves derived texts when the language changes', async () => {
      const { reader, translate } = await ready('es', ES);
      // A computed value is kept until a signal it has read changes, so the title can turn to
      // 'Weapons' only if `instant` reads signals that change with the language.
      const title = TestBed.runInInjectionContext(() =>
        computed(() => translate.instant('INICIO.ARMAS.TITULO')),
      );
      expect(title()).toBe('Armas');
      translate.use('en');
      reader.finish('en', EN);
      await flush();
      expect(title()).toBe('Weapons');
    });
  });

  describe('one-time lookup', () => {
    it('answers synchronously when no catalogue is being read', async () => {
      const { translate } = await ready('es', ES);
      let answer: string | undefined;
      // Nothing is awaited before the check, so the callback must have run by the time
      // `lookupOnce` returns.
      translate.lookupOnce('IDIOMA', (text) => (answer = text));
      expect(answer).toBe('Es');
    });

    it('waits for a catalogue being read, and keeps its answer after later changes', async () => {
      const { reader, translate } = setUp();
      translate.setDefaultLang('es');
      translate.use('es');
      // A list rather than a single variable, so that a second call of the callback would show.
      const answers: string[] = [];
      translate.lookupOnce('IDIOMA', (text) => answers.push(text));
      await flush();
      expect(answers).toEqual([]);
      reader.finish('es', ES);
      await flush();
      expect(answers).toEqual(['Es']);
      // English has its own `IDIOMA`, 'En', so a lookup that went on listening would add a second
      // answer here.
      translate.use('en');
      reader.finish('en', EN);
      await flush();
      expect(answers).toEqual(['Es']);
    });

    it('answers with the key when the only read fails', async () => {
      const { reader, translate } = setUp();
      // No default language is set, so after the failed read there is no catalogue to fall back
      // on. The callback must still be called, or its caller would wait for ever.
      translate.use('th');
      const answers: string[] = [];
      translate.lookupOnce('IDIOMA', (text) => answers.push(text));
      reader.fail('th');
      await flush();
      expect(answers).toEqual(['IDIOMA']);
    });
  });
});
