import { computed, Injectable, Signal, signal } from '@angular/core';

/**
 * Where notifications stand for the user: not offered here (`hidden`), not asked for or switched
 * off (`off`), subscribed (`on`), or refused in the browser's settings (`blocked`).
 */
export type NotificationState = 'hidden' | 'off' | 'on' | 'blocked';

/** What the side menu's notifications entry drives. */
export interface NotificationControl {
  readonly state: Signal<NotificationState>;
  /** Asks for notifications when off, stops them when on; nothing when blocked. */
  toggle(): Promise<void>;
}

/**
 * The link between the side menu's notifications entry and the push client, which loads later
 * and on its own: until a client connects (and on the phones, which ask the system at start),
 * the entry is hidden.
 */
@Injectable({ providedIn: 'root' })
export class NotificationSwitch {
  private readonly control = signal<NotificationControl | undefined>(undefined);

  readonly state = computed(() => this.control()?.state() ?? 'hidden');

  connect(control: NotificationControl): void {
    this.control.set(control);
  }

  toggle(): Promise<void> {
    return this.control()?.toggle() ?? Promise.resolve();
  }
}
