import { TestBed } from '@angular/core/testing';
import { deferred, Deferred, flush } from '../../../../testing/deferred';
import { ContentSource } from '../../../data/content-source';
import { LOADING_OVERLAYS, LoadingOverlay } from '../../../data/loading-indicator';
import type { CharacterRecord, OnlineCharacterRecord } from '../character-schema';
import { TranslationService } from '../../../core/i18n/translation.service';
import { MenuPersonajesPage } from './menu-personajes.page';
import { providePages } from '../../../core/navigation/page-registry';

const local = (NOMBRE: string) => ({ NOMBRE }) as CharacterRecord;
const remote = (NOMBRE: string) => ({ NOMBRE, EsDESCRIPCION: `${NOMBRE} es` }) as OnlineCharacterRecord;

/**
 * The list with both reads and the indicator under the test's control: each read answers when the
 * test resolves it (undefined is a failed read), and the log says what happened to the indicator.
 */
async function setUp() {
  const log: string[] = [];
  const packaged = deferred<readonly CharacterRecord[] | undefined>();
  const fetched = deferred<readonly OnlineCharacterRecord[] | undefined>();
  const overlay: LoadingOverlay = {
    present: async () => void log.push('present'),
    dismiss: async () => (log.push('dismiss'), true),
    onDidDismiss: () => new Promise(() => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      providePages(),
      {
        provide: ContentSource,
        useValue: {
          packaged: (path: string) => (log.push(`read ${path}`), packaged.promise),
          remote: (path: string) => (log.push(`fetch ${path}`), fetched.promise),
        },
      },
      { provide: LOADING_OVERLAYS, useValue: async () => ({ create: async () => overlay }) },
      {
        provide: TranslationService,
        useValue: {
          instant: (key: string) => key,
          lookupOnce: (key: string, deliver: (text: string) => void) => (
            log.push(`lookup ${key}`),
            deliver('Es')
          ),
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
      `,
    },
  });
  const fixture = TestBed.createComponent(MenuPersonajesPage);
  await flush();
  await fixture.whenStable();
  const titles = async (kind: 'remote' | 'local') => {
    await flush();
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(`.${kind}`)].map((title) =>
      title.textContent?.trim(),
    );
  };
  return { log, packaged, fetched, titles };
}

async function answer<T>(read: Deferred<T>, value: T): Promise<void> {
  read.resolve(value);
  await flush();
}

describe('MenuPersonajesPage', () => {
  it('reads the file at once, fetches the document only once the indicator is shown, looks the tag up once', async () => {
    const { log } = await setUp();
    expect(log).toEqual(['read /personajes.json', 'lookup IDIOMA', 'present', 'fetch /personajes.json']);
  });

  it('the indicator waits for the remote read only: it closes while the file is still being read', async () => {
    const { log, packaged, fetched, titles } = await setUp();
    await answer(fetched, [remote('Zaira'), remote('Kla')]);
    expect(log.at(-1)).toBe('dismiss');
    expect(await titles('remote')).toEqual(['Zaira', 'Kla']);
    expect(await titles('local')).toEqual([]);
    await answer(packaged, [local('Wukong'), local('Kla')]);
    expect(await titles('local')).toEqual(['Wukong', 'Kla']);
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
});
