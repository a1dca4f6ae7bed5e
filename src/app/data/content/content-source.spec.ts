import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DocumentReplies } from './document-replies';
import { ContentSource } from './content-source';
import { ENDPOINT_CONFIG, EndpointConfig } from './endpoint-config';
import { RETRY_DELAYS_MS } from './retried';
import { AHEAD_LIMIT_MS } from './replies-ahead';
import { COPY_STORE } from './remote-copies';
import { MemoryStore } from '../../../testing/memory-copy-store';
import { bytes } from '../../../testing/reply-bytes';
import { weaponCatalogueDocument } from '../../features/weapons/weapon-schema';
import { memesDocument } from '../../features/community/meme-schema';

const API = 'https://content.example.org/api';

function setUp({ online_api }: { online_api: string | undefined } = { online_api: API }) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      // No copies from earlier tests: each starts with an empty store.
      { provide: COPY_STORE, useValue: new MemoryStore() },
      {
        provide: ENDPOINT_CONFIG,
        useValue: { online_api, offline_api: 'assets/db' } satisfies EndpointConfig,
      },
    ],
  });
  return {
    source: TestBed.inject(ContentSource),
    replies: TestBed.inject(DocumentReplies),
    http: TestBed.inject(HttpTestingController),
  };
}

type Reply = (request: ReturnType<HttpTestingController['expectOne']>) => void;

const FAILURES: [string, Reply][] = [
  ['status 500', (r) => r.flush(bytes('{"MEMES":[]}'), { status: 500, statusText: 'Server Error' })],
  ['status 404', (r) => r.flush(bytes('not found'), { status: 404, statusText: 'Not Found' })],
  ['a body that is not JSON', (r) => r.flush(bytes('<!doctype html><p>maintenance</p>'))],
  ['JSON cut short', (r) => r.flush(bytes('{"MEMES": [{"URL": "https://img.exa'))],
  ['an empty body', (r) => r.flush(bytes(''))],
  ['a network error', (r) => r.error(new ProgressEvent('error'))],
];

