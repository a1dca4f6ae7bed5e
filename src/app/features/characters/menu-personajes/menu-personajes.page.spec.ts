/*
 * Drives the character list through its loading orders: file first, remote reply first, late
 * reply, failed reply, and a tap before the language tag is known. `setUp` replaces the data,
 * overlay, modal and translation services with fakes that write to one shared log, and returns the
 * unresolved reads. A test then settles them in the order it wants, through `answer`, and compares
 * the log or the rendered names. The page starts its reads in its constructor, so everything must
 * be provided before it is created.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, Deferred, flush } from '../../../../testing/deferred';
import { ContentSource } from '../../../data/content/content-source';
import { LOADING_OVERLAYS, LoadingOverlay } from '../../../data/loading-indicator';
import type { CharacterRecord, OnlineCharacterRecord } from '../character-schema';
import { TranslationService } from '../../../core/i18n/translation.service';
import { MenuPersonajesPage } from './menu-personajes.page';
import { providePages } from '../../../core/navigation/page-registry';
import { MODAL_OVERLAYS } from '../../../core/navigation/modal-overlays';

/**
 * Only the members these tests use are filled in; the cast hides the rest, which are undefined at
 * run time.
 */
const local = (NOMBRE: string) => ({ NOMBRE }) as CharacterRecord;
const remote = (NOMBRE: string) => ({ NOMBRE, EsDESCRIPCION: `${NOMBRE} es` }) as OnlineCharacterRecord;

/**
 * The list with both reads and the indicator under the test's control: each read answers when the
 * test resolves it (undefined is a failed read), and the log says what happened to the indicator.
 */
async function setUp({ tag }: { tag?: Deferred<string> } = {}) {
  const log: string[] = [];
  const packaged = deferred<readonly CharacterRecord[] | undefined>();
  const fetched = deferred<readonly OnlineCharacterRecord[] | undefined>();
  const overlay: LoadingOverlay = {
    present: async () => void log.push('present'),
    dismiss: async () => (log.push('dismiss'), true),
    // Never settles, so the overlay never reports that it was closed.
    onDidDismiss: () => new Promise(() => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      providePages(),
      {
        provide: ContentSource,
        useValue: {
          // The comma expression logs when the read is asked for, not when it answers, so the log
          // keeps the order of the requests.
          packaged: (path: string) => (log.push(`read ${path}`), packaged.promise),
          remote: (path: string) => (log.push(`fetch ${path}`), fetched.promise),
        },
      },
      { provide: LOADING_OVERLAYS, useValue: async () => ({ create: async () => overlay }) },
      {
        provide: MODAL_OVERLAYS,
        useValue: async () => ({
          create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
            const { pers, idioma } = componentProps as { pers: OnlineCharacterRecord; idioma: string };
            // Written when the modal is created, so an entry shows both that a detail was opened
            // and with which tag.
            log.push(`open ${pers.NOMBRE} in ${idioma}`);
            return { onDidDismiss: () => new Promise(() => undefined), present: async () => undefined };
          },
        }),
      },
      {
        provide: TranslationService,
        useValue: {
          instant: (key: string) => key,
          lookupOnce: (key: string, deliver: (text: string) => void) => {
            log.push(`lookup ${key}`);
            if (tag) {
              void tag.promise.then(deliver);
            } else {
              // Without a deferred tag the answer comes synchronously, while the page's
              // constructor is still running.
              deliver('Es');
            }
          },
        },
      },
    ],
  });
  // The order of loads and what each stores; the screen's own template is the browser tests' part.
  TestBed.overrideComponent(MenuPersonajesPage, {
    set: {
      imports: [],
      template: `
        @for (card of remoteCards(); track $index) { <b class="remote">{{ card.record.NOMBRE }}</b> }
        @for (card of localCards(); track $index) { <b class="local">{{ card.record.NOMBRE }}</b> }
        @for (card of cards(); track $index) { <i class="grid">{{ card.record.NOMBRE }}</i> }
      `,
    },
  });
  // Runs the page's constructor, which starts the reads and the lookup; the providers and the
  // template override above have to be in place by now.
  const fixture = TestBed.createComponent(MenuPersonajesPage);
  const page = fixture.componentInstance;
  await flush();
  await fixture.whenStable();
  const titles = async (kind: 'remote' | 'local' | 'grid') => {
    // The flush lets settled reads reach the page's signals; only then is there something for
    // `whenStable` to wait for and render.
    await flush();
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(`.${kind}`)].map((title) =>
      title.textContent?.trim(),
    );
  };
  return { log, packaged, fetched, titles, page, fixture };
}

async function answer<T>(read: Deferred<T>, value: T): Promise<void> {
  read.resolve(value);
  await flush();
}

