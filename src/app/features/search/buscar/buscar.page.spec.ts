/*
 * Drives the search page through its input field and reads the drawn rows back, with documents and
 * time both under the test's control. The page starts its reads when it is created, and they stay
 * open until a test answers them, so the order of answering and typing decides which hits are
 * ranked together and which are listed as late. Timers are faked, so the debounce interval and the
 * frame that draws the remaining rows pass only when a test advances them. A fresh page, content
 * fake and navigation mock are made for each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { deferred, Deferred, flush } from '../../../../testing/deferred';
import { Navigation } from '../../../core/navigation/navigation';
import { ContentSource } from '../../../data/content/content-source';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { WindowedList } from '../../../ui/windowed-list/windowed-list';
import { BuscarPage, FIRST_FRAME_ROWS, SEARCH_DEBOUNCE_MS } from './buscar.page';

// Ionic's elements stay plain elements here: the test browser cannot read their style sheets.
vi.mock('@ionic/angular/ion-button', () => ({ IonButton: class {} }));
vi.mock('@ionic/angular/ion-buttons', () => ({ IonButtons: class {} }));
vi.mock('@ionic/angular/ion-content', () => ({ IonContent: class {} }));
vi.mock('@ionic/angular/ion-header', () => ({ IonHeader: class {} }));
vi.mock('@ionic/angular/ion-icon', () => ({ IonIcon: class {} }));
vi.mock('@ionic/angular/ion-title', () => ({ IonTitle: class {} }));
vi.mock('@ionic/angular/ion-toolbar', () => ({ IonToolbar: class {} }));

const weapon = (TITULO: string) => ({ TITULO, IMG: 'assets/imgs/arma.jpg', SKIN: [], ACCESORIOS: [] });
const online = (NOMBRE: string) => ({ NOMBRE, EsDESCRIPCION: '' });

const TEXTS: Record<string, string> = {
  IDIOMA: 'Es',
  'ARMAS.TITULO': 'Armas',
  'ARMAS.SG': 'Escopetas',
  'PERSONAJES.TITULO': 'Personajes',
  'PERSONAJES.Misha.DESCRIPCION': 'Pisa a fondo',
  'INICIO.TIPS.TITULO': 'Tips',
  'BUSCAR.NADA': 'No hay resultados',
  'BUSCAR.ONLINE': 'En línea',
  'BUSCAR.MAS': 'Más resultados',
};

/** Every document read, by source and path, answered when the test says so. */
class FakeContent {
  /**
   * Keyed by source and path run together, such as "packaged/armas.json", because both sources
   * have an "/armas.json".
   */
  readonly reads = new Map<string, Deferred<unknown>>();
  packaged(path: string) {
    return this.read(`packaged${path}`);
  }
  remote(path: string) {
    return this.read(`remote${path}`);
  }
  /**
   * The page must already have asked for this name, or the lookup finds nothing to resolve. The
   * rows change only after a settle.
   */
  answer(name: string, value: unknown): void {
    this.reads.get(name)!.resolve(value);
  }
  private read(name: string) {
    const read = deferred<unknown>();
    this.reads.set(name, read);
    return read.promise;
  }
}

