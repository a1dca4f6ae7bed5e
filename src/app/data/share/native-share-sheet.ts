import { cleaned, ShareRequest, textWithPicture } from './share-request';
import { readSharedPicture, sharedPictureName } from './shared-picture';

/** What the phone's share sheet uses: the network, the app's cache folder and the share plugin. */
export interface NativeShareHost {
  fetch(address: string): Promise<Response>;
  /** Writes a file into the app's cache folder and gives its URI. */
  writeCacheFile(name: string, data: Blob): Promise<string>;
  share(options: { text?: string; url?: string; files?: string[] }): Promise<unknown>;
}

/** The plugins, loaded on first use. */
export const CAPACITOR_SHARE_HOST: NativeShareHost = {
  fetch: (address) => fetch(address, { credentials: 'omit' }),
  writeCacheFile: async (name, data) => {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: `shared/${name}`,
      data: await base64Of(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  },
  share: async (options) => (await import('@capacitor/share')).Share.share(options),
};

/**
 * Phones: the system share sheet with the picture itself, downloaded into the app's cache folder
 * and shared by its file URI (the share sheet attaches only files on the phone). When the
 * download or the write fails, the picture's address goes after the message instead.
 */
export class NativeShareSheet {
  constructor(private readonly host: NativeShareHost = CAPACITOR_SHARE_HOST) {}

  /** Nothing to get ready: a phone's share sheet does not depend on the tap that opened it. */
  async prepare(): Promise<boolean> {
    return false;
  }

  async share(request: ShareRequest): Promise<void> {
    const clean = cleaned(request);
    const file = clean.pictureUrl === undefined ? undefined : await this.cachedPicture(clean.pictureUrl);
    try {
      await this.host.share(
        file === undefined
          ? { text: textWithPicture(clean), url: clean.url }
          : { text: clean.text, url: clean.url, files: [file] },
      );
    } catch {
      // Cancelled or refused: nothing changes.
    }
  }

  private async cachedPicture(address: string): Promise<string | undefined> {
    const picture = await readSharedPicture(this.host.fetch, address);
    if (!picture) {
      return undefined;
    }
    try {
      return await this.host.writeCacheFile(sharedPictureName(address), picture);
    } catch {
      return undefined;
    }
  }
}

/** The file system plugin takes file contents as base64. */
function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}