describe('MenuPersonajesPage', () => {
  it('reads the file at once, fetches the document only once the indicator is shown, looks the tag up once', async () => {
    const { log } = await setUp();
    // The constructor asks for the indicator before the file, yet `present` is logged third: the
    // overlay is obtained asynchronously, while the file read and the lookup start in the same
    // synchronous run.
    expect(log).toEqual(['read /personajes.json', 'lookup IDIOMA', 'present', 'fetch /personajes.json']);
  });

  it('the indicator waits for the remote read only: it closes while the file is still being read', async () => {
    const { log, packaged, fetched, titles } = await setUp();
    await answer(fetched, [remote('Zaira'), remote('Kla')]);
    expect(log.at(-1)).toBe('dismiss');
    expect(await titles('remote')).toEqual(['Zaira', 'Kla']);
    // The local cards may be shown by now, but the file has not answered, so there are none.
    expect(await titles('local')).toEqual([]);
    await answer(packaged, [local('Wukong'), local('Kla')]);
    expect(await titles('local')).toEqual(['Wukong', 'Kla']);
    // The file's later answer must not dismiss the indicator a second time.
    expect(log.filter((line) => line === 'dismiss')).toHaveLength(1);
  });

  it('the file read first does not close the indicator; a failed fetch does, leaving no remote card', async () => {
    const { log, packaged, fetched, titles } = await setUp();
    await answer(packaged, [local('Wukong')]);
    expect(await titles('local')).toEqual(['Wukong']);
    expect(log).not.toContain('dismiss');
    await answer(fetched, undefined);
    expect(log.at(-1)).toBe('dismiss');
    expect(await titles('remote')).toEqual([]);
  });

  describe("the grid's order", () => {
    // Fake timers left in place would stall the real `setTimeout` that a later test waits on.
    afterEach(() => vi.useRealTimers());

    it.each([
      // The shipped cards wait under the indicator, then the remote ones go first.
      ['a reply within the indicator', 1000, [], ['Zaira', 'Kla', 'Wukong']],
      // The shipped cards are on screen since the indicator's limit: the remote ones go after them.
      [
        'a reply after the indicator closed itself, with no copy',
        6000,
        ['Wukong'],
        ['Wukong', 'Zaira', 'Kla'],
      ],
    ])('%s', async (_, replyAfterMs, before, order) => {
      // Has to come before `setUp`, because the page sets its time limit in the constructor. Only
      // the timeout functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { packaged, fetched, titles } = await setUp();
      await answer(packaged, [local('Wukong')]);
      // The limit is 5000 ms: after 1000 the timer is still pending and the grid stays empty;
      // after 6000 it has fired and the shipped card shows.
      await vi.advanceTimersByTimeAsync(replyAfterMs);
      // The kept copy is looked for (there is none) before the shipped cards show.
      await vi.waitFor(async () => expect(await titles('grid')).toEqual(before), { timeout: 10_000 });
      // In the late case the shipped card is already shown with no remote one before it, so the
      // page sets `remoteLast` and the reply goes after it. In the early case that condition fails
      // and the remote cards lead.
      await answer(fetched, [remote('Zaira'), remote('Kla')]);
      expect(await titles('grid')).toEqual(order);
    });
  });

  describe('a remote card tapped before the language tag is known', () => {
    const opened = (log: string[]) => log.filter((line) => line.startsWith('open '));

    it('opens once the tag arrives, with that tag, and only the last card tapped', async () => {
      const tag = deferred<string>();
      const { log, page } = await setUp({ tag });
      page.openPersonOn(remote('Zaira'), undefined);
      // Replaces the card held from the first tap, so Zaira is not opened later.
      page.openPersonOn(remote('Kla'), undefined);
      await flush();
      expect(opened(log)).toEqual([]);
      tag.resolve('Is');
      // Polled rather than flushed, since opening also waits for the detail's code to load.
      await vi.waitFor(() => expect(opened(log)).toEqual(['open Kla in Is']), { timeout: 10_000 });
      // Later taps open at once.
      page.openPersonOn(remote('Zaira'), 'Is');
      await vi.waitFor(() => expect(opened(log)).toEqual(['open Kla in Is', 'open Zaira in Is']), {
        timeout: 10_000,
      });
    });

    it('opens nothing when the screen has gone before the tag arrives', async () => {
      const tag = deferred<string>();
      const { log, page, fixture } = await setUp({ tag });
      // A card with its tag given opens once the detail's code is loaded; the test waits for that.
      page.openPersonOn(remote('Kla'), 'Es');
      await vi.waitFor(() => expect(opened(log)).toEqual(['open Kla in Es']), { timeout: 10_000 });
      page.openPersonOn(remote('Zaira'), undefined);
      // Destroying the screen drops the held card. The fake lookup still delivers the tag
      // afterwards, and must find nothing to open.
      fixture.destroy();
      tag.resolve('Es');
      // An opening that must not happen cannot be polled for, so the test gives it time to show
      // up. The detail's code was loaded by the first opening, so a wrong one would not be hidden
      // by a slow load.
      await new Promise((settled) => setTimeout(settled, 50));
      await flush();
      expect(opened(log)).toEqual(['open Kla in Es']);
    });
  });
});
