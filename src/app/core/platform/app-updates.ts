import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { TranslationService } from '../i18n/translation.service';

/**
 * Offers a reload once the service worker has fetched a newly deployed version. The toast's code
 * loads only then, so it stays out of the first bundle.
 */
@Injectable()
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslationService);
  private readonly document = inject(DOCUMENT);

  start(): void {
    if (!this.updates.isEnabled) {
      return;
    }
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') {
        void this.offerReload();
      }
    });
  }

  private async offerReload(): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.translate.instant('ACTUALIZACION.MENSAJE'),
        cssClass: 'app-update',
        position: 'bottom',
        buttons: [
          {
            text: this.translate.instant('ACTUALIZACION.RECARGAR'),
            handler: () => this.document.location.reload(),
          },
        ],
      });
      await toast.present();
    } catch (error) {
      console.log(`update: ${String(error)}`);
    }
  }
}
