import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The platform's ready, pause and resume events. */
export abstract class AppPlatform {
  /** Resolves once, when the platform is ready. */
  abstract ready(): Promise<void>;
  abstract onPause(handler: () => void): void;
  abstract onResume(handler: () => void): void;
}

/**
 * Capacitor's app events: on a phone the app going to the background and back; in a browser the
 * page being hidden and shown again. The plugin (and Capacitor's core with it) is loaded when the
 * first handler is registered, after the first frame.
 */
@Injectable()
export class CapacitorPlatform extends AppPlatform {
  private readonly document = inject(DOCUMENT);

  /**
   * Reports ready in a task of its own, so that the start-up sequence does not lengthen the task
   * that built the root view.
   */
  ready(): Promise<void> {
    if (this.document.readyState !== 'loading') {
      return new Promise((resolve) => setTimeout(resolve));
    }
    return new Promise((resolve) =>
      this.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  onPause(handler: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('pause', handler));
  }

  onResume(handler: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('resume', handler));
  }
}
