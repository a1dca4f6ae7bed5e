import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  output,
} from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { addIcons } from 'ionicons';
import { OutsideLink } from '../../data/outside-link';
import { TranslatePipe } from '../i18n/translate.pipe';
import { NotificationState, NotificationSwitch } from '../push/notification-switch';
import { MENU_ENTRIES, MENU_LINKS, MenuEntry } from './menu-entries';

/**
 * What the side menu holds: the banner, the outside links and the entries of `MENU_ENTRIES`.
 * Loaded when the menu first opens, so its code is not in the first bundle.
 */
@Component({
  selector: 'app-side-menu-content',
  templateUrl: './side-menu-content.html',
  styleUrl: './side-menu-content.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenuContent {
  private readonly outside = inject(OutsideLink);
  private readonly notifications = inject(NotificationSwitch);

  /** An entry was tapped; the app root closes the menu and follows it. */
  readonly entryChosen = output<MenuEntry>();

  protected readonly links = MENU_LINKS;
  protected readonly entries = computed(() =>
    MENU_ENTRIES.filter((entry) => !isNotifications(entry) || this.notifications.state() !== 'hidden'),
  );
  /** The note of the notifications row: where they stand. */
  protected readonly notificationNote = computed(() => NOTIFICATION_NOTES[this.notifications.state()]);

  constructor() {
    for (const define of [defineButton, defineList, defineItem, defineLabel, defineNote]) {
      define();
    }
    addIcons(Object.fromEntries([...MENU_LINKS, ...MENU_ENTRIES].map(({ icon }) => icon)));
  }

  protected openLink(address: string): void {
    void this.outside.open(address);
  }

  protected choose(entry: MenuEntry): void {
    if (isNotifications(entry)) {
      void this.notifications.toggle();
    } else {
      this.entryChosen.emit(entry);
    }
  }

  protected readonly isNotifications = isNotifications;
}

const isNotifications = ({ target }: MenuEntry): boolean =>
  'action' in target && target.action === 'notifications';

const NOTIFICATION_NOTES: Record<NotificationState, string> = {
  hidden: '',
  off: 'NOTIFICACIONES.OFF',
  on: 'NOTIFICACIONES.ON',
  blocked: 'NOTIFICACIONES.BLOCKED',
};
