/*
 * Checks which files the background download picks, when it starts and when it stays away. The
 * tests run the real functions on a small manifest and a window built by fakeWindow, whose fetch
 * notes each address in order before it answers. A page that starts uncontrolled is handed to the
 * worker by control(), so a test can look at the record before and after. One test reads the app's
 * own worker configuration instead.
 */
import workerConfig from '../../../../ngsw-config.json';
import { BACKGROUND_GROUPS, backgroundFiles, downloadInBackground } from './worker-download';

const MANIFEST = {
  assetGroups: [
    { name: 'shell', urls: ['/index.html', '/main-ABC.js'] },
    { name: 'content', urls: ['/assets/i18n/es.json'] },
    { name: 'pictures', urls: ['/assets/imgs/arma.jpg'] },
    { name: 'on-view', urls: ['/assets/imgs/mapas/bermuda_0.png'] },
  ],
};

interface FakeOptions {
  readonly saveData?: boolean;
  readonly controlled?: boolean;
  readonly failing?: string;
  readonly onLine?: boolean;
}

/** A window whose worker container and fetch are recorded; `control()` hands the page over. */
function fakeWindow({ saveData = false, controlled = true, failing, onLine = true }: FakeOptions) {
  const fetched: string[] = [];
  const worker = new EventTarget() as EventTarget & { controller: object | null };
  worker.controller = controlled ? {} : null;
  const fetch = (url: string) => {
    fetched.push(url);
    if (url === failing) {
      return Promise.reject(new TypeError('offline'));
    }
    const body = url === 'ngsw.json' ? MANIFEST : {};
    return Promise.resolve(new Response(JSON.stringify(body)));
  };
  const window = {
    navigator: { serviceWorker: worker, connection: { saveData }, onLine },
    fetch,
    // Runs on a plain timer and ignores the idle limit, so the 200 ms fallback is not taken.
    requestIdleCallback: (run: () => void) => setTimeout(run),
    setTimeout,
  } as unknown as Window;
  const control = () => {
    worker.controller = {};
    worker.dispatchEvent(new Event('controllerchange'));
  };
  return { window, fetched, control };
}

describe('the service worker download in the background', () => {
  it('lists the files of the background groups only, never those kept once shown', () => {
    expect(backgroundFiles(MANIFEST)).toEqual([
      '/index.html',
      '/main-ABC.js',
      '/assets/i18n/es.json',
      '/assets/imgs/arma.jpg',
    ]);
    expect(backgroundFiles({})).toEqual([]);
  });

  it('matches the worker configuration: its groups exist and none is fetched at install', () => {
    // The download picks groups by name, so a group renamed in the configuration alone would drop
    // out of it without an error.
    const groups = workerConfig.assetGroups;
    expect(groups.map((group) => group.name)).toEqual(expect.arrayContaining([...BACKGROUND_GROUPS]));
    expect(groups.filter((group) => group.installMode !== 'lazy')).toEqual([]);
  });

  it('fetches the background files one by one once the worker controls the page', async () => {
    // The failing file is the second of four, so the two after it show that a failure does not end
    // the loop.
    const { window, fetched, control } = fakeWindow({ controlled: false, failing: '/main-ABC.js' });
    const done = downloadInBackground(window);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetched).toEqual([]);
    control();
    await done;
    expect(fetched).toEqual(['ngsw.json', ...backgroundFiles(MANIFEST)]);
  });

  it.each([
    ['when the browser asks to save data', { saveData: true }],
    ['offline', { onLine: false }],
  ])('fetches nothing %s', async (_, options: FakeOptions) => {
    // The page is controlled by default, so the empty record comes from the early return, not from
    // waiting for a worker.
    const { window, fetched } = fakeWindow(options);
    await downloadInBackground(window);
    expect(fetched).toEqual([]);
  });
});
