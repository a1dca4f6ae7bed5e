import type { menuController } from '@ionic/core/components';
import { nextTask } from '../next-task';

export type MenuController = typeof menuController;

/**
 * Loads Ionic's side menu, its menu button and the menu controller, once. The menu starts closed
 * and the menu button shows itself only once a menu is registered, so the first frame needs none
 * of them. Each element is registered in a task of its own: upgrading the menu and the button
 * already on the page is the costly part, and no single task should keep a tap waiting. The first
 * call may give `wait`, awaited before the code is loaded and before each element: a screen
 * opening meanwhile goes first (`Navigation.whenQuiet`). Later calls share that first load. (The
 * app root has the production build's files of this code fetched ahead, without running them.)
 */
export class MenuLoader {
  private controller: MenuController | undefined;
  private loading: Promise<MenuController> | undefined;

  load(wait: () => Promise<void> = () => Promise.resolve()): Promise<MenuController> {
    this.loading ??= wait()
      .then(() => import('./menu-elements'))
      .then(async ({ MENU_ELEMENTS, menuController }) => {
        for (const define of MENU_ELEMENTS) {
          await wait();
          await nextTask();
          define();
        }
        return (this.controller = menuController);
      });
    return this.loading;
  }

  /** The menu controller once loaded; until then no menu can be open. */
  loaded(): MenuController | undefined {
    return this.controller;
  }
}

/** The app's one side menu load. */
const appMenu = new MenuLoader();

/** Loads the app's side menu (see `MenuLoader.load`). */
export function loadMenu(wait?: () => Promise<void>): Promise<MenuController> {
  return appMenu.load(wait);
}

/** The app's menu controller once loaded; until then no menu can be open. */
export function loadedMenu(): MenuController | undefined {
  return appMenu.loaded();
}
