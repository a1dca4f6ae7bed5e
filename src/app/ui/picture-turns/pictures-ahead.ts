import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The most pictures asked for ahead. A card is as wide as its column, so on a tablet it is far
 * taller than its least height, and a third card may stand well below the first screen.
 */
export const PICTURES_AHEAD = 2;

/**
 * Loads a feed's first pictures as soon as the feed is in hand, before its cards are drawn. A
 * picture of a card asks for its source only once its page is laid out (`PictureTurn`), and a
 * page about to slide in is laid out only as its slide begins: on a phone's line the first memes
 * were asked for some 600 ms after their document had come. The card's own picture, asked for
 * later, takes the same load, on its way or done.
 */
@Injectable({ providedIn: 'root' })
export class PicturesAhead {
  private readonly document = inject(DOCUMENT);
  /** The pictures loading, by source; each is held until it has loaded or failed. */
  private readonly loading = new Map<string, HTMLImageElement>();

  /**
   * Starts loading the pictures of a feed's first records (sources already checked, `safePicture`),
   * `PICTURES_AHEAD` at most, and none that is still loading from an earlier call.
   */
  ask(sources: readonly (string | undefined)[]): void {
    for (const source of sources.slice(0, PICTURES_AHEAD)) {
      if (!source || this.loading.has(source)) {
        continue;
      }
      const picture = this.document.createElement('img');
      picture.decoding = 'async';
      picture.onload = picture.onerror = () => this.loading.delete(source);
      this.loading.set(source, picture);
      picture.src = source;
    }
  }
}
