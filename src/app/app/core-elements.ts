import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

/**
 * Registers the Ionic elements that the root view and the home screen use directly. These two
 * are written against Ionic's own elements rather than its Angular wrappers, so that the first
 * bundle holds only what the first screen draws; pages opened later use the Angular wrappers.
 * `ion-icon` is Ionic's own copy, which the menu button imports anyway: the ionicons package's
 * copy brings a second component runtime (the wrappers of later pages find the name taken and
 * keep this one; both read the icons registered with addIcons).
 */
export function defineFirstScreenElements(): void {
  for (const define of [
    defineApp,
    defineNav,
    defineHeader,
    defineToolbar,
    defineTitle,
    defineButtons,
    defineContent,
    defineIcon,
  ]) {
    define();
  }
}
