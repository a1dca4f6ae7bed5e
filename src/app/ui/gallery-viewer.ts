import type { SlideData } from 'photoswipe';
import { knownSize, largeCopy } from './gallery-zoom/map-pictures';
import { maxZoom, secondaryZoom, sharpenOnZoom, type ZoomSlide } from './gallery-zoom/sharp-zoom';

const STYLESHEET = 'assets/vendor/photoswipe.css';

/** Looks up the text of a catalogue key in the language shown (`TranslationService` does). */
export interface ViewerTexts {
  instant(key: string): string;
}

/** Used when a picture's size cannot be read before the viewer opens. */
const FALLBACK_SIZE = 1000;

function ensureStylesheet(): Promise<void> {
  const existing = document.querySelector<HTMLLinkElement>(`link[href="${STYLESHEET}"]`);
  if (existing) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
}

/** How often a picture on its way is asked for its size, in ms. */
const SIZE_POLL_MS = 16;

/**
 * Reads the picture at `src`: `size` resolves as soon as its size is known (a browser reads it
 * from the file's first bytes, long before the picture has arrived), or once it has failed;
 * `done` once it has loaded or failed.
 */
function measure(src: string): { size: Promise<SlideData>; done: Promise<void> } {
  const img = new Image();
  let poll: ReturnType<typeof setTimeout> | undefined;
  let sized: (read: SlideData) => void = () => undefined;
  const size = new Promise<SlideData>((resolve) => (sized = resolve));
  const read = (width = img.naturalWidth, height = img.naturalHeight) =>
    sized({ src, width, height, alt: '' });
  const done = new Promise<void>((finished) => {
    img.onload = () => {
      clearTimeout(poll);
      read();
      finished();
    };
    img.onerror = () => {
      clearTimeout(poll);
      read(FALLBACK_SIZE, FALLBACK_SIZE);
      finished();
    };
  });
  const check = () => {
    if (img.naturalWidth > 0 && img.naturalHeight > 0) {
      read();
    } else {
      poll = setTimeout(check, SIZE_POLL_MS);
    }
  };
  img.src = src;
  check();
  return { size, done };
}

/**
 * Opens the full-screen picture viewer (swipe or arrows to move, pinch or double-tap to zoom) on
 * `images` at `index`, named `label` for assistive technology, its buttons titled from `texts`.
 * Resolves with a function that
 * closes it, at once or, while it is still opening, as soon as it has; `onClosed` runs however it
 * closes.
 *
 * The viewer opens as soon as the size of the picture it shows first is known: at once for a
 * picture whose size is known before it is fetched (the shipped maps'), else once its first bytes
 * are in. It draws that picture as it arrives (on a slow line a map takes a second or more; a
 * service worker that stores it hands it over whole). The others are asked for
 * only once it has arrived, so that it has the line to itself: until then their slides are empty.
 * They are taken to be of its size, as the pictures of one gallery are (a map's views), and a
 * picture read at another size is laid out again.
 *
 * A picture with a large copy (the maps) is shown at its own size first; the copy is fetched and
 * swapped in only when the player zooms in past what the picture shows sharply on this screen.
 */
export async function openGallery(
  images: readonly string[],
  index: number,
  label: string,
  texts: ViewerTexts,
  onClosed: () => void,
): Promise<() => void> {
  const firstSrc = images[index] ?? images[0] ?? '';
  const first = measure(firstSrc);
  const known = knownSize(firstSrc);
  const [{ default: PhotoSwipe }, shown] = await Promise.all([
    import('photoswipe'),
    known ? { ...known, src: firstSrc, alt: '' } : first.size,
    ensureStylesheet(),
  ]);
  const slides: ZoomSlide[] = images.map((src) => ({
    ...shown,
    src: src === shown.src ? src : undefined,
    large: largeCopy(src),
  }));
  const pixelRatio = window.devicePixelRatio || 1;
  const viewer = new PhotoSwipe({
    dataSource: slides,
    index,
    loop: false,
    bgOpacity: 1,
    showHideAnimationType: 'fade',
    // Opened at once, without fading in: PhotoSwipe adds a slide's picture only once the opening
    // has ended, so a fade would hold back a map that is already in (from the worker's cache) by
    // its length. It fades out as it closes.
    showAnimationDuration: 0,
    closeTitle: texts.instant('VISOR.CERRAR'),
    arrowPrevTitle: texts.instant('VISOR.ANTERIOR'),
    arrowNextTitle: texts.instant('VISOR.SIGUIENTE'),
    zoomTitle: texts.instant('VISOR.ZOOM'),
    secondaryZoomLevel: ({ itemData }) => secondaryZoom(itemData, pixelRatio),
    maxZoomLevel: ({ itemData }) => maxZoom(itemData, pixelRatio),
    doubleTapAction: 'zoom',
    closeOnVerticalDrag: true,
  });
  let open = true;
  viewer.on('destroy', () => {
    open = false;
    onClosed();
  });
  sharpenOnZoom(viewer, slides, pixelRatio);
  viewer.init();
  viewer.element?.setAttribute('aria-label', label);
  // A picture of a known size that is read at another is laid out again at its own.
  void first.size.then((read) => {
    const slide = slides[index];
    if (open && slide && (read.width !== slide.width || read.height !== slide.height)) {
      slides[index] = { ...read, large: slide.large };
      viewer.refreshSlideContent(index);
    }
  });
  void first.done.then(() => {
    images.forEach((src, at) => {
      const slide = slides[at];
      if (!open || slide === undefined || src === shown.src) return;
      slides[at] = { ...slide, src };
      viewer.refreshSlideContent(at);
      void measure(src).size.then((read) => {
        if (open && (read.width !== slide.width || read.height !== slide.height)) {
          slides[at] = { ...read, large: slide.large };
          viewer.refreshSlideContent(at);
        }
      });
    });
  });
  // PhotoSwipe ignores a close until it has opened: such a close waits for that.
  return () =>
    viewer.opener.isOpen ? viewer.close() : viewer.on('openingAnimationEnd', () => viewer.close());
}
