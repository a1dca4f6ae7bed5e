import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type { LargeCopy } from './map-pictures';

/** A viewer slide; `large` is the copy to show once the player zooms in past its own picture. */
export type ZoomSlide = SlideData & { large?: LargeCopy };

/** Double tap and the zoom button, and the deepest pinch, in the shown picture's own pixels. */
const SECONDARY_ZOOM = 2.5;
const MAX_ZOOM = 4;

/**
 * How far the player may zoom into `slide` on a screen of `pixelRatio` device pixels a CSS pixel.
 * A slide with a large copy stops where that copy is drawn pixel for pixel, so it is sharp at its
 * deepest zoom (up to 3×; a denser screen still zooms to the shown picture's own size, which
 * the fitted view never exceeds); any other goes as deep as ever.
 */
export function maxZoom(slide: ZoomSlide, pixelRatio: number): number {
  const shown = slide.width ?? 0;
  return slide.large && shown > 0 ? Math.max(1, slide.large.width / pixelRatio / shown) : MAX_ZOOM;
}

/** The zoom of a double tap: as before, never deeper than `maxZoom`. */
export function secondaryZoom(slide: ZoomSlide, pixelRatio: number): number {
  return Math.min(SECONDARY_ZOOM, maxZoom(slide, pixelRatio));
}

/**
 * Whether the zoom `level` (in the shown picture's pixels) asks for more detail than that picture
 * holds on this screen. The fitted view never does, whatever the screen: the large copy is for
 * the player who zooms in.
 */
export function outgrowsPicture(level: number, initial: number, pixelRatio: number): boolean {
  return level > initial && level * pixelRatio > 1;
}

/** Fetches and decodes the picture at `src`, so that it is drawn at once when swapped in. */
function fetchCopy(src: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = src;
  return picture.decode().then(() => picture);
}

/**
 * Swaps a slide's picture for its large copy once the player zooms in past what the picture shows
 * sharply on this screen, in the same place at the same size. Until then the copy is not fetched;
 * a copy that cannot be fetched (offline) leaves the picture as it is, and is not asked for again
 * while the viewer stays open.
 */
export function sharpenOnZoom(viewer: PhotoSwipe, slides: ZoomSlide[], pixelRatio: number): void {
  const asked = new Set<number>();
  const check = (level: number) => {
    const slide = viewer.currSlide;
    const large = slide ? slides[slide.index]?.large : undefined;
    if (!slide || !large || asked.has(slide.index)) {
      return;
    }
    if (!outgrowsPicture(level, slide.zoomLevels.initial, pixelRatio)) {
      return;
    }
    asked.add(slide.index);
    void fetchCopy(large.src).then(
      (picture) => {
        const shown = slide.content.element;
        const same =
          Math.abs(picture.naturalWidth / picture.naturalHeight - slide.width / slide.height) < 0.01;
        if (viewer.isDestroying || !(shown instanceof HTMLImageElement) || !same) {
          return;
        }
        shown.src = large.src;
        slides[slide.index] = { ...slides[slide.index], src: large.src, large: undefined };
      },
      () => undefined,
    );
  };
  viewer.on('beforeZoomTo', ({ destZoomLevel }) => check(destZoomLevel));
  viewer.on('zoomPanUpdate', ({ slide }) => check(slide.currZoomLevel));
}
