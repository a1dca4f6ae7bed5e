import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { menuController } from 'ionic-entries/menuController';

/**
 * Registrations of Ionic's side menu, the home screen's menu button with the bar slot holding it,
 * and `ion-icon` (Ionic's own copy, which the menu button draws with; the ionicons package's copy
 * that later pages' wrappers would register brings a second component runtime, and finds the
 * name taken), in the order they are to run.
 */
export const MENU_ELEMENTS: readonly (() => void)[] = [
  defineIcon,
  defineButtons,
  defineMenu,
  defineMenuButton,
];

/** The controller of the app's menus. */
export { menuController };
