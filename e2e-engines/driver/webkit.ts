import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebDriver, { type Client } from 'webdriver';
import { Engine, InPage, Tab, TabOptions, Viewport } from './engine';
import { freePort, pollUntil } from './polling';

const MINIBROWSER = process.env['MINIBROWSER_PATH'] ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/**
 * MiniBrowser's toolbar would keep its window wider than a phone (about 450 px): a GTK style
 * sheet for the browser alone shrinks the toolbar, so the page itself can be 390 px wide.
 */
const SMALL_TOOLBAR =
  '* { font-size: 1px; padding: 0; margin: 0; min-width: 0; min-height: 0; border-width: 0; }';

/** How long a new browser may take to start before its driver is started afresh. */
const SESSION_TIMEOUT_MS = 45_000;

/** WebDriver key codes of the keys the cases press. */
const KEYS = { Escape: '\uE00C', Enter: '\uE007' } as const;

class WebKitTab implements Tab {
  constructor(private readonly client: Client) {}

  async goto(url: string): Promise<void> {
    await this.client.navigateTo(url);
  }

  async evaluate<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R> {
    const source = `return (${fn.toString()}).apply(null, arguments)`;
    return (await this.client.executeScript(
      source,
      args as (object | string | number | boolean | null)[],
    )) as R;
  }

  private async pointer(actions: object[]): Promise<void> {
    await this.client.performActions([
      { type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions },
    ]);
    await this.client.releaseActions();
  }

  tap(x: number, y: number): Promise<void> {
    return this.pointer([
      { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  drag(from: readonly [number, number], to: readonly [number, number]): Promise<void> {
    return this.pointer([
      {
        type: 'pointerMove',
        x: Math.round(from[0]),
        y: Math.round(from[1]),
        origin: 'viewport',
        duration: 0,
      },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerMove', x: Math.round(to[0]), y: Math.round(to[1]), origin: 'viewport', duration: 200 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async type(text: string): Promise<void> {
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
    await this.client.performActions([{ type: 'key', id: 'keyboard', actions: keys }]);
  }

  press(key: 'Escape' | 'Enter'): Promise<void> {
    return this.type(KEYS[key]);
  }

  async back(): Promise<void> {
    await this.client.back();
  }

  async reload(): Promise<void> {
    await this.client.refresh();
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.client.takeScreenshot(), 'base64');
  }

  async close(): Promise<void> {
    await this.client.deleteSession();
  }

  /** Sizes the window so that the page, not the window, has the viewport's size. */
  async fit({ width, height }: Viewport): Promise<void> {
    let outer = { width, height };
    for (let attempt = 0; attempt < 6; attempt++) {
      await this.client.setWindowRect(null, null, outer.width, outer.height);
      // A window being resized reports no size for a moment.
      const [innerWidth, innerHeight] = await pollUntil('the window to take its size', async () => {
        const inner = await this.evaluate(() => [window.innerWidth, window.innerHeight]);
        return inner[0] > 0 && inner[1] > 0 && inner;
      });
      if (innerWidth === width && innerHeight === height) {
        return;
      }
      outer = {
        width: Math.max(width, outer.width + width - innerWidth),
        height: Math.max(height, outer.height + height - innerHeight),
      };
    }
    throw new Error(`MiniBrowser will not give the page ${width}×${height}`);
  }
}

/**
 * WebKitGTK through WebKitWebDriver, which starts `MiniBrowser --automation` on the X display in
 * DISPLAY (Xvfb in CI). Every tab is a new session: a fresh browser with nothing stored.
 */
export function webkit(): Engine {
  let driver: ChildProcess | undefined;
  let port = 0;
  const config = mkdtempSync(join(tmpdir(), 'engines-gtk-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), SMALL_TOOLBAR);

  async function started(): Promise<number> {
    if (!driver) {
      if (!process.env['DISPLAY']) {
        throw new Error('WebKit needs an X display: set DISPLAY (for example to an Xvfb server)');
      }
      port = await freePort();
      driver = spawn('WebKitWebDriver', [`--port=${port}`], {
        env: { ...process.env, XDG_CONFIG_HOME: config },
        stdio: 'ignore',
      });
      await pollUntil('WebKitWebDriver to answer', async () => {
        const reply = await fetch(`http://127.0.0.1:${port}/status`).catch(() => undefined);
        return reply?.ok === true;
      });
    }
    return port;
  }

  return {
    name: 'webkit',
    async openTab({ viewport, dark = false }: TabOptions): Promise<Tab> {
      const session = async () =>
        WebDriver.newSession({
          hostname: '127.0.0.1',
          port: await started(),
          logLevel: 'error',
          connectionRetryCount: 0,
          connectionRetryTimeout: SESSION_TIMEOUT_MS,
          capabilities: {
            'webkitgtk:browserOptions': {
              binary: MINIBROWSER,
              args: ['--automation', ...(dark ? ['--dark-mode'] : [])],
            },
          } as WebdriverCapabilities,
        });
      // On a busy machine MiniBrowser sometimes never answers its driver: that is no fault of the
      // page, so the driver is started afresh once and asked again.
      const client = await session().catch(() => {
        driver?.kill();
        driver = undefined;
        return session();
      });
      const tab = new WebKitTab(client);
      try {
        await tab.goto('about:blank');
        await tab.fit(viewport);
      } catch (error) {
        await tab.close().catch(() => undefined);
        throw error;
      }
      return tab;
    },
    async close(): Promise<void> {
      driver?.kill();
      rmSync(config, { recursive: true, force: true });
    },
  };
}

type WebdriverCapabilities = Parameters<typeof WebDriver.newSession>[0]['capabilities'];
