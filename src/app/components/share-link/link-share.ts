import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslationService } from '../../services/translation.service';

/** What is shared: a text and a link. */
export interface LinkShareContent {
  readonly text?: string;
  readonly url: string;
}

/** How long the "copied" note stays. */
const TOAST_MS = 4000;

/**
 * Shares a link: the system share sheet on a phone; in a browser the Web Share API, or, where
 * there is none, the link copied to the clipboard with a short note saying so.
 */
@Injectable({ providedIn: 'root' })
export class LinkShare {
  private readonly translation = inject(TranslationService);

  async share(content: LinkShareContent): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: content.text, url: content.url }).catch(() => undefined);
      return;
    }
    if (typeof navigator.share === 'function') {
      // A share the user cancels rejects; there is nothing to do then.
      await navigator.share({ text: content.text, url: content.url }).catch(() => undefined);
      return;
    }
    try {
      await navigator.clipboard.writeText(content.url);
    } catch {
      return;
    }
    const { toastController } = await import('@ionic/core/components');
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    const toast = await toastController.create({
      message: this.translation.instant('BUSCAR.COPIADO'),
      duration: TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }
}
