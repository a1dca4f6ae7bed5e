import { TranslationService } from '../../core/i18n/translation.service';
import { NativeShareHost, NativeShareSheet } from './native-share-sheet';
import { ClipboardShareSheet, ShareHost, WebShareSheet } from './share-sheet';

const APP = 'https://app.example.org';
const PICTURE = `${APP}/api/imgs/memes/meme2.jpg`;
const MESSAGE = { text: '+Memes Quorvane', url: 'https://quorvanewiki.example' };

interface FakeBrowser {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeText?: (text: string) => Promise<void>;
}

function host(
  browser: FakeBrowser,
  picture: Response | Promise<Response> = jpeg(),
): ShareHost & { fetched: string[] } {
  const fetched: string[] = [];
  return {
    navigator: { ...browser, clipboard: { writeText: browser.writeText } } as unknown as Navigator,
    fetch: async (address) => {
      fetched.push(address);
      return picture;
    },
    connectable: [APP],
    fetched,
  };
}

function jpeg(): Response {
  return new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
}

describe('ShareSheet', () => {
  describe('with the Web Share API', () => {
    it('attaches the picture as a file where the browser can share files and it was prepared', async () => {
      const shared: ShareData[] = [];
      const browser = host({ share: async (data) => void shared.push(data), canShare: () => true });
      const sheet = new WebShareSheet(browser);
      expect(await sheet.prepare(PICTURE)).toBe(true);
      expect(await sheet.prepare(PICTURE)).toBe(true);
      await sheet.share({ ...MESSAGE, pictureUrl: PICTURE });
      expect(browser.fetched).toEqual([PICTURE]);
      expect(shared).toHaveLength(1);
      expect(shared[0]).toMatchObject(MESSAGE);
      expect(shared[0].files?.map((file) => [file.name, file.type])).toEqual([['meme2.jpg', 'image/jpeg']]);
    });

    it.each([
      ['the browser shares no files', { canShare: undefined }, PICTURE, jpeg()],
      ['the browser refuses this file', { canShare: () => false }, PICTURE, jpeg()],
      ['the picture is on a host the page may not connect to', {}, 'https://other.example/m.jpg', jpeg()],
      ['the picture cannot be read', {}, PICTURE, new Response('gone', { status: 404 })],
      [
        'the reply is no picture',
        {},
        PICTURE,
        new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      ],
    ])('sends the picture’s address with the message when %s', async (_, browser, picture, reply) => {
      const shared: ShareData[] = [];
      const fake = host(
        { share: async (data) => void shared.push(data), canShare: () => true, ...browser },
        reply,
      );
      const sheet = new WebShareSheet(fake);
      expect(await sheet.prepare(picture)).toBe(false);
      await sheet.share({ ...MESSAGE, pictureUrl: picture });
      expect(shared).toEqual([{ text: `+Memes Quorvane\n${picture}`, url: MESSAGE.url }]);
    });

    it('a tap before the picture is ready shares its address at once, within the tap', () => {
      const shared: ShareData[] = [];
      // The download never ends: the share must not wait for it.
      const fake = host(
        { share: async (data) => void shared.push(data), canShare: () => true },
        new Promise<Response>(() => undefined),
      );
      const sheet = new WebShareSheet(fake);
      void sheet.prepare(PICTURE);
      void sheet.share({ ...MESSAGE, pictureUrl: PICTURE });
      // Synchronously, in the same task as the tap.
      expect(shared).toEqual([{ text: `+Memes Quorvane\n${PICTURE}`, url: MESSAGE.url }]);
    });

    it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])(
      'passes on no picture or link of %j',
      async (address) => {
        const shared: ShareData[] = [];
        const fake = host({ share: async (data) => void shared.push(data), canShare: () => true });
        const sheet = new WebShareSheet(fake);
        expect(await sheet.prepare(address)).toBe(false);
        await sheet.share({ text: 'x', url: address, pictureUrl: address });
        expect(fake.fetched).toEqual([]);
        expect(shared).toEqual([{ text: 'x', url: undefined }]);
      },
    );

    it('keeps only the most recently prepared pictures read; one prepared again is read again', async () => {
      const shared: ShareData[] = [];
      const fetched: string[] = [];
      const sheet = new WebShareSheet(
        {
          navigator: {
            share: async (data: ShareData) => void shared.push(data),
            canShare: () => true,
          } as Navigator,
          fetch: async (address) => {
            fetched.push(address);
            return jpeg();
          },
          connectable: [APP],
        },
        2,
      );
      const [first, second, third] = [1, 2, 3].map((n) => `${APP}/api/imgs/memes/meme${n}.jpg`);
      for (const picture of [first, second, first, third]) {
        expect(await sheet.prepare(picture)).toBe(true);
      }
      // The first was prepared again after the second: the second is the one let go.
      for (const picture of [first, second, third]) {
        await sheet.share({ ...MESSAGE, pictureUrl: picture });
      }
      expect(shared.map((data) => data.files?.[0]?.name ?? data.text)).toEqual([
        'meme1.jpg',
        `+Memes Quorvane\n${second}`,
        'meme3.jpg',
      ]);
      expect(await sheet.prepare(second)).toBe(true);
      expect(fetched).toEqual([first, second, third, second]);
    });

    it('a cancelled share resolves quietly', async () => {
      const fake = host({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) });
      await expect(
        new WebShareSheet(fake).share({ ...MESSAGE, pictureUrl: PICTURE }),
      ).resolves.toBeUndefined();
    });
  });

  describe('without the Web Share API', () => {
    const translation = { instant: (key: string) => `text of ${key}` } as TranslationService;

    it('copies the picture’s address and says so', async () => {
      const copied: string[] = [];
      const notes: string[] = [];
      const fake = host({ writeText: async (text) => void copied.push(text) });
      const sheet = new ClipboardShareSheet(fake, async (note) => void notes.push(note), translation);
      await sheet.share({ ...MESSAGE, pictureUrl: PICTURE });
      expect(copied).toEqual([PICTURE]);
      expect(notes).toEqual(['text of COMPARTIR.COPIADO']);
    });

    it('copies the link when there is no picture', async () => {
      const copied: string[] = [];
      const fake = host({ writeText: async (text) => void copied.push(text) });
      await new ClipboardShareSheet(fake, async () => undefined, translation).share(MESSAGE);
      expect(copied).toEqual([MESSAGE.url]);
    });

    it('says nothing when the clipboard refuses', async () => {
      const notes: string[] = [];
      const fake = host({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
      const sheet = new ClipboardShareSheet(fake, async (note) => void notes.push(note), translation);
      await expect(sheet.share({ ...MESSAGE, pictureUrl: PICTURE })).resolves.toBeUndefined();
      expect(notes).toEqual([]);
    });
  });

  describe('on a phone', () => {
    /** The phone's share plugin and cache folder; `writeFails` makes the cache refuse the file. */
    function phone(picture: () => Response | Promise<Response> = jpeg, { writeFails = false } = {}) {
      const shared: unknown[] = [];
      const written: { name: string; type: string; size: number }[] = [];
      const host: NativeShareHost = {
        fetch: async () => picture(),
        writeCacheFile: async (name, data) => {
          if (writeFails) throw new Error('disk full');
          written.push({ name, type: data.type, size: data.size });
          return `file:///data/user/0/com.quorvanewiki.app/cache/shared/${name}`;
        },
        share: async (options) => void shared.push(options),
      };
      return { sheet: new NativeShareSheet(host), shared, written };
    }

    it('shares the picture as a file in the cache folder, by its URI', async () => {
      const { sheet, shared, written } = phone();
      await sheet.share({ ...MESSAGE, pictureUrl: PICTURE });
      expect(written).toEqual([{ name: 'meme2.jpg', type: 'image/jpeg', size: 3 }]);
      expect(shared).toEqual([
        {
          text: '+Memes Quorvane',
          url: MESSAGE.url,
          files: ['file:///data/user/0/com.quorvanewiki.app/cache/shared/meme2.jpg'],
        },
      ]);
    });

    it.each<[string, () => Response | Promise<Response>, boolean]>([
      ['the download fails', () => Promise.reject(new TypeError('offline')), false],
      ['the picture is gone', () => new Response('gone', { status: 404 }), false],
      [
        'the reply is no picture',
        () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
        false,
      ],
      ['the cache refuses the file', jpeg, true],
    ])('shares the picture’s address after the message when %s', async (_, reply, writeFails) => {
      const { sheet, shared } = phone(reply, { writeFails });
      await sheet.share({ ...MESSAGE, pictureUrl: PICTURE });
      expect(shared).toEqual([{ text: `+Memes Quorvane\n${PICTURE}`, url: MESSAGE.url }]);
    });

    it('names the file after the address, with only safe characters', async () => {
      const { sheet, written } = phone();
      await sheet.share({ pictureUrl: `${APP}/api/imgs/memes/..%2F..%2Fcaf%C3%A9%20meme.jpg?x=1` });
      // No folder steps survive, and the file cannot start with a dot.
      expect(written.map(({ name }) => name)).toEqual(['caf_meme.jpg']);
    });
  });
});
