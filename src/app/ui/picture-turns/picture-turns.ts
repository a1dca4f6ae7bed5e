import { Injectable } from '@angular/core';

/** The longest a picture below the screen waits for those on it, in ms. */
export const TURN_LIMIT_MS = 4000;

/** Waits for the next frame to be drawn (or a moment, where frames are not drawn). */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, 50);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Which remote pictures load first: those on the screen when their screen is drawn. One drawn
 * below it waits until those have loaded or failed (at most `TURN_LIMIT_MS`), and the browser's
 * own lazy loading then takes it from there. A browser begins pictures well over a screen ahead
 * of the player, and on a phone's line the ones below would share it with those on screen: a feed
 * showed its first two pictures only once the five it had begun had all arrived.
 */
@Injectable({ providedIn: 'root' })
export class PictureTurns {
  /** Pictures on screen still loading. */
  private loading = 0;
  private readonly waiting: (() => void)[] = [];

  /** A picture on screen has begun loading; `settled` resolves or rejects once it is over. */
  onScreen(settled: Promise<unknown>): void {
    this.loading++;
    const over = () => {
      this.loading--;
      this.release();
    };
    settled.then(over, over);
  }

  /**
   * Resolves when a picture below the screen may load: once no picture on screen is loading,
   * looked at after the next frame, so that the pictures drawn with it have said whether they
   * are on screen; or after `TURN_LIMIT_MS` at the latest.
   */
  async below(): Promise<void> {
    await nextFrame();
    if (this.loading === 0) {
      return;
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, TURN_LIMIT_MS);
      function done(): void {
        clearTimeout(timer);
        resolve();
      }
      this.waiting.push(done);
    });
  }

  private release(): void {
    if (this.loading === 0) {
      this.waiting.splice(0).forEach((done) => done());
    }
  }
}
