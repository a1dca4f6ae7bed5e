import { DOCUMENT, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENDPOINT_CONFIG } from '../content/endpoint-config';
import { NativeShareSheet } from './native-share-sheet';
import { cleaned, ShareRequest, textWithPicture } from './share-request';
import { readSharedPicture, sharedPictureName } from './shared-picture';
import { TranslationService } from '../../core/i18n/translation.service';

export type { ShareRequest } from './share-request';

/** How long the note that something was copied stays. */
export const COPIED_TOAST_MS = 2000;

/**
 * The system share sheet. `share` resolves once the sheet has done whatever it does and never
 * rejects: a share that is cancelled, refused or impossible changes nothing. Only http(s) links and
 * pictures are passed on. The behaviour (phone, browser with the Web Share API, browser without
 * it) is chosen once, when the service is created.
 */
@Injectable({ providedIn: 'root', useFactory: createShareSheet })
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<void>;
  /**
   * Gets the picture at `pictureUrl` ready to be shared as a file, for a screen that shows it: a
   * browser's share sheet must open within a moment of the tap, too soon to download it then.
   * Resolves true once it is ready; false where it will go as its address.
   */
  abstract prepare(pictureUrl: string | undefined): Promise<boolean>;
}

/** The parts of the browser the web behaviours use; tests give their own. */
export interface ShareHost {
  readonly navigator: Navigator;
  fetch(address: string): Promise<Response>;
  /** Origins the page's security policy lets it connect to. */
  readonly connectable: readonly string[];
}

export const SHARE_HOST = new InjectionToken<ShareHost>('ShareHost', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView ?? globalThis;
    const api = inject(ENDPOINT_CONFIG).online_api;
    return {
      navigator: window.navigator,
      fetch: (address) => window.fetch(address, { credentials: 'omit' }),
      connectable: [window.location.origin, ...(api === undefined ? [] : [new URL(api).origin])],
    };
  },
});

/** Shows a short note; loaded on first use so that no screen's bundle carries the toast. */
export const SHARE_NOTE = new InjectionToken<(message: string) => Promise<void>>('ShareNote', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return async (message) => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await injector.get(ToastController).create({
        message,
        duration: COPIED_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
    };
  },
});

function createShareSheet(): ShareSheet {
  if (Capacitor.isNativePlatform()) {
    return new NativeShareSheet();
  }
  const host = inject(SHARE_HOST);
  return typeof host.navigator.share === 'function'
    ? new WebShareSheet(host)
    : new ClipboardShareSheet(host, inject(SHARE_NOTE), inject(TranslationService));
}

/** Enough for the cards a feed keeps drawn around the screen (three pages of 20). */
const KEPT_PICTURES = 60;

/**
 * Browsers with the Web Share API: the picture as a file where the browser can share files, the
 * picture can be read (its host must be one the page may connect to) and it was prepared before
 * the tap; else its address. The share itself starts at once, within the tap's user activation.
 */
export class WebShareSheet extends ShareSheet {
  /** The pictures read for sharing, the least recently prepared first. */
  private readonly files = new Map<string, Promise<File | undefined>>();
  private readonly ready = new Map<string, File | undefined>();

  constructor(
    private readonly host: ShareHost,
    /** How many pictures are kept read: a long feed scrolled through must not keep them all. */
    private readonly kept = KEPT_PICTURES,
  ) {
    super();
  }

  prepare(pictureUrl: string | undefined): Promise<boolean> {
    const address = cleaned({ pictureUrl }).pictureUrl;
    if (address === undefined) {
      return Promise.resolve(false);
    }
    let file = this.files.get(address);
    if (file) {
      // Prepared again (its card is drawn again): now the most recent.
      this.files.delete(address);
    } else {
      file = this.pictureFile(address);
      const read = file;
      void read.then((picture) => this.files.get(address) === read && this.ready.set(address, picture));
    }
    this.files.set(address, file);
    for (const oldest of this.files.keys()) {
      if (this.files.size <= this.kept) break;
      this.files.delete(oldest);
      this.ready.delete(oldest);
    }
    return file.then((read) => read !== undefined);
  }

  async share(request: ShareRequest): Promise<void> {
    const clean = cleaned(request);
    // Nothing is awaited before the share: only a picture already read goes as a file.
    const file = clean.pictureUrl === undefined ? undefined : this.ready.get(clean.pictureUrl);
    const data: ShareData =
      file === undefined
        ? { text: textWithPicture(clean), url: clean.url }
        : { text: clean.text, url: clean.url, files: [file] };
    try {
      await this.host.navigator.share(data);
    } catch {
      // Cancelled, refused or without a user's tap: nothing changes.
    }
  }

  private async pictureFile(address: string): Promise<File | undefined> {
    const { navigator, connectable } = this.host;
    if (typeof navigator.canShare !== 'function' || !connectable.includes(new URL(address).origin)) {
      return undefined;
    }
    const blob = await readSharedPicture((picture) => this.host.fetch(picture), address);
    if (!blob) {
      return undefined;
    }
    const file = new File([blob], sharedPictureName(address), { type: blob.type });
    try {
      return navigator.canShare({ files: [file] }) ? file : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Browsers without the Web Share API: the picture's address (else the link) goes to the clipboard. */
export class ClipboardShareSheet extends ShareSheet {
  constructor(
    private readonly host: ShareHost,
    private readonly note: (message: string) => Promise<void>,
    private readonly translation: TranslationService,
  ) {
    super();
  }

  async prepare(): Promise<boolean> {
    return false;
  }

  async share(request: ShareRequest): Promise<void> {
    const clean = cleaned(request);
    const copied = clean.pictureUrl ?? clean.url ?? clean.text;
    if (copied === undefined) {
      return;
    }
    try {
      await this.host.navigator.clipboard.writeText(copied);
      await this.note(this.translation.instant('COMPARTIR.COPIADO'));
    } catch {
      // No clipboard, or the page may not write to it: nothing changes.
    }
  }
}
