import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Registers the Ionic elements that the root view and the home screen use directly. These two
 * are written against Ionic's own elements rather than its Angular wrappers, so that the first
 * bundle holds only what the first screen draws; pages opened later use the Angular wrappers.
 * The menu, the menu button and `ion-icon` follow just after the first frame (see loadMenu).
 */
export function defineFirstScreenElements(): void {
  for (const define of [defineApp, defineNav, defineHeader, defineToolbar, defineTitle, defineContent]) {
    define();
  }
}
