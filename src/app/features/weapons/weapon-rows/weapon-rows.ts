import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { WeaponRecord } from '../weapon-schema';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';
import { weaponThumbnail } from './weapon-thumbnail';

/** A row's height, in pixels, as its styles below draw it: how many rows a screen holds. */
export const WEAPON_ROW_HEIGHT = 64;

/** Records a screen can show: a name to read, since a row or button without one names nothing. */
export function shownWeapons(records: readonly WeaponRecord[]): readonly WeaponRecord[] {
  return records.filter((arma) => arma.TITULO.trim() !== '');
}

/**
 * The rows of one weapon card: picture, name and a forward chevron, the whole row one tap target.
 * Plain elements rather than Ionic items, so that a long list paints at once; row pictures are
 * the small copies of the weapons' pictures, sized, loaded lazily and decoded off the main thread.
 */
@Component({
  selector: 'app-weapon-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback],
  template: `
    @if (shown().length) {
      <ul>
        @for (arma of shown(); track $index) {
          <li>
            <button type="button" (click)="opened.emit(arma)">
              @if (arma.IMG) {
                <img
                  appPictureFallback
                  [src]="thumbnail(arma.IMG)"
                  alt=""
                  width="80"
                  height="52"
                  loading="lazy"
                  decoding="async"
                />
              } @else {
                <span class="no-picture"></span>
              }
              <span class="name">{{ arma.TITULO }}</span>
              <span class="chevron" aria-hidden="true"></span>
            </button>
          </li>
        }
      </ul>
    } @else if (reserved().length) {
      <ul aria-hidden="true">
        @for (n of reserved(); track $index) {
          <li class="reserved"></li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      border-bottom: 1px solid var(--app-line);
      content-visibility: auto;
      contain-intrinsic-size: auto 64px;
    }
    li:last-child {
      border-bottom: 0;
    }
    /* The room of a row still on its way: a row's height, nothing drawn. */
    .reserved {
      height: 64px;
    }
    button {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      min-height: 64px;
      padding: 6px 16px;
      border: 0;
      background: none;
      color: var(--app-ink);
      font: inherit;
      font-size: 1rem;
      text-align: start;
      cursor: pointer;
    }
    button:active {
      background: var(--app-surface-pressed);
    }
    button:focus-visible {
      outline: 2px solid var(--app-ink);
      outline-offset: -2px;
    }
    img,
    .no-picture {
      flex: none;
      width: 80px;
      height: 52px;
      border-radius: 6px;
      object-fit: cover;
      background: #2b3440;
    }
    .name {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .chevron {
      flex: none;
      width: 9px;
      height: 9px;
      border-top: 2px solid var(--app-ink-muted);
      border-right: 2px solid var(--app-ink-muted);
      transform: rotate(45deg);
      margin-inline-end: 4px;
    }
  `,
})
export class WeaponRows {
  readonly records = input<readonly WeaponRecord[]>([]);
  /** Rows to keep room for while there are no records yet (records on their way). */
  readonly reserve = input(0);
  /** The row's record, as it was given (never a copy). */
  readonly opened = output<WeaponRecord>();

  protected readonly shown = computed(() => shownWeapons(this.records()));
  protected readonly thumbnail = weaponThumbnail;
  protected readonly reserved = computed(() => Array.from({ length: this.reserve() }, (_, n) => n));
}
