import { computed, DestroyRef, inject, Injectable, InjectionToken, signal, Signal } from '@angular/core';
import * as v from 'valibot';
import { inNativeShell } from '../../core/platform/native-shell';
import { BROWSER_KEY_PREFIX } from '../key-value-store';
import { jsonLengthFloor } from './json-length';
import type { DocumentPath } from './remote-documents';

/**
 * The longest copy kept, in characters of its stored text. There are six remote documents (`REMOTE`), so
 * their copies stay far below a browser's ~5 MB of local storage; a larger document is not kept.
 */
export const COPY_LIMIT = 500_000;

/** The key a document's copy is stored under. */
export function copyKey(path: DocumentPath): string {
  return `remote-copy:${path}`;
}

/** Where the copies are kept: text values under text keys that survive a restart. */
export interface CopyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The copies' store, under the same keys as the app's other stored values. In a browser, its
 * localStorage under the keys Capacitor Preferences uses there, read without loading any code (a
 * section's first visit would otherwise wait for Preferences' two files); on a phone, Capacitor
 * Preferences, loaded on first use. Tests provide their own.
 */
export const COPY_STORE = new InjectionToken<CopyStore>('CopyStore', {
  providedIn: 'root',
  factory: () => (inNativeShell() ? preferencesCopyStore() : browserCopyStore(() => localStorage)),
});

function preferencesCopyStore(): CopyStore {
  // Wrapped in an object: a Capacitor plugin proxy must never be the value a promise resolves to.
  const loaded = () => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }));
  return {
    get: async (key) => (await (await loaded()).plugin.get({ key })).value,
    set: async (key, value) => (await loaded()).plugin.set({ key, value }),
    remove: async (key) => (await loaded()).plugin.remove({ key }),
  };
}

/** A browser's copy store; each call rejects when the storage cannot be used or refuses a write. */
export function browserCopyStore(storage: () => Storage): CopyStore {
  return {
    get: async (key) => storage().getItem(BROWSER_KEY_PREFIX + key),
    set: async (key, value) => storage().setItem(BROWSER_KEY_PREFIX + key, value),
    remove: async (key) => storage().removeItem(BROWSER_KEY_PREFIX + key),
  };
}

/**
 * Runs `task` when the page is next idle (within 2 s at the latest), after the frames it is busy
 * drawing; where idle callbacks are missing, in a task of its own.
 */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: 2000 });
  } else {
    setTimeout(task);
  }
}

const storedCopy = v.object({ readAt: v.pipe(v.number(), v.finite()), document: v.unknown() });

/**
 * The last good copy of each remote document, kept on the device. A reply that passed its schema is
 * kept as the JSON value that was read (not the screen's data), so a copy goes through the same
 * schema as a fresh reply and gives the same result. A copy that cannot be read (not JSON, not of
 * the stored form, refused by the schema) is removed and gives nothing.
 */
@Injectable({ providedIn: 'root' })
export class RemoteCopies {
  private readonly store = inject(COPY_STORE);
  private readonly standIns = signal<ReadonlyMap<DocumentPath, number>>(new Map());
  /** The copies kept but not written yet, by path. */
  private readonly unwritten = new Map<DocumentPath, { readAt: number; document: unknown }>();

  constructor() {
    // A page that is hidden may be closed without another task: what is kept is written now.
    const hidden = () => {
      if (document.visibilityState === 'hidden') {
        [...this.unwritten.keys()].forEach((path) => this.write(path));
      }
    };
    document.addEventListener('visibilitychange', hidden);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('visibilitychange', hidden));
  }

  /**
   * When the copy now shown in place of a failed reply for `path` was read (ms since 1970), or
   * undefined while a fresh reply (or nothing) is shown.
   */
  standIn(path: DocumentPath): Signal<number | undefined> {
    return computed(() => this.standIns().get(path));
  }

  /**
   * A new request for `path` starts: whatever it gives replaces the copy shown. (A screen may show
   * the copy while a slow reply is still on its way, through `recall`; a good reply ends that too.)
   */
  requested(path: DocumentPath): void {
    this.mark(path, undefined);
  }

  /**
   * Keeps `document`, the JSON value of a good reply for `path`, in place of the older copy. A
   * document surely too large to keep is never written out: the older copy goes at once. One that
   * may be kept is written once the screen that asked for it has been drawn (when the page is next
   * idle, or hidden); a read of the copy before then writes it first, so no reply is lost.
   */
  keep(path: DocumentPath, document: unknown, now = Date.now()): void {
    this.mark(path, undefined);
    const copy = { readAt: now, document };
    if (jsonLengthFloor(copy, COPY_LIMIT) > COPY_LIMIT) {
      this.unwritten.delete(path);
      void this.store.remove(copyKey(path)).catch(() => undefined);
      return;
    }
    this.unwritten.set(path, copy);
    whenIdle(() => this.write(path));
  }

  /** Writes the copy of `path` not written yet, if there is one. */
  private write(path: DocumentPath): void {
    const copy = this.unwritten.get(path);
    if (copy === undefined) {
      return;
    }
    this.unwritten.delete(path);
    const text = JSON.stringify(copy);
    const key = copyKey(path);
    // Too large to keep: the older copy goes too, so a copy is never older than the last reply.
    // A store that cannot take it (full, or none) leaves the load as it was.
    void (text.length > COPY_LIMIT ? this.store.remove(key) : this.store.set(key, text)).catch(
      () => undefined,
    );
  }

  /**
   * The screen's data from the kept copy of `path`, read by `schema`, now standing in for a failed
   * (or slow) reply; undefined when there is no copy or it cannot be read. `wanted` tells, once
   * the copy is read, whether it is still to be shown; it does not stand in when it is not.
   * Never rejects.
   */
  async recall<T>(
    path: DocumentPath,
    schema: v.GenericSchema<unknown, T>,
    wanted: () => boolean = () => true,
  ): Promise<T | undefined> {
    const copy = await this.read(path, schema);
    if (copy === undefined || !wanted()) {
      return undefined;
    }
    this.mark(path, copy.readAt);
    return copy.output;
  }

  /**
   * What the kept copy of `path` reads as, without standing in for anything: a screen sizes the
   * space of a document still on its way by it. Never rejects.
   */
  async peek<T>(path: DocumentPath, schema: v.GenericSchema<unknown, T>): Promise<T | undefined> {
    return (await this.read(path, schema))?.output;
  }

  private async read<T>(
    path: DocumentPath,
    schema: v.GenericSchema<unknown, T>,
  ): Promise<{ readAt: number; output: T } | undefined> {
    this.write(path);
    let text: string | null;
    try {
      text = await this.store.get(copyKey(path));
    } catch {
      return undefined;
    }
    if (text === null) {
      return undefined;
    }
    const copy = parseCopy(text, schema);
    if (copy === undefined) {
      void this.store.remove(copyKey(path)).catch(() => undefined);
    }
    return copy;
  }

  private mark(path: DocumentPath, readAt: number | undefined): void {
    if (this.standIns().get(path) === readAt) {
      return;
    }
    const next = new Map(this.standIns());
    if (readAt === undefined) {
      next.delete(path);
    } else {
      next.set(path, readAt);
    }
    this.standIns.set(next);
  }
}

function parseCopy<T>(
  text: string,
  schema: v.GenericSchema<unknown, T>,
): { readAt: number; output: T } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const copy = v.safeParse(storedCopy, value);
  if (!copy.success || !('document' in copy.output)) {
    return undefined;
  }
  const read = v.safeParse(schema, copy.output.document);
  return read.success ? { readAt: copy.output.readAt, output: read.output } : undefined;
}
