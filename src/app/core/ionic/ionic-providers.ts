import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
// Ionic's start-up function, taken from the module that defines it rather than from the package's
// index: the index also pulls the page transitions, gestures, menu and overlay controllers into
// the first bundle (see scripts/ionic-entries.mjs).
import { initialize } from 'ionic-entries/initialize';

/** Ionic's settings for the whole app. */
export const IONIC_CONFIG: IonicConfig = {
  // iOS look on every platform: back arrow, icons, horizontal slide, modals from the bottom.
  mode: 'ios',
  backButtonIcon: 'chevron-back',
  menuType: 'push',
  // The web view's history carries the back action (see HistoryBack), on phones too.
  hardwareBackButton: false,
  innerHTMLTemplatesEnabled: false,
};

/**
 * Starts Ionic for an app without the Angular router. Ionic's Angular layer (its delegate and
 * overlay controllers) is not registered here: the first screen uses Ionic's own elements, and
 * the Angular layer is loaded with the first page or overlay that needs it (see Navigation).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
  ]);
}
