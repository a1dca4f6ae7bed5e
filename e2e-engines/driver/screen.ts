import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { InPage, Tab, Viewport } from './engine';
import { pollUntil, WAIT_MS } from './polling';
import { PROBE_KEY } from './probe';
import { frontProblem, locate, Located, Target } from './targets';

/** A page of the origin that is not the app: storage is seeded there before the app starts. */
const SEED_PAGE = '/ngsw.json';

const describe = (target: Target) =>
  target.role
    ? `${target.role} "${target.name ?? ''}"`
    : target.css
      ? `"${target.css}"`
      : `text "${target.text}"`;

/**
 * What a case works with: one tab of one engine at one size, with the app's address. Every tap
 * is a real pointer event at a control found on the screen, and every read waits on the screen.
 */
export class Screen {
  private shots = 0;

  constructor(
    readonly tab: Tab,
    readonly engine: string,
    readonly viewport: Viewport,
    private readonly origin: string,
    private readonly shotDir: string,
  ) {
    mkdirSync(shotDir, { recursive: true });
  }

  /**
   * Starts the app at `path`, with `stored` as the stored language before the first start (null:
   * a first start with nothing stored).
   */
  async open(path: string, stored: string | null): Promise<void> {
    await this.tab.goto(this.origin + SEED_PAGE);
    await this.tab.evaluate(
      (key: string, value: string | null) => {
        localStorage.clear();
        if (value !== null) localStorage.setItem(key, value);
      },
      'CapacitorStorage.idioma_v2',
      stored,
    );
    await this.tab.goto(this.origin + path);
    await this.workerAnswers();
  }

  /**
   * Waits until the service worker has stored every file its manifest fetches at install. Until
   * then its downloads fill the engine's connections to the host and a file the page asks for
   * (the catalogue of a language just chosen) waits behind them for seconds.
   */
  async workerAnswers(): Promise<void> {
    const stored = async () => {
      const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
        assetGroups: { name: string; installMode: string; urls: string[] }[];
      };
      const groups = manifest.assetGroups.filter((group) => group.installMode === 'prefetch');
      const names = await caches.keys();
      for (const group of groups) {
        const name = names.find((cache) => cache.endsWith(`:assets:${group.name}:cache`));
        if (!name || (await (await caches.open(name)).keys()).length < group.urls.length) return false;
      }
      return true;
    };
    const what = 'the service worker to have stored the shipped files';
    await pollUntil(what, () => this.tab.evaluate(stored), 6 * WAIT_MS);
  }

  /** Waits until `fn`, run in the page, answers something other than false/undefined/''. */
  async until<A extends unknown[], R>(
    what: string,
    fn: InPage<A, R>,
    ...args: A
  ): Promise<Exclude<R, false | ''>> {
    return (await pollUntil(what, async () => {
      const answer = await this.tab.evaluate(fn, ...args);
      return answer === '' ? false : answer;
    })) as Exclude<R, false | ''>;
  }

  /** Waits until an element matching `css` is drawn, and returns its text. */
  shown(css: string, what = `"${css}" to be shown`): Promise<string> {
    return this.until(
      what,
      (selector: string) => {
        const el = [...document.querySelectorAll(selector)].find((e) => {
          const box = e.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        return el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() || ' ' : false;
      },
      css,
    );
  }

  /** Waits until nothing matching `css` is left in the document. */
  async gone(css: string): Promise<void> {
    await this.until(`"${css}" to be gone`, (selector: string) => !document.querySelector(selector), css);
  }

  /** Waits until the text shown in `css` is `text` (trimmed, spaces folded). */
  async text(css: string, text: string): Promise<void> {
    await this.until(
      `"${css}" to read "${text}"`,
      (selector: string, wanted: string) =>
        [...document.querySelectorAll(selector)].some(
          (e) =>
            (e.textContent ?? '').replace(/\s+/g, ' ').trim() === wanted &&
            e.getBoundingClientRect().height > 0,
        ),
      css,
      text,
    );
  }

  /**
   * Taps a control once it can be reached and has stopped moving (it is at the same place on two
   * looks in a row), then waits until `then` holds: a tap that changes nothing fails here.
   */
  async tap<A extends unknown[], R>(
    target: Target,
    then: { what: string; fn: InPage<A, R>; args: A },
  ): Promise<void> {
    let last = '';
    const spot = await pollUntil(`${describe(target)} to be tappable`, async () => {
      // Ionic lets no tap through while a page or dialog is still moving in.
      if (!(await this.tab.evaluate(stillScreen))) {
        return false;
      }
      const found: Located = await this.tab.evaluate(locate, target);
      if ('why' in found) {
        last = '';
        return Promise.reject(new Error(found.why));
      }
      const steady = found.box === last;
      last = found.box;
      return steady ? found : false;
    });
    await this.tab.tap(spot.x, spot.y);
    await this.until(`${then.what} after tapping ${describe(target)}`, then.fn, ...then.args);
  }

  /** Taps a control and waits until `css` is drawn. */
  tapTo(target: Target, css: string): Promise<void> {
    return this.tap(target, { what: `"${css}" to be shown`, fn: drawnIn, args: [css] });
  }

  /** Fails when the screen in front is out of place or empty; then keeps a screenshot of it. */
  async check(name: string): Promise<void> {
    await pollUntil(`the screen "${name}" to be whole and in view`, async () => {
      const problem = await this.tab.evaluate(frontProblem);
      return problem === '' || Promise.reject(new Error(problem));
    });
    // Pages slide in and dialogs fade: the picture is taken once nothing moves.
    await this.until('the screen to stop moving', stillScreen);
    await this.shot(name);
  }

  async shot(name: string): Promise<void> {
    const file = `${String(++this.shots).padStart(2, '0')}-${name.replace(/[^\w-]+/g, '-')}.png`;
    // WebKit's driver now and then fails the screenshot of a screen already still ("unknown
    // error when running screenshot"); a second try a moment later takes it.
    const picture = await this.tab.screenshot().catch(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return this.tab.screenshot();
    });
    writeFileSync(join(this.shotDir, file), picture);
  }

  /** What the probe wrote down since the app first started in this tab. */
  errors(): Promise<string[]> {
    return this.tab.evaluate(
      (key: string) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
      PROBE_KEY,
    );
  }
}

/** Runs in the page: whether nothing moves but what loops for ever (a spinner). */
export function stillScreen(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
}

/** Runs in the page: whether something matching `selector` is drawn. */
export function drawnIn(selector: string): boolean {
  return [...document.querySelectorAll(selector)].some((e) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}
