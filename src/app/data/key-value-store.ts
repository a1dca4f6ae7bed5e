/**
 * The app's one persistent store: text values under text keys that survive a restart.
 * Reads and writes are issued only after `ready()` has resolved.
 */
export abstract class KeyValueStore {
  /** Resolves when the store can be used; rejects (or never settles) when it cannot. */
  abstract ready(): Promise<void>;
  /** The value under `key`, or null when nothing is stored. */
  abstract get(key: string): Promise<string | null>;
  /** Starts a write; callers neither wait for it nor learn its outcome. */
  abstract set(key: string, value: string): void;
}

/** The part of Capacitor Preferences the store uses. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * Backed by Capacitor Preferences: the phone's native storage. Each value read or written is also
 * copied into the page's localStorage, under the key a browser's store uses, where the first frame
 * of index.html reads the stored language before any code has loaded (a value Preferences does not
 * hold is removed there). The copy is only for that frame: reads come from Preferences.
 */
export class PreferencesStore extends KeyValueStore {
  // Wrapped in an object: a Capacitor plugin proxy must never be the value a promise resolves to,
  // because resolving calls its `then`, which the proxy answers as an unimplemented method.
  private readonly loaded: Promise<{ plugin: PreferencesPlugin }>;

  constructor(
    load: () => Promise<{ plugin: PreferencesPlugin }> = () =>
      import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences })),
    private readonly copies: () => Storage = () => localStorage,
  ) {
    super();
    this.loaded = load();
  }

  ready(): Promise<void> {
    return this.loaded.then(() => undefined);
  }

  async get(key: string): Promise<string | null> {
    const { plugin } = await this.loaded;
    const { value } = await plugin.get({ key });
    this.copy(key, value);
    return value;
  }

  set(key: string, value: string): void {
    this.copy(key, value);
    void this.loaded.then(({ plugin }) => plugin.set({ key, value })).catch(() => undefined);
  }

  /** Keeps the copy as Preferences holds the value: none where it holds none. */
  private copy(key: string, value: string | null): void {
    try {
      if (value === null) {
        this.copies().removeItem(BROWSER_KEY_PREFIX + key);
      } else {
        this.copies().setItem(BROWSER_KEY_PREFIX + key, value);
      }
    } catch {
      // Without the copy, the first frame shows Spanish texts until the app's own are drawn.
    }
  }
}

/** The prefix Capacitor Preferences gives its keys in a browser's localStorage. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * A browser's store: its localStorage, under the keys Capacitor Preferences uses there, so that
 * what either wrote is read by the other. It answers without loading any code, so the stored
 * language is known as soon as start-up asks. A storage the page may not use (blocked by the
 * browser's settings) makes `ready()` reject; a write it refuses (full) is dropped.
 */
export class BrowserStore extends KeyValueStore {
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super();
  }

  ready(): Promise<void> {
    return new Promise((resolve) => {
      this.storage();
      resolve();
    });
  }

  get(key: string): Promise<string | null> {
    return new Promise((resolve) => resolve(this.storage().getItem(BROWSER_KEY_PREFIX + key)));
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(BROWSER_KEY_PREFIX + key, value);
    } catch {
      // Callers neither wait for a write nor learn its outcome.
    }
  }
}
