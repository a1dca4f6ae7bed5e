import { Injectable } from '@angular/core';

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

/** Backed by Capacitor Preferences: native storage on a phone, localStorage in a browser. */
@Injectable()
export class PreferencesStore extends KeyValueStore {
  // Wrapped in an object: a Capacitor plugin proxy must never be the value a promise resolves to,
  // because resolving calls its `then`, which the proxy answers as an unimplemented method.
  private readonly loaded = import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }));

  ready(): Promise<void> {
    return this.loaded.then(() => undefined);
  }

  async get(key: string): Promise<string | null> {
    const { plugin } = await this.loaded;
    const { value } = await plugin.get({ key });
    return value;
  }

  set(key: string, value: string): void {
    void this.loaded.then(({ plugin }) => plugin.set({ key, value })).catch(() => undefined);
  }
}