describe('BuscarPage', () => {
  let content: FakeContent;
  let present: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<BuscarPage>;

  // Timers are faked before the page exists, so that its debounce and frame callbacks land on the
  // fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    content = new FakeContent();
    present = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ContentSource, useValue: content },
        { provide: Navigation, useValue: { present } },
        {
          provide: TranslationService,
          useValue: {
            instant: (key: string) => TEXTS[key] ?? key,
            // Delivers synchronously, so the page has its language tag "Es" by the end of its
            // constructor.
            lookupOnce: (key: string, deliver: (text: string) => void) => deliver(TEXTS[key] ?? key),
          },
        },
      ],
    });
    // Replaces the page's whole import list: the other elements stay inert, which the schema
    // permits, while the real WindowedList still decides how many rows are drawn.
    TestBed.overrideComponent(BuscarPage, {
      set: { imports: [TranslatePipe, WindowedList], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(BuscarPage);
  });

  afterEach(() => vi.useRealTimers());

  // Leaves the clock alone, so the debounce interval opened by a search is still running
  // afterwards. A test that wants the next call to search at once must first advance
  // SEARCH_DEBOUNCE_MS.
  const type = async (value: string) => {
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  // The wait comes first so that answered reads reach the page's signals before the view is
  // brought up to date.
  const settle = async () => {
    await flush();
    fixture.detectChanges();
  };
  // One string per group, "heading: name, name", so a single comparison covers the grouping, the
  // headings and the order of rows.
  const shown = (): string[] =>
    [...fixture.nativeElement.querySelectorAll('section')].map(
      (section: HTMLElement) =>
        `${section.querySelector('h2')?.textContent?.trim()}: ${[...section.querySelectorAll('.name')]
          .map((name) => name.textContent?.trim())
          .join(', ')}`,
    );
  const nothing = () => fixture.nativeElement.querySelector('.nothing')?.textContent?.trim();

  // Brings the page's count of pending shipped documents from 3 to 0 and leaves the remote reads
  // open.
  async function shipped(): Promise<void> {
    content.answer('packaged/armas.json', {
      AR: [weapon('AK')],
      SMG: [],
      SG: [weapon('M1014'), weapon('SPAS12')],
      SR: [],
      PISTOL: [],
      PAN: [],
      OTHERS: [],
    });
    content.answer('packaged/personajes.json', [{ NOMBRE: 'Misha', IMG: undefined }]);
    content.answer('packaged/consejos.json', []);
    await settle();
  }

  it('reads the three shipped documents and the two remote ones when it opens', () => {
    expect([...content.reads.keys()].sort()).toEqual([
      'packaged/armas.json',
      'packaged/consejos.json',
      'packaged/personajes.json',
      'remote/armas.json',
      'remote/personajes.json',
    ]);
  });

  // The first search places four hits, so the remote documents that follow do not trigger a new
  // ranking and go under the late heading. Clearing the field and typing "a" again ranks all
  // entries together, which moves Halcon between AK and SPAS12.
  it('shows shipped results at once; later hits follow them, not moving them, until the next search', async () => {
    await shipped();
    await type('a');
    // A name before a category that mentions the letter.
    expect(shown()).toEqual(['Armas: AK, SPAS12, M1014', 'Personajes: Misha']);
    content.answer('remote/armas.json', [weapon('Halcon')]);
    content.answer('remote/personajes.json', [{ NOMBRE: 'Zaira', EsDESCRIPCION: 'Ojo de rastreadora' }]);
    await settle();
    expect(shown()).toEqual([
      'Armas: AK, SPAS12, M1014',
      'Personajes: Misha',
      'Más resultados: Halcon, Zaira',
    ]);
    // Ends the interval begun by "a". Without this the empty value would only be remembered and
    // the old rows would stay.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await type('');
    expect(shown()).toEqual([]);
    expect(nothing()).toBeUndefined();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await type('a');
    expect(shown()).toEqual(['Armas: AK, Halcon, SPAS12, M1014', 'Personajes: Zaira, Misha']);
  });

  // With no hit placed, an arriving document makes the page rank again, so Zaira and Zaida get
  // their normal section. Those two rows then hold their place, and Zaino is listed as late.
  it('ranks late hits with the rest while nothing is on screen', async () => {
    await shipped();
    await type('zai');
    expect(nothing()).toBe('No hay resultados');
    content.answer('remote/personajes.json', [online('Zaira'), online('Zaida')]);
    await settle();
    expect(shown()).toEqual(['Personajes: Zaira, Zaida']);
    expect(nothing()).toBeUndefined();
    // From then on, rows are on screen: a later document's hits come after them.
    content.answer('remote/armas.json', [weapon('Zaino')]);
    await settle();
    expect(shown()).toEqual(['Personajes: Zaira, Zaida', 'Más resultados: Zaino']);
  });

  it('draws a group of thousands of hits a screenful at a time', async () => {
    await shipped();
    content.answer(
      'remote/personajes.json',
      Array.from({ length: 5000 }, (_, i) => online(`Recluta ${i}`)),
    );
    await type('recluta');
    // Enough for one frame and the zero-delay timer it starts, which lifts the row limit, but well
    // short of the 80 ms debounce. From here only WindowedList keeps the 5000 rows from being
    // drawn.
    vi.advanceTimersByTime(20);
    await settle();
    const names = [...fixture.nativeElement.querySelectorAll('.name')].map(
      (name: Element) => name.textContent,
    );
    expect(names.length).toBeGreaterThan(FIRST_FRAME_ROWS);
    expect(names.length).toBeLessThan(100);
    expect(names.slice(0, 2)).toEqual(['Recluta 0', 'Recluta 1']);
  });

  it('marks a remote character as online, beside the shipped one of the same name', async () => {
    await shipped();
    content.answer('remote/personajes.json', [{ NOMBRE: 'Misha', EsDESCRIPCION: 'Chapa reforzada' }]);
    await settle();
    await type('misha');
    const rows = [...fixture.nativeElement.querySelectorAll('.row')].map((row: HTMLElement) =>
      [...row.querySelectorAll('.name, .online')].map((part) => part.textContent?.trim()),
    );
    // The selector collects the name and the online tag, so a shipped row yields one text and a
    // remote row two.
    expect(rows).toEqual([['Misha', 'En línea'], ['Misha']]);
  });

  // A failed read arrives as undefined, not as a rejection, and the page then leaves its sources
  // untouched. The query matches the category text "Escopetas", as neither weapon has it in its
  // name.
  it('keeps the shipped results when the remote reads fail', async () => {
    await shipped();
    content.reads.get('remote/armas.json')!.resolve(undefined);
    content.reads.get('remote/personajes.json')!.resolve(undefined);
    await type('escopeta');
    expect(shown()).toEqual(['Armas: M1014, SPAS12']);
  });

  it('draws a screenful of rows first and the rest in the next frame', async () => {
    const many = Array.from({ length: FIRST_FRAME_ROWS + 6 }, (_, i) => weapon(`X${i}`));
    content.answer('packaged/armas.json', {
      AR: many,
      SMG: [],
      SG: [],
      SR: [],
      PISTOL: [],
      PAN: [],
      OTHERS: [],
    });
    content.answer('packaged/personajes.json', []);
    content.answer('packaged/consejos.json', []);
    // The answers have not reached the page when the input event fires, so the search first finds
    // nothing and is ranked again as the weapons arrive. The row limit still holds, giving 12 of
    // the 18 rows.
    await type('x');
    const rows = () => fixture.nativeElement.querySelectorAll('.row').length;
    expect(rows()).toBe(FIRST_FRAME_ROWS);
    // The next frame (the test browser's frames run on the faked timers).
    vi.advanceTimersByTime(20);
    await settle();
    expect(rows()).toBe(FIRST_FRAME_ROWS + 6);
  });

  // The message waits for the shipped documents only; the remote reads are still open when it
  // appears.
  it('says "nothing found" only once the shipped documents are in', async () => {
    await type('zzz');
    expect(nothing()).toBeUndefined();
    await shipped();
    expect(nothing()).toBe('No hay resultados');
  });

  it('searches the first keystroke at once and gathers the ones that follow closely', async () => {
    await shipped();
    await type('m');
    expect(shown()).toEqual(['Armas: M1014', 'Personajes: Misha']);
    await type('mi');
    await type('mis');
    // Still the first keystroke's results until the interval is over.
    expect(shown()).toEqual(['Armas: M1014', 'Personajes: Misha']);
    // The interval ends with "mis" remembered and "m" on screen, so the page searches "mis" and
    // opens another interval. That one must run out too before "m1" can search at once.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(shown()).toEqual(['Personajes: Misha']);
    // After a pause, the next keystroke searches at once again.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await type('m1');
    expect(shown()).toEqual(['Armas: M1014']);
  });

  it("opens a tap's detail with its list's parameters, a remote character with the tag read at opening", async () => {
    await shipped();
    content.answer('remote/personajes.json', [{ NOMBRE: 'Zaira', EsDESCRIPCION: 'Ojo de rastreadora' }]);
    // The remote answer is still on its way when this search runs, so Zaira's row lands in the
    // late group; its tap must open the online detail all the same.
    await type('a');
    const rows = [...fixture.nativeElement.querySelectorAll('.row')] as HTMLElement[];
    const byName = (name: string) => rows.find((row) => row.textContent?.includes(name))!;
    byName('AK').click();
    byName('Zaira').click();
    byName('Misha').click();
    // The calls are compared in the order of the taps, and the language tag goes with the remote
    // character alone.
    expect(present.mock.calls).toEqual([
      ['ModalArmaDetallesPage', { arma: expect.objectContaining({ TITULO: 'AK' }) }],
      [
        'ModalPersonajeDetallesOnlinePage',
        { pers: expect.objectContaining({ NOMBRE: 'Zaira' }), idioma: 'Es' },
      ],
      ['ModalPersonajeDetallesPage', { pers: expect.objectContaining({ NOMBRE: 'Misha' }) }],
    ]);
  });
});
