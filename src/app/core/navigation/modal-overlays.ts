import { createEnvironmentInjector, EnvironmentInjector, inject, InjectionToken } from '@angular/core';
import { IONIC_CONFIG } from '../ionic/ionic-providers';

/** How a modal comes up, for a page that is not full screen (a sheet: Ionic's modal options). */
export interface ModalPresentation {
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly expandToScroll?: boolean;
}

/** What the app needs of Ionic's modal controller. */
export interface ModalOverlays {
  create(
    options: {
      component: unknown;
      componentProps: Readonly<Record<string, unknown>>;
      htmlAttributes?: Readonly<Record<string, string>>;
    } & ModalPresentation,
  ): Promise<{
    onDidDismiss(): Promise<{ data?: unknown }>;
    present(): Promise<void>;
  }>;
}

/**
 * Loads Ionic's modal controller on first use, with the Angular delegate that builds the pages it
 * shows (kept out of the first bundle). Tests replace it.
 */
export const MODAL_OVERLAYS = new InjectionToken<() => Promise<ModalOverlays>>('MODAL_OVERLAYS', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentInjector);
    let loaded: Promise<ModalOverlays> | undefined;
    // A failed load is forgotten, so that the next modal tries again.
    return () =>
      (loaded ??= import('./modal-controller-parts').then(
        ({ AngularDelegate, ConfigToken, ModalController }) =>
          createEnvironmentInjector(
            [
              AngularDelegate,
              { provide: ConfigToken, useValue: { ...IONIC_CONFIG, useSetInputAPI: true } },
              ModalController,
            ],
            environment,
          ).get(ModalController) as unknown as ModalOverlays,
        (error: unknown) => {
          loaded = undefined;
          throw error;
        },
      ));
  },
});
