/*
 * Renders the real `SideMenuContent` with the app's JSON catalogues and checks what a reader of
 * the menu sees: the notifications row, where taps go, and the banner's line. `setUp` builds each
 * case: it starts and finishes the catalogue read, connects a fake push client or none, and then
 * creates the component. The tests find rows by their visible text and compare it with `text`,
 * which reads the same catalogues directly. Later changes go through the returned `control`,
 * `translate` and `reader`, and have to be followed by a wait for the next render.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/deferred';
import { FakeCatalogueReader } from '../../../testing/fake-catalogue-reader';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import id from '../../../assets/i18n/in.json';
import po from '../../../assets/i18n/po.json';
import th from '../../../assets/i18n/th.json';
import { OutsideLink } from '../../data/outside-link';
import { Catalogue } from '../i18n/catalogue';
import { CatalogueReader } from '../i18n/catalogue-reader';
import { LANGUAGES } from '../i18n/languages';
import { TranslationService } from '../i18n/translation.service';
import { NotificationState, NotificationSwitch } from '../push/notification-switch';
import { MenuEntry } from './menu-entries';
import { SideMenuContent } from './side-menu-content';

/**
 * Keyed by language code, because the tests look texts up by the codes in `LANGUAGES`. `in` is a
 * reserved word and can't name an import, so that catalogue comes in as `id`.
 */
const CATALOGUES: Record<string, Catalogue> = { es, en, in: id, po, th } as Record<string, Catalogue>;

/** The web push client as the entry sees it; `toggle` records the taps. */
class FakeControl {
  readonly state = signal<NotificationState>('off');
  taps = 0;
  /**
   * The count goes up before the async function returns its promise, so a test can read `taps`
   * right after a click; `void` turns the old count into undefined.
   */
  toggle = async () => void this.taps++;
}

// Plain elements in place of Ionic's, whose styles this document cannot parse; the rows' texts
// and taps are what is checked here.
for (const tag of [
  'ion-content',
  'ion-button',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-note',
  'ion-icon',
]) {
  // A tag name can be defined only once per page, and a second `define` throws. This runs as the
  // file loads, so the names are taken before the component's constructor registers Ionic's
  // elements.
  if (!customElements.get(tag)) {
    customElements.define(tag, class extends HTMLElement {});
  }
}

/**
 * With 'no client' the `NotificationSwitch` is never connected, which is a different case from a
 * connected client that reports 'hidden'.
 */
async function setUp(code: string, state: NotificationState | 'no client') {
  const reader = new FakeCatalogueReader();
  TestBed.configureTestingModule({
    providers: [
      { provide: CatalogueReader, useValue: reader },
      { provide: OutsideLink, useValue: { open: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslationService);
  translate.setDefaultLang(code);
  translate.use(code);
  // `setDefaultLang` has started the read and `use` joined it, so finishing it once serves both.
  reader.finish(code, CATALOGUES[code]);
  const control = new FakeControl();
  if (state !== 'no client') {
    control.state.set(state);
    TestBed.inject(NotificationSwitch).connect(control);
  }
  const fixture = TestBed.createComponent(SideMenuContent);
  const chosen: MenuEntry[] = [];
  fixture.componentInstance.entryChosen.subscribe((entry) => chosen.push(entry));
  // The catalogue reaches the signals in promise callbacks; those have to run before waiting for
  // the render, or the rows could still show bare keys.
  await flush();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, since the list may be rendered again after a change of state or
  // language.
  const rows = () => [...element.querySelectorAll('ion-item')];
  const row = (label: string) =>
    rows().find((item) => item.querySelector('ion-label')?.textContent?.trim() === label);
  return { fixture, control, chosen, rows, row, translate, reader };
}

/**
 * Walks the key part by part: 'MENU_TOGGLE.LEMA' takes the `MENU_TOGGLE` group, then its `LEMA`.
 * It has no fallback, so a missing last part gives undefined and the comparison fails.
 */
const text = (code: string, key: string): string =>
  key
    .split('.')
    .reduce<unknown>((group, part) => (group as Record<string, unknown>)[part], CATALOGUES[code]) as string;

describe('SideMenuContent, the notifications entry', () => {
  // Pairs every language with each state that shows a row; 'hidden' has its own test below.
  it.each(
    LANGUAGES.flatMap(({ code }) =>
      (['off', 'on', 'blocked'] as const).map((state) => [code, state] as const),
    ),
  )('%s: shows where notifications stand (%s)', async (code, state) => {
    const { row } = await setUp(code, state);
    const entry = row(text(code, 'NOTIFICACIONES.ITEM'));
    expect(entry, 'the notifications row').toBeDefined();
    const note = entry?.querySelector('ion-note')?.textContent?.trim();
    expect(note).toBe(text(code, `NOTIFICACIONES.${state.toUpperCase()}`));
    // A key without a text is shown as the key itself, which this pattern would match.
    expect(note).not.toMatch(/^NOTIFICACIONES\./);
  });

  it.each<NotificationState | 'no client'>(['hidden', 'no client'])(
    'is left out when web push is not offered (%s)',
    async (state) => {
      const { rows, row } = await setUp('es', state);
      expect(row('Notificaciones')).toBeUndefined();
      expect(rows().map((item) => item.querySelector('ion-label')?.textContent?.trim())).toEqual([
        'Idioma',
        'Acerca de',
      ]);
    },
  );

  it('a tap switches notifications in the menu itself, which follows the new state', async () => {
    const { fixture, control, chosen, row } = await setUp('en', 'off');
    (row('Notifications') as HTMLElement).click();
    expect(control.taps).toBe(1);
    // Nothing is emitted for this entry, so the app root isn't told to close the menu.
    expect(chosen).toEqual([]);
    // The fake's `toggle` changes no state, so the test sets it by hand; the note has to follow
    // the signal, not the tap.
    control.state.set('on');
    await fixture.whenStable();
    expect(row('Notifications')?.querySelector('ion-note')?.textContent?.trim()).toBe('On');
  });

  it('the other entries still go to the app root', async () => {
    const { control, chosen, row } = await setUp('en', 'off');
    (row('About') as HTMLElement).click();
    expect(chosen.map(({ target }) => target)).toEqual([{ page: 'AcercaDePage' }]);
    expect(control.taps).toBe(0);
  });
});

describe('SideMenuContent, the banner', () => {
  it.each(LANGUAGES.map(({ code }) => code))(
    "%s: the line under the name is in the menu's language, and follows a change of language",
    async (code) => {
      const { fixture, translate, reader } = await setUp(code, 'off');
      const motto = () => (fixture.nativeElement as HTMLElement).querySelector('.banner .motto');
      expect(motto()?.textContent?.trim()).toBe(text(code, 'MENU_TOGGLE.LEMA'));
      // Has to differ from `code`, so that the change needs a catalogue not read yet: 'es'
      // switches to 'th', any other language to 'es'.
      const other = code === 'es' ? 'th' : 'es';
      translate.use(other);
      reader.finish(other, CATALOGUES[other]);
      await flush();
      await fixture.whenStable();
      expect(motto()?.textContent?.trim()).toBe(text(other, 'MENU_TOGGLE.LEMA'));
    },
  );
});
