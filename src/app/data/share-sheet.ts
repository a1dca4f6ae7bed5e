import { DOCUMENT, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENDPOINT_CONFIG } from './endpoint-config';
import { isWebAddress } from './outside-link';
import { TranslationService } from '../core/i18n/translation.service';

/** What to share: a message, a link and a picture given by its address; each may be left out. */
export interface ShareRequest {
  readonly text?: string;
  readonly url?: string;
  readonly pictureUrl?: string;
}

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

/** The request with only its http(s) addresses kept. */
function cleaned({ text, url, pictureUrl }: ShareRequest): ShareRequest {
  return {
    text: text || undefined,
    url: isWebAddress(url) ? url : undefined,
    pictureUrl: isWebAddress(pictureUrl) ? pictureUrl : undefined,
  };
}

/** The message with the picture's address after it, for a share that cannot attach the picture. */
function textWithPicture({ text, pictureUrl }: ShareRequest): string | undefined {
  return [text, pictureUrl].filter((part) => part).join('\n') || undefined;
}

/**
 * Phones: the Capacitor share sheet. It attaches only files stored on the phone, so the picture
 * travels as its address, after the message.
 */
export class NativeShareSheet extends ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    const clean = cleaned(request);
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: textWithPicture(clean), url: clean.url });
    } catch {
      // Cancelled or refused: nothing changes.
    }
  }
}

/**
 * Browsers with the Web Share API: the picture as a file where the browser can share files and
 * the picture can be read (its host must be one the page may connect to), else its address.
 */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly host: ShareHost) {
    super();
  }

  async share(request: ShareRequest): Promise<void> {
    const clean = cleaned(request);
    const file = clean.pictureUrl === undefined ? undefined : await this.pictureFile(clean.pictureUrl);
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
    try {
      const response = await this.host.fetch(address);
      const blob = response.ok ? await response.blob() : undefined;
      if (!blob?.type.startsWith('image/')) {
        return undefined;
      }
      const name = new URL(address).pathname.split('/').pop() || 'picture';
      const file = new File([blob], name, { type: blob.type });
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
