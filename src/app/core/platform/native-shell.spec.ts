/*
 * Checks how the phone shell is recognised from the Capacitor global, and that the app's
 * configuration picks its key-value store accordingly.
 */
import { BrowserStore, KeyValueStore, PreferencesStore } from '../../data/key-value-store';
import { appConfig } from '../app.config';
import { inNativeShell } from './native-shell';

describe('inNativeShell', () => {
  // Only an answer of exactly true counts: a missing global or a missing `isNativePlatform` yields
  // undefined, which compares as false.
  it.each([
    ['a page without Capacitor', {}, false],
    ["a browser once Capacitor's core has loaded", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the phone apps' shell", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a Capacitor global of another shape', { Capacitor: {} }, false],
  ])('%s: %s', (_, page, expected) => {
    expect(inNativeShell(page)).toBe(expected);
  });

  it("chooses the app's store: the browser's own outside the shell, Preferences inside it", () => {
    // Takes the factory from the real configuration, so the test covers the app's own wiring; with
    // no such provider the expectations fail on undefined.
    const provider = appConfig.providers.find(
      (p): p is { provide: unknown; useFactory: () => KeyValueStore } =>
        typeof p === 'object' && p !== null && 'provide' in p && p.provide === KeyValueStore,
    );
    const shell = globalThis as { Capacitor?: unknown };
    expect(provider?.useFactory()).toBeInstanceOf(BrowserStore);
    // The factory is called again after the global is set, since the choice is made at the call.
    shell.Capacitor = { isNativePlatform: () => true };
    try {
      expect(provider?.useFactory()).toBeInstanceOf(PreferencesStore);
    } finally {
      // Removed even when the expectation fails, or later tests in this environment would seem to
      // run in the shell.
      delete shell.Capacitor;
    }
  });
});
