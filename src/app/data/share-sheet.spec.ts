/*
 * Runs the two browser share sheets against a fake host and looks at what reaches the share call,
 * the clipboard and the note. The Web Share cases follow the picture from its address to an
 * attached file, or back to plain text when a step fails. The clipboard cases check which address
 * is copied and when the note appears. In both groups a rejected browser call must still leave
 * `share` resolved.
 */
import { TranslationService } from '../core/i18n/translation.service';
import { ClipboardShareSheet, ShareHost, WebShareSheet } from './share-sheet';

const APP = 'https://app.example.org';
const PICTURE = `${APP}/api/imgs/memes/meme2.jpg`;
const MESSAGE = { text: '+Memes Quorvane', url: 'https://quorvanewiki.example' };

interface FakeBrowser {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeText?: (text: string) => Promise<void>;
}

/**
 * The default reply is built anew on each call, which matters because the body of a `Response` can
 * be read only once. `fetched` records the addresses requested, so a test can also prove that no
 * request was made.
 */
function host(browser: FakeBrowser, picture: Response = jpeg()): ShareHost & { fetched: string[] } {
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

/**
 * The content type of the reply comes from the blob's type, and that type is what the sheet checks
 * before it makes a file.
 */
function jpeg(): Response {
  return new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
}

describe('ShareSheet', () => {
  describe('with the Web Share API', () => {
    it('attaches the picture as a file where the browser can share files', async () => {
      const shared: ShareData[] = [];
      const browser = host({ share: async (data) => void shared.push(data), canShare: () => true });
      await new WebShareSheet(browser).share({ ...MESSAGE, pictureUrl: PICTURE });
      expect(browser.fetched).toEqual([PICTURE]);
      expect(shared).toHaveLength(1);
      // The message text is unchanged here: the picture's address is added to it only when no file
      // is attached.
      expect(shared[0]).toMatchObject(MESSAGE);
      // The file name is the last segment of the address's path, and the type is taken from the
      // downloaded blob.
      expect(shared[0].files?.map((file) => [file.name, file.type])).toEqual([['meme2.jpg', 'image/jpeg']]);
    });

    // Each row breaks one condition for attaching a file. `canShare: undefined` is written out
    // because it has to override the working default spread in before it.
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
      await new WebShareSheet(fake).share({ ...MESSAGE, pictureUrl: picture });
      expect(shared).toEqual([{ text: `+Memes Quorvane\n${picture}`, url: MESSAGE.url }]);
    });

    // Both schemes are dropped before the picture step, so nothing is fetched, and the text stays
    // "x" with no line break or address after it.
    it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])(
      'passes on no picture or link of %j',
      async (address) => {
        const shared: ShareData[] = [];
        const fake = host({ share: async (data) => void shared.push(data), canShare: () => true });
        await new WebShareSheet(fake).share({ text: 'x', url: address, pictureUrl: address });
        expect(fake.fetched).toEqual([]);
        expect(shared).toEqual([{ text: 'x', url: undefined }]);
      },
    );

    it('a cancelled share resolves quietly', async () => {
      // With no `canShare` in this fake, the picture is not fetched and the rejection comes from
      // the share call alone.
      const fake = host({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) });
      await expect(
        new WebShareSheet(fake).share({ ...MESSAGE, pictureUrl: PICTURE }),
      ).resolves.toBeUndefined();
    });
  });

  describe('without the Web Share API', () => {
    // The stub echoes the key, so the expected note shows which catalogue text was asked for
    // without loading any translations.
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

    // The picture's address comes first, then the link, then the text; without a picture the link
    // wins over the message.
    it('copies the link when there is no picture', async () => {
      const copied: string[] = [];
      const fake = host({ writeText: async (text) => void copied.push(text) });
      await new ClipboardShareSheet(fake, async () => undefined, translation).share(MESSAGE);
      expect(copied).toEqual([MESSAGE.url]);
    });

    // The note is shown only after the clipboard write has resolved, so a refusal skips it and the
    // user is not told of a copy that did not happen.
    it('says nothing when the clipboard refuses', async () => {
      const notes: string[] = [];
      const fake = host({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
      const sheet = new ClipboardShareSheet(fake, async (note) => void notes.push(note), translation);
      await expect(sheet.share({ ...MESSAGE, pictureUrl: PICTURE })).resolves.toBeUndefined();
      expect(notes).toEqual([]);
    });
  });
});
