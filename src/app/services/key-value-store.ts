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
  private readonly plugin = import('@capacitor/preferences').then((m) => m.Preferences);

  ready(): Promise<void> {
    return this.plugin.then(() => undefined);
  }

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin).get({ key });
    return value;
  }

  set(key: string, value: string): void {
    void this.plugin.then((p) => p.set({ key, value })).catch(() => undefined);
  }
}
