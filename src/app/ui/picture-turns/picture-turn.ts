import {
  afterNextRender,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { PictureTurns } from './picture-turns';

/** How many frames a picture waits to be laid out before it takes its turn as one below. */
const LOOK_FRAMES = 60;

/**
 * A picture of a list that loads in its turn (`PictureTurns`): at once if it is on the screen
 * when its screen is laid out, else once those on it have loaded, or as soon as it comes onto the
 * screen itself, whichever is first. The source goes in place of
 * `src`: `<img [appPictureTurn]="source" loading="lazy" />`. Until its turn the picture has no
 * source; its box is kept by its size or its container's.
 */
@Directive({
  selector: 'img[appPictureTurn]',
  host: { '(load)': 'settle()', '(error)': 'settle()' },
})
export class PictureTurn {
  /** The picture's source, already checked (`safePicture`) or shipped. */
  readonly appPictureTurn = input.required<string>();

  private readonly turn = signal(false);
  private settled: () => void = () => undefined;
  /** Watches a picture below the screen for the moment it comes onto it. */
  private seen: IntersectionObserver | undefined;
  /** The picture has been taken away. */
  private gone = false;

  constructor() {
    const img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    const turns = inject(PictureTurns);
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.seen?.disconnect();
      this.settled();
    });
    effect(() => {
      const source = this.appPictureTurn();
      if (this.turn() && img.getAttribute('src') !== source) {
        img.setAttribute('src', source);
      }
    });
    afterNextRender(() => {
      // It looks in the next frame, not now: reading a box in the middle of a render lays the page
      // out before the list around it has placed its pages, and the browser's scroll anchoring
      // then moves a scrolled list. A page about to be shown is laid out only once its transition
      // begins: until then the picture has no box, and it looks again at the next frame (for a
      // second at most). Only the height matters: the page may be sliding in from the side.
      const box = img.parentElement ?? img;
      let frames = 0;
      const look = () => {
        if (this.gone) {
          return;
        }
        const { top, bottom, width, height } = box.getBoundingClientRect();
        const laidOut = width > 0 || height > 0;
        if (!laidOut && ++frames < LOOK_FRAMES) {
          requestAnimationFrame(look);
        } else if (laidOut && top < innerHeight && bottom > 0) {
          this.takeTurnOnScreen(turns);
        } else {
          this.waitBelow(box, turns);
        }
      };
      requestAnimationFrame(look);
    });
  }

  /**
   * A picture below the screen waits for those on it; but one that comes onto the screen before
   * then (the list was still taking its place when the picture looked, or the player scrolled)
   * takes its turn there and then.
   */
  private waitBelow(box: Element, turns: PictureTurns): void {
    if (typeof IntersectionObserver !== 'undefined') {
      this.seen = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting) && !this.gone && !this.turn()) {
          this.seen?.disconnect();
          this.takeTurnOnScreen(turns);
        }
      });
      this.seen.observe(box);
    }
    void turns.below().then(() => {
      this.seen?.disconnect();
      if (!this.gone) {
        this.turn.set(true);
      }
    });
  }

  private takeTurnOnScreen(turns: PictureTurns): void {
    turns.onScreen(new Promise<void>((resolve) => (this.settled = resolve)));
    this.turn.set(true);
  }

  /** The picture has loaded or failed: the pictures below need not wait for it any more. */
  protected settle(): void {
    this.settled();
  }
}
