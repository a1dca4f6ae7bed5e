import {
  globe,
  globeOutline,
  informationCircle,
  logoFacebook,
  logoInstagram,
  logoYoutube,
  notificationsOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';

/** What a menu entry does when tapped, after the menu has closed. */
export type MenuTarget =
  /** Pushes a page of the registry onto the root stack. */
  | { readonly page: string }
  /** Opens the language chooser. */
  | { readonly action: 'chooseLanguage' }
  /**
   * Switches web push notifications on or off, right in the menu, which stays open; the row's note
   * shows where they stand. Hidden where the app has no web push to offer.
   */
  | { readonly action: 'notifications' };

/** A row of the menu's list. */
export interface MenuEntry {
  /** Catalogue key of the row's text. */
  readonly label: string;
  /** The icon at the start: its name and its picture (from ionicons). */
  readonly icon: readonly [name: string, svg: string];
  /** Catalogue key of a short note at the end of the row, if any. */
  readonly note?: string;
  readonly target: MenuTarget;
}

/** A button of the row of outside links above the list. */
export interface MenuLink {
  /** The button's accessible name (a brand, not translated). */
  readonly label: string;
  readonly icon: readonly [name: string, svg: string];
  /** An outside https address, from the deployment settings. */
  readonly address: string;
}

/** The menu's rows, top to bottom. A new entry is one line here plus its texts. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    label: 'MENU_TOGGLE.IDIOMA.ITEM',
    icon: ['globe-outline', globeOutline],
    note: 'IDIOMA',
    target: { action: 'chooseLanguage' },
  },
  {
    label: 'NOTIFICACIONES.ITEM',
    icon: ['notifications-outline', notificationsOutline],
    target: { action: 'notifications' },
  },
  {
    label: 'MENU_TOGGLE.ABOUT',
    icon: ['information-circle', informationCircle],
    target: { page: 'AcercaDePage' },
  },
];

/** The four outside links, left to right. */
export const MENU_LINKS: readonly MenuLink[] = [
  { label: 'Facebook', icon: ['logo-facebook', logoFacebook], address: environment.links.facebook },
  { label: 'YouTube', icon: ['logo-youtube', logoYoutube], address: environment.links.youtube },
  { label: 'Instagram', icon: ['logo-instagram', logoInstagram], address: environment.links.instagram },
  { label: 'Web', icon: ['globe', globe], address: environment.links.website },
];
