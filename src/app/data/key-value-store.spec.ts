import { BROWSER_KEY_PREFIX, BrowserStore } from './key-value-store';

/** A localStorage stand-in that keeps its values in a map and can refuse writes. */
function storage(values: Record<string, string> = {}, { full = false } = {}): Storage {
  const map = new Map(Object.entries(values));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      map.set(key, value);
    },
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: (at: number) => [...map.keys()][at] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe('BrowserStore', () => {
  it('reads and writes under the keys Capacitor Preferences uses in a browser', async () => {
    const local = storage({ 'CapacitorStorage.idioma_v2': 'th', idioma_v2: 'en' });
    const store = new BrowserStore(() => local);
    await store.ready();
    expect(await store.get('idioma_v2')).toBe('th');
    expect(await store.get('nothing')).toBeNull();
    store.set('idioma_v2', 'po');
    expect(local.getItem(`${BROWSER_KEY_PREFIX}idioma_v2`)).toBe('po');
    expect(local.getItem('idioma_v2')).toBe('en');
  });

  it('rejects, and never throws, when the browser does not let the page use its storage', async () => {
    const store = new BrowserStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.ready()).rejects.toThrow('denied');
    await expect(store.get('idioma_v2')).rejects.toThrow('denied');
    expect(() => store.set('idioma_v2', 'es')).not.toThrow();
  });

  it('drops a write the storage refuses, keeping what it held', async () => {
    const local = storage({ 'CapacitorStorage.idioma_v2': 'in' }, { full: true });
    const store = new BrowserStore(() => local);
    expect(() => store.set('idioma_v2', 'es')).not.toThrow();
    expect(await store.get('idioma_v2')).toBe('in');
  });
});