describe('ContentSource', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('a remote document', () => {
    it('is one plain GET of online_api + path: no parameters, headers or credentials', async () => {
      const { source, http } = setUp();
      const memes = source.remote('/memes.json', memesDocument);
      const request = http.expectOne(`${API}/memes.json`);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${API}/memes.json`);
      expect(request.request.headers.keys()).toEqual([]);
      expect(request.request.withCredentials).toBe(false);
      expect(request.request.credentials).toBe('omit');
      request.flush(bytes(JSON.stringify({ MEMES: [{ URL: 'https://img.example.org/memes/1.jpg' }] })));
      expect(await memes).toEqual([{ URL: 'https://img.example.org/memes/1.jpg' }]);
    });

    it('decodes the reply as UTF-8: no byte-order mark, Thai as sent, a malformed byte as U+FFFD', async () => {
      const { source, http } = setUp();
      const memes = source.remote('/memes.json', memesDocument);
      const utf8 = (text: string) => [...new TextEncoder().encode(text)];
      const body = [
        0xef,
        0xbb,
        0xbf,
        ...utf8('{"MEMES": [{"URL": "https://img.example.org/ปืน'),
        0xff,
        ...utf8('.jpg"}]}'),
      ];
      http.expectOne(`${API}/memes.json`).flush(new Uint8Array(body).buffer);
      expect(await memes).toEqual([{ URL: 'https://img.example.org/ปืน\uFFFD.jpg' }]);
    });

    it.each(FAILURES)('fails on %s', async (_, reply) => {
      const { source, http } = setUp();
      const memes = source.remote('/memes.json', memesDocument);
      reply(http.expectOne(`${API}/memes.json`));
      expect(await memes).toBeUndefined();
    });

    it.each([
      ['{}', []],
      ['[]', []],
      ['null', []],
      ['{"MEMES": "soon"}', []],
      ['{"MEMES": {"URL": "https://img.example.org/1.jpg"}}', []],
      [
        '{"MEMES": [1, "x", null, [], true, {"URL": "javascript:alert(1)"}, {"URL": "https://img.example.org/2.jpg"}]}',
        [{ URL: undefined }, { URL: 'https://img.example.org/2.jpg' }],
      ],
    ])('loads %s as %j', async (body, list) => {
      const { source, http } = setUp();
      const memes = source.remote('/memes.json', memesDocument);
      http.expectOne(`${API}/memes.json`).flush(bytes(body));
      expect(await memes).toEqual(list);
    });

    it('sends a request for every load: nothing is kept between them', async () => {
      const { source, http } = setUp();
      const first = source.remote('/memes.json', memesDocument);
      const second = source.remote('/memes.json', memesDocument);
      const requests = http.match(`${API}/memes.json`);
      expect(requests).toHaveLength(2);
      requests[0].flush(bytes('{"MEMES": [{"URL": "https://img.example.org/a.jpg"}]}'));
      requests[1].flush(bytes('{"MEMES": []}'));
      expect(await first).toHaveLength(1);
      expect(await second).toEqual([]);
    });

    it('with a refused base, fails without sending anything', async () => {
      const { source, http } = setUp({ online_api: undefined });
      expect(await source.remote('/memes.json', memesDocument)).toBeUndefined();
      http.expectNone(() => true);
    });
  });

  describe('a remote document asked for ahead of its opening', () => {
    const MEME = (name: string) => bytes(`{"MEMES": [{"URL": "https://img.example.org/${name}.jpg"}]}`);
    const urls = (list: readonly { URL?: string }[] | undefined) => list?.map((meme) => meme.URL);

    it('is asked for at once, once, and the load that follows takes that reply', async () => {
      const { source, replies, http } = setUp();
      replies.askAhead('/memes.json');
      replies.askAhead('/memes.json');
      const request = http.expectOne(`${API}/memes.json`);
      expect(request.request.credentials).toBe('omit');
      const memes = source.remote('/memes.json', memesDocument);
      http.expectNone(`${API}/memes.json`);
      request.flush(MEME('a'));
      expect(urls(await memes)).toEqual(['https://img.example.org/a.jpg']);
    });

    it('is taken by one load only: the next asks again', async () => {
      const { source, replies, http } = setUp();
      replies.askAhead('/memes.json');
      const first = source.remote('/memes.json', memesDocument);
      const second = source.remote('/memes.json', memesDocument);
      const [ahead, again] = http.match(`${API}/memes.json`);
      ahead.flush(MEME('a'));
      again.flush(MEME('b'));
      expect([urls(await first), urls(await second)]).toEqual([
        ['https://img.example.org/a.jpg'],
        ['https://img.example.org/b.jpg'],
      ]);
    });

    it('is not asked for again while a load of it is on its way', async () => {
      const { source, replies, http } = setUp();
      const memes = source.remote('/memes.json', memesDocument);
      replies.askAhead('/memes.json');
      http.expectOne(`${API}/memes.json`).flush(MEME('a'));
      expect(urls(await memes)).toEqual(['https://img.example.org/a.jpg']);
    });

    it('is dropped when no load takes it in time: a later load asks afresh', async () => {
      vi.useFakeTimers();
      try {
        const { source, replies, http } = setUp();
        replies.askAhead('/memes.json');
        http.expectOne(`${API}/memes.json`).flush(MEME('old'));
        await vi.advanceTimersByTimeAsync(AHEAD_LIMIT_MS);
        const memes = source.remote('/memes.json', memesDocument);
        http.expectOne(`${API}/memes.json`).flush(MEME('new'));
        expect(urls(await memes)).toEqual(['https://img.example.org/new.jpg']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('that fails gives the kept copy, as a failed load does', async () => {
      const { source, replies, http } = setUp();
      const kept = source.remote('/memes.json', memesDocument);
      http.expectOne(`${API}/memes.json`).flush(MEME('kept'));
      await kept;
      replies.askAhead('/memes.json');
      const memes = source.remote('/memes.json', memesDocument);
      FAILURES[0][1](http.expectOne(`${API}/memes.json`));
      expect(urls(await memes)).toEqual(['https://img.example.org/kept.jpg']);
    });

    it('with a refused base, is not asked for', () => {
      const { replies, http } = setUp({ online_api: undefined });
      replies.askAhead('/memes.json');
      http.expectNone(() => true);
    });
  });

  describe('a packaged document', () => {
    it('reads offline_api + path and gives the catalogue', async () => {
      const { source, http } = setUp();
      const catalogue = source.packaged('/armas.json', weaponCatalogueDocument);
      const request = http.expectOne('assets/db/armas.json');
      expect(request.request.method).toBe('GET');
      request.flush(bytes(JSON.stringify({ AR: [{ TITULO: 'AK', DAMAGE: 61 }], PAN: 'none' })));
      const result = await catalogue;
      expect(result?.AR.map((w) => [w.TITULO, w.DAMAGE])).toEqual([['AK', 61]]);
      expect(result?.PAN).toEqual([]);
      expect(result?.OTHERS).toEqual([]);
    });

    describe('that fails', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** Answers the next read of the file, once the wait before it has passed. */
      async function nextRead(http: HttpTestingController, wait: number, reply: Reply) {
        await vi.advanceTimersByTimeAsync(wait);
        reply(http.expectOne('assets/db/armas.json'));
      }

      it.each(FAILURES)(
        'on %s every time: tried again after each wait, then no catalogue',
        async (_, reply) => {
          const { source, http } = setUp();
          const catalogue = source.packaged('/armas.json', weaponCatalogueDocument);
          for (const wait of [0, ...RETRY_DELAYS_MS]) {
            await nextRead(http, wait, reply);
          }
          expect(await catalogue).toBeUndefined();
        },
      );

      it('once or twice, then answering: gives the catalogue of the later read', async () => {
        const { source, http } = setUp();
        const catalogue = source.packaged('/armas.json', weaponCatalogueDocument);
        await nextRead(http, 0, FAILURES[1][1]);
        await nextRead(http, RETRY_DELAYS_MS[0], FAILURES[5][1]);
        // No further read before its wait has passed.
        await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1] - 1);
        http.expectNone('assets/db/armas.json');
        await nextRead(http, 1, (r) => r.flush(bytes(JSON.stringify({ AR: [{ TITULO: 'AK' }] }))));
        expect((await catalogue)?.AR.map((w) => w.TITULO)).toEqual(['AK']);
      });
    });

    it('does not depend on the remote base', async () => {
      const { source, http } = setUp({ online_api: undefined });
      const catalogue = source.packaged('/armas.json', weaponCatalogueDocument);
      http.expectOne('assets/db/armas.json').flush(bytes('{}'));
      expect((await catalogue)?.AR).toEqual([]);
    });
  });
});
