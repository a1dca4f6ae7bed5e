import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { PictureTurn } from '../picture-turns/picture-turn';

/**
 * A picture of a remote record. Nothing is drawn for a missing source, and a picture that fails
 * to load is taken away, so a card never shows the browser's broken-image icon. It loads in its
 * turn: those on the screen first (`PictureTurn`).
 */
@Component({
  selector: 'app-remote-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureTurn],
  template: `
    @if (shown(); as source) {
      <img
        [appPictureTurn]="source"
        [attr.alt]="alt()"
        loading="lazy"
        decoding="async"
        (error)="failed.set(source)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      /* A screen that gives the picture a box beforehand fills it: --remote-picture-height: 100%. */
      height: var(--remote-picture-height, auto);
      object-fit: contain;
    }
    /* Waiting for its turn: its box, without the browser's drawing of its text. */
    img:not([src]) {
      visibility: hidden;
    }
  `,
})
export class RemotePicture {
  /** An already checked source (`safePicture`), or undefined. */
  readonly src = input<string | undefined>(undefined);
  readonly alt = input('');

  /** The source that failed to load, if any. */
  protected readonly failed = signal<string | undefined>(undefined);
  protected readonly shown = computed(() => (this.src() === this.failed() ? undefined : this.src()));
}
