/*
 * Follows a remote document from its HTTP reply through ContentSource and RemoteCopies into a
 * store, and back out when a later reply fails. Replies are flushed by hand and a MemoryStore
 * takes the place of the device's storage, so each test decides what arrives and can look at what
 * was kept. Because a good reply is written only when the page is idle, tests wait for a timer
 * before they look in the store, unless the delay itself is being tested. The last suite checks
 * the browser's store alone, against real localStorage calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ContentSource } from './content-source';
import { ENDPOINT_CONFIG } from './endpoint-config';
import { browserCopyStore, COPY_LIMIT, COPY_STORE, copyKey, RemoteCopies } from './remote-copies';
import { MemoryStore } from '../../../testing/memory-copy-store';
import { bytes } from '../../../testing/reply-bytes';
import { memesDocument } from '../../features/community/meme-schema';
import { weaponCatalogueDocument } from '../../features/weapons/weapon-schema';

const API = 'https://content.example.org/api';
const MEMES = `${API}/memes.json`;
const KEY = copyKey('/memes.json');
const GOOD = {
  MEMES: [{ URL: 'https://img.example.org/memes/1.jpg' }, { URL: 'https://img.example.org/memes/2.jpg' }],
};

/**
 * Configures the injector, so it runs once in a test and before anything is injected there. A test
 * that needs a store with special behaviour passes its own.
 */
function setUp(store = new MemoryStore()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENDPOINT_CONFIG, useValue: { online_api: API, offline_api: 'assets/db' } },
      { provide: COPY_STORE, useValue: store },
    ],
  });
  const source = TestBed.inject(ContentSource);
  const http = TestBed.inject(HttpTestingController);
  // The same root instance that ContentSource gets, so this signal changes with the loads below.
  const standIn = TestBed.inject(RemoteCopies).standIn('/memes.json');
  /** One load of the memes answered by `reply`, once the writes it started have landed. */
  const load = async (reply: (request: ReturnType<HttpTestingController['expectOne']>) => void) => {
    // Not awaited yet: the request must be out before expectOne can find it, and the read cannot
    // settle until the reply is given.
    const read = source.remote('/memes.json', memesDocument);
    reply(http.expectOne(MEMES));
    const result = await read;
    // Where idle callbacks are missing, keep's write waits in a timer set before this one, so it
    // has run by the time this resolves. Removals that nobody awaits get the same time to finish.
    await new Promise((resolve) => setTimeout(resolve));
    return result;
  };
  const ok = (body: unknown) => (r: ReturnType<HttpTestingController['expectOne']>) =>
    r.flush(bytes(JSON.stringify(body)));
  const offline = (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'));
  return { store, http, standIn, load, ok, offline };
}

