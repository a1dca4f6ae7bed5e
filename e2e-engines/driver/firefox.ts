import puppeteer, { Browser, BrowserContext, Page } from 'puppeteer-core';
import { Engine, InPage, Tab, TabOptions } from './engine';

const FIREFOX = process.env['FIREFOX_PATH'] ?? '/usr/bin/firefox-esr';

/** A tab of Firefox over WebDriver BiDi: each tab in its own context, so nothing carries over. */
class FirefoxTab implements Tab {
  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {}

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R> {
    return this.page.evaluate(fn as (...a: unknown[]) => R, ...args) as Promise<R>;
  }

  async tap(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }

  async drag(from: readonly [number, number], to: readonly [number, number]): Promise<void> {
    await this.page.mouse.move(from[0], from[1]);
    await this.page.mouse.down();
    await this.page.mouse.move(to[0], to[1], { steps: 8 });
    await this.page.mouse.up();
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  async press(key: 'Escape' | 'Enter'): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async back(): Promise<void> {
    // A step within the document fires no load: the screen is waited for by the case instead.
    await this.page.goBack({ waitUntil: 'domcontentloaded', timeout: 3_000 }).catch(() => undefined);
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Firefox ESR from Debian, headless, started once per suite (and once more for dark mode). */
export function firefox(): Engine {
  const browsers = new Map<boolean, Promise<Browser>>();
  const browser = (dark: boolean) => {
    let started = browsers.get(dark);
    if (!started) {
      started = puppeteer.launch({
        browser: 'firefox',
        executablePath: FIREFOX,
        headless: true,
        protocol: 'webDriverBiDi',
        // 0: dark, 1: light, as the system would report it.
        extraPrefsFirefox: { 'layout.css.prefers-color-scheme.content-override': dark ? 0 : 1 },
      });
      browsers.set(dark, started);
    }
    return started;
  };
  return {
    name: 'firefox',
    async openTab({ viewport, dark = false }: TabOptions): Promise<Tab> {
      const context = await (await browser(dark)).createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: viewport.width, height: viewport.height }).catch((error: unknown) => {
        // Puppeteer sets the screen's orientation beside the size, a command Firefox ESR 140 does
        // not have: its failure is not waited for the size, which is checked below instead.
        if (!String(error).includes('setScreenOrientationOverride')) throw error;
      });
      await page.waitForFunction((width: number) => window.innerWidth === width, {}, viewport.width);
      return new FirefoxTab(context, page);
    },
    async close(): Promise<void> {
      for (const started of browsers.values()) {
        await (await started).close();
      }
    },
  };
}
