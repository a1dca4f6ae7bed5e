import type { menuController } from '@ionic/core/components';

export type MenuController = typeof menuController;

let controller: MenuController | undefined;
let loading: Promise<MenuController> | undefined;

/**
 * Loads Ionic's side menu, its menu button and the menu controller, once. The menu starts closed
 * and the menu button shows itself only once a menu is registered, so the first frame needs none
 * of them: the root view loads them just after it is drawn.
 */
export function loadMenu(): Promise<MenuController> {
  loading ??= import('./menu-elements').then((elements) => (controller = elements.defineMenuElements()));
  return loading;
}

/** The menu controller once loaded; until then no menu can be open. */
export function loadedMenu(): MenuController | undefined {
  return controller;
}