describe('the kept copy of a remote document', () => {
  // Fails a test that leaves a request unanswered, which also proves that recall and peek send
  // none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Three different points of failure: no response at all, a response with an error status, and a
  // good status whose body cannot be parsed.
  it.each([
    [
      'no network',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'status 503',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush(bytes(''), { status: 503, statusText: 'Busy' }),
    ],
    [
      'a body that is not JSON',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(bytes('<html>')),
    ],
  ])('stands in for a reply that fails with %s, read as the fresh one was', async (_, failure) => {
    const { load, ok, standIn } = setUp();
    const fresh = await load(ok(GOOD));
    expect(standIn()).toBeUndefined();
    const before = Date.now();
    const copy = await load(failure);
    expect(copy).toEqual(fresh);
    expect(copy).toHaveLength(2);
    expect(standIn()).toBeLessThanOrEqual(before);
  });

  it('is replaced by a fresh reply, which also ends the stand-in', async () => {
    const { load, ok, offline, standIn } = setUp();
    await load(ok(GOOD));
    await load(offline);
    expect(standIn()).toBeTypeOf('number');
    const newer = { MEMES: [{ URL: 'https://img.example.org/memes/9.jpg' }] };
    expect(await load(ok(newer))).toEqual(newer.MEMES);
    expect(standIn()).toBeUndefined();
    // A second failure shows that the stored copy was replaced too, not just the data on the
    // screen.
    expect(await load(offline)).toEqual(newer.MEMES);
  });

  it('can stand in for a reply still on its way, until that reply comes', async () => {
    const { load, ok, standIn, http } = setUp();
    await load(ok(GOOD));
    const copies = TestBed.inject(RemoteCopies);
    // Left pending on purpose, so that the copy is recalled between the request and its reply.
    const slow = TestBed.inject(ContentSource).remote('/memes.json', memesDocument);
    expect(await copies.recall('/memes.json', memesDocument)).toEqual(GOOD.MEMES);
    expect(standIn()).toBeTypeOf('number');
    http.expectOne(MEMES).flush(bytes(JSON.stringify({ MEMES: [] })));
    expect(await slow).toEqual([]);
    expect(standIn()).toBeUndefined();
  });

  it('stops standing in when the first records of a long reply are handed out', async () => {
    const { load, ok, standIn, http } = setUp();
    await load(ok(GOOD));
    const copies = TestBed.inject(RemoteCopies);
    const standingAtFirst: unknown[] = [];
    const slow = TestBed.inject(ContentSource).remote('/memes.json', memesDocument, () =>
      standingAtFirst.push(standIn()),
    );
    await copies.recall('/memes.json', memesDocument);
    expect(standIn()).toBeTypeOf('number');
    // This name hides the address constant inside the test, so the address is spelled out in the
    // next line.
    const MEMES = Array.from({ length: 40 }, (_, i) => ({ URL: `https://img.example.org/memes/${i}.jpg` }));
    http.expectOne(`${API}/memes.json`).flush(bytes(JSON.stringify({ MEMES })));
    expect(await slow).toEqual(MEMES);
    expect(standingAtFirst).toEqual([undefined]);
  });

  it('does not stand in when the screen no longer wants the copy once it is read', async () => {
    const { load, ok, standIn } = setUp();
    await load(ok(GOOD));
    const copies = TestBed.inject(RemoteCopies);
    // The copy is read first and wanted is asked afterwards, so a refusal returns before the path
    // is marked. The copy itself stays, as the peek below shows.
    expect(await copies.recall('/memes.json', memesDocument, () => false)).toBeUndefined();
    expect(standIn()).toBeUndefined();
    expect(await copies.peek('/memes.json', memesDocument)).toEqual(GOOD.MEMES);
    expect(standIn()).toBeUndefined();
  });

  it('gives nothing without a copy, and a failure keeps nothing', async () => {
    const { load, offline, store, standIn } = setUp();
    expect(await load(offline)).toBeUndefined();
    expect(store.values.size).toBe(0);
    expect(standIn()).toBeUndefined();
  });

  // Each text is stopped at another check of parseCopy: JSON.parse, the absent readAt, a readAt of
  // the wrong type, and the absent document.
  it.each([
    ['text that is not JSON', '{"readAt": 1, "document": {"MEMES": [{"URL": "https://img.exa'],
    ['a value of another form', JSON.stringify({ MEMES: GOOD.MEMES })],
    ['a date that is not a number', JSON.stringify({ readAt: 'yesterday', document: GOOD })],
    ['no document', JSON.stringify({ readAt: 1 })],
  ])('that is %s is dropped and shows nothing', async (_, junk) => {
    const { load, offline, store, standIn } = setUp();
    store.values.set(KEY, junk);
    expect(await load(offline)).toBeUndefined();
    // The read starts this removal without awaiting it; the wait at the end of load lets it
    // finish.
    expect(store.values.has(KEY)).toBe(false);
    expect(standIn()).toBeUndefined();
  });

  it('is not kept when the document is too large, and the older copy goes with it', async () => {
    const { load, ok, offline, store } = setUp();
    await load(ok(GOOD));
    expect(store.values.has(KEY)).toBe(true);
    // The address alone has more than COPY_LIMIT characters, so keep refuses it by the floor,
    // before anything is put aside for writing.
    const huge = { MEMES: [{ URL: `https://img.example.org/${'m'.repeat(COPY_LIMIT)}.jpg` }] };
    expect(await load(ok(huge))).toEqual(huge.MEMES);
    expect(store.values.has(KEY)).toBe(false);
    expect(await load(offline)).toBeUndefined();
  });

  it('does not write out a document too large to keep', async () => {
    const { store } = setUp();
    // Only the presence of this value matters: it is never read, just removed.
    store.values.set(KEY, 'older');
    const stringify = vi.spyOn(JSON, 'stringify');
    // Each address has over 110 characters, so the records come to more than 1.1 million, over
    // twice COPY_LIMIT.
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      URL: `https://img.example.org/memes/${'m'.repeat(80)}/${i}.jpg`,
    }));
    TestBed.inject(RemoteCopies).keep('/memes.json', { MEMES: records });
    // The spy stays in place over this wait, because a postponed write would call JSON.stringify
    // only then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(stringify).not.toHaveBeenCalled();
    stringify.mockRestore();
    expect(store.values.has(KEY)).toBe(false);
  });

  it('writes a kept reply later, and a read before then finds it', async () => {
    const { store } = setUp();
    const copies = TestBed.inject(RemoteCopies);
    copies.keep('/memes.json', GOOD, 1_766_600_000_000);
    // Nothing was awaited since keep, so no idle task can have run yet.
    expect(store.values.has(KEY)).toBe(false);
    // The read writes the waiting copy before it asks the store. The idle task that comes later
    // finds nothing left to write.
    expect(await copies.peek('/memes.json', memesDocument)).toEqual(GOOD.MEMES);
    expect(JSON.parse(store.values.get(KEY) ?? 'null')).toEqual({
      readAt: 1_766_600_000_000,
      document: GOOD,
    });
  });

  it('writes only the last of two replies kept before the page is idle', async () => {
    const { store } = setUp();
    const written: string[] = [];
    const set = store.set;
    // Notes each text and then passes it on, so the store still works as before.
    store.set = (key, value) => (written.push(value), set(key, value));
    const copies = TestBed.inject(RemoteCopies);
    const newer = { MEMES: [GOOD.MEMES[1]] };
    copies.keep('/memes.json', GOOD, 1);
    copies.keep('/memes.json', newer, 2);
    await new Promise((resolve) => setTimeout(resolve));
    // The second keep replaces the first under the same path. Of the two idle tasks, the first
    // writes readAt 2 and clears the entry, and the second finds none.
    expect(written.map((text) => JSON.parse(text))).toEqual([{ readAt: 2, document: newer }]);
  });

  it('writes what is kept when the page is hidden', () => {
    const { store } = setUp();
    // Injecting RemoteCopies is also what adds the visibility listener, so it must come before the
    // event.
    TestBed.inject(RemoteCopies).keep('/memes.json', GOOD);
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
    // Checked without a wait: a page being closed may get no further task, so the write has to
    // start inside the event itself.
    expect(store.values.has(KEY)).toBe(true);
  });

  it('leaves loads as they were when the store cannot be used', async () => {
    const { load, ok, offline } = setUp(new MemoryStore(true));
    // The failed write is swallowed by RemoteCopies and a failed read counts as no copy, so both
    // loads end as they would without copies.
    expect(await load(ok(GOOD))).toEqual(GOOD.MEMES);
    expect(await load(offline)).toBeUndefined();
  });

  it('is kept for remote documents only', async () => {
    const { store, http } = setUp();
    const read = TestBed.inject(ContentSource).packaged('/armas.json', weaponCatalogueDocument);
    http.expectOne('assets/db/armas.json').flush(bytes('{"AR": []}'));
    await read;
    // Gives a postponed write its chance to run; without this wait the store would be empty in
    // either case.
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.values.size).toBe(0);
  });
});

describe("a browser's copy store", () => {
  it('keeps copies in localStorage under the keys Capacitor Preferences uses there', async () => {
    localStorage.clear();
    const store = browserCopyStore(() => localStorage);
    await store.set(KEY, '{"readAt":1}');
    // The prefix is written out here, so a change to BROWSER_KEY_PREFIX, which would orphan the
    // values already stored, fails this test.
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe('{"readAt":1}');
    expect(await store.get(KEY)).toBe('{"readAt":1}');
    await store.remove(KEY);
    expect(await store.get(KEY)).toBeNull();
  });

  it('rejects, never throws, when the browser does not let the page use its storage', async () => {
    // The storage is fetched inside each async method, so what is thrown here becomes a rejection.
    // Fetched once when the store is built, it would throw right here.
    const store = browserCopyStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.get(KEY)).rejects.toThrow('denied');
    await expect(store.set(KEY, '{}')).rejects.toThrow('denied');
    await expect(store.remove(KEY)).rejects.toThrow('denied');
  });
});
