import type { menuController } from '@ionic/core/components';
import { nextTask } from '../next-task';

export type MenuController = typeof menuController;

let controller: MenuController | undefined;
let loading: Promise<MenuController> | undefined;

/**
 * Loads Ionic's side menu, its menu button and the menu controller, once. The menu starts closed
 * and the menu button shows itself only once a menu is registered, so the first frame needs none
 * of them. Each element is registered in a task of its own: upgrading the menu and the button
 * already on the page is the costly part, and no single task should keep a tap waiting. The first
 * call may give `wait`, awaited before the code is fetched and before each element: a screen
 * opening meanwhile goes first (`Navigation.whenQuiet`). Later calls share that first load.
 */
export function loadMenu(wait: () => Promise<void> = () => Promise.resolve()): Promise<MenuController> {
  loading ??= wait()
    .then(() => import('./menu-elements'))
    .then(async ({ MENU_ELEMENTS, menuController }) => {
      for (const define of MENU_ELEMENTS) {
        await wait();
        await nextTask();
        define();
      }
      return (controller = menuController);
    });
  return loading;
}

/** The menu controller once loaded; until then no menu can be open. */
export function loadedMenu(): MenuController | undefined {
  return controller;
}
