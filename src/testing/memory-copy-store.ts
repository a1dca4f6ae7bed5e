import type { CopyStore } from '../app/data/content/remote-copies';

/** Local storage in memory; `broken` makes it a store that never becomes usable. */
export class MemoryStore implements CopyStore {
  readonly values = new Map<string, string>();
  constructor(private readonly broken = false) {}
  private use = <T>(act: () => T): Promise<T> =>
    this.broken ? Promise.reject(new Error('no storage')) : Promise.resolve(act());
  get = (key: string) => this.use(() => this.values.get(key) ?? null);
  set = (key: string, value: string) => this.use(() => void this.values.set(key, value));
  remove = (key: string) => this.use(() => void this.values.delete(key));
}
