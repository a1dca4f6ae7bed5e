import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

/** Registers Ionic's side menu and menu button; returns the controller of the app's menus. */
export function defineMenuElements(): typeof menuController {
  defineMenu();
  defineMenuButton();
  return menuController;
}
