// The browser that tests, screenshots and benchmarks use: the system's Chromium (Debian's
// `chromium`), found on PATH or through CHROME_PATH. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';

/** Flags for a quiet headless Chromium on a machine without a GPU or outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The phone the screens are drawn for: 390×844 CSS pixels at 2×, touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * The same phone for measurements and screenshots: without the app's service worker, which would
 * answer requests out of its cache, past the routes a script sets to make the remote service fail.
 */
export const PHONE_NO_WORKER = { ...PHONE, serviceWorkers: 'block' };

export function chromiumPath() {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}
