/*
 * Checks the two stores for the app's small settings over storages that live in memory.
 * BrowserStore works on the page's storage alone, while PreferencesStore answers from Preferences
 * and mirrors each value into the page's storage, under the prefixed key. Both have to get by when
 * the page's storage refuses a write.
 */
import { BROWSER_KEY_PREFIX, BrowserStore, PreferencesStore } from './key-value-store';

/** A localStorage stand-in that keeps its values in a map and can refuse writes. */
function storage(values: Record<string, string> = {}, { full = false } = {}): Storage {
  // The starting values go straight into the map, so a full storage can still hold something from
  // before.
  const map = new Map(Object.entries(values));
  return {
    // Storage answers null for an unknown key, where a map gives undefined.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      map.set(key, value);
    },
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: (at: number) => [...map.keys()][at] ?? null,
    // A getter, so that the length follows the map after later writes.
    get length() {
      return map.size;
    },
  };
}

describe('BrowserStore', () => {
  it('reads and writes under the keys Capacitor Preferences uses in a browser', async () => {
    // The bare key is a decoy: reading it would give "en", and writing it would change the last
    // check.
    const local = storage({ 'CapacitorStorage.idioma_v2': 'th', idioma_v2: 'en' });
    const store = new BrowserStore(() => local);
    await store.ready();
    expect(await store.get('idioma_v2')).toBe('th');
    expect(await store.get('nothing')).toBeNull();
    store.set('idioma_v2', 'po');
    // Looked up directly after set, so the write must happen within the call.
    expect(local.getItem(`${BROWSER_KEY_PREFIX}idioma_v2`)).toBe('po');
    expect(local.getItem('idioma_v2')).toBe('en');
  });

  it('rejects, and never throws, when the browser does not let the page use its storage', async () => {
    // Building the store must not fetch the storage yet, or the error would escape here.
    const store = new BrowserStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.ready()).rejects.toThrow('denied');
    await expect(store.get('idioma_v2')).rejects.toThrow('denied');
    // The caller does not wait for a set, so a refusal has to end inside it.
    expect(() => store.set('idioma_v2', 'es')).not.toThrow();
  });

  it('drops a write the storage refuses, keeping what it held', async () => {
    const local = storage({ 'CapacitorStorage.idioma_v2': 'in' }, { full: true });
    const store = new BrowserStore(() => local);
    expect(() => store.set('idioma_v2', 'es')).not.toThrow();
    expect(await store.get('idioma_v2')).toBe('in');
  });
});

describe('PreferencesStore', () => {
  /** Preferences over a map, and the page's storage beside it. */
  function setUp(native: Record<string, string>, local = storage()) {
    const values = new Map(Object.entries(native));
    // Answers in the form of the Preferences plugin, with the value wrapped in an object and null
    // for an unknown key.
    const plugin = {
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
    };
    return {
      values,
      local,
      store: new PreferencesStore(
        async () => ({ plugin }),
        () => local,
      ),
    };
  }

  it('reads from Preferences, and copies what it reads or writes where the first frame looks', async () => {
    const { store, local, values } = setUp(
      { idioma_v2: 'th' },
      storage({ 'CapacitorStorage.idioma_v2': 'en' }),
    );
    await store.ready();
    expect(await store.get('idioma_v2')).toBe('th');
    // The page's storage began with "en"; reading alone has brought it in line with Preferences.
    expect(local.getItem('CapacitorStorage.idioma_v2')).toBe('th');
    store.set('idioma_v2', 'po');
    // One turn of the microtask queue is all the write gets to reach Preferences, so further
    // awaits inside set could fail the next check.
    await Promise.resolve();
    expect(values.get('idioma_v2')).toBe('po');
    expect(local.getItem('CapacitorStorage.idioma_v2')).toBe('po');
  });

  it('removes the copy when Preferences holds nothing, so the first frame asks as the app does', async () => {
    const { store, local } = setUp({}, storage({ 'CapacitorStorage.idioma_v2': 'en' }));
    expect(await store.get('idioma_v2')).toBeNull();
    // A stale "en" left here would disagree with the null that the app was just given.
    expect(local.getItem('CapacitorStorage.idioma_v2')).toBeNull();
  });

  it('reads and writes Preferences when the page storage refuses the copy', async () => {
    // Here only the mirror fails; neither the read nor the write of Preferences may suffer from
    // it.
    const { store, values } = setUp({ idioma_v2: 'in' }, storage({}, { full: true }));
    expect(await store.get('idioma_v2')).toBe('in');
    store.set('idioma_v2', 'es');
    await Promise.resolve();
    expect(values.get('idioma_v2')).toBe('es');
  });
});
