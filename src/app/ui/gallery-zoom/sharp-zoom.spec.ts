/*
 * Tests the zoom limits as plain arithmetic, then the swap to a large copy against a fake viewer
 * and a fake `Image`. A test installs the fake `Image` first, builds a viewer with `viewerOn`, and
 * moves the zoom through the handlers `sharpenOnZoom` registered. The outcome is read in three
 * places: the addresses asked for, the `src` of the image element, and the slide entry.
 */
import type PhotoSwipe from 'photoswipe';
import { flush } from '../../../testing/deferred';
import { maxZoom, secondaryZoom, sharpenOnZoom, type ZoomSlide } from './sharp-zoom';

const MAP: ZoomSlide = {
  src: 'map.png',
  width: 1000,
  height: 1000,
  large: { src: 'map-large.webp', width: 3000 },
};
const PLAIN: ZoomSlide = { src: 'weapon.png', width: 400, height: 260 };

describe('the viewer zoom levels', () => {
  // For the map on a 2× screen the limit is 3000 / 2 / 1000 = 1.5, and the double tap takes the
  // smaller of 2.5 and 1.5. On a 4× screen the division gives 0.75, which is raised to 1. Without
  // a copy the fixed 4 and 2.5 apply, whatever the ratio.
  it.each([
    // slide, device pixels a CSS pixel, deepest zoom, double tap (in the shown picture's pixels)
    ['a map on a 3× phone', MAP, 3, 1, 1],
    ['a map on a 2× screen', MAP, 2, 1.5, 1.5],
    ['a map on a 1× screen', MAP, 1, 3, 2.5],
    // Denser than the copy can serve: no deeper than the shown picture's size, never below the fit.
    ['a map on a 4× screen', MAP, 4, 1, 1],
    ['a picture without a copy on a 3× phone', PLAIN, 3, 4, 2.5],
    ['a picture without a copy on a 1× screen', PLAIN, 1, 4, 2.5],
  ])('%s', (_, slide, ratio, deepest, doubleTap) => {
    expect(maxZoom(slide, ratio)).toBeCloseTo(deepest, 6);
    expect(secondaryZoom(slide, ratio)).toBeCloseTo(doubleTap, 6);
  });

  // The range ends at 3 because beyond it the limit stays at 1: at 4× the map would cover 4000
  // device pixels, more than the copy's 3000.
  it('draws a map at its deepest zoom with one pixel of its copy to a device pixel, up to 3×', () => {
    for (const ratio of [1, 1.5, 2, 2.75, 3]) {
      const devicePixels = maxZoom(MAP, ratio) * MAP.width! * ratio;
      expect(devicePixels).toBeCloseTo(MAP.large!.width, 6);
    }
  });
});

/** Pictures the fake `Image` can read, by address: their own size. */
const FILES: Record<string, [number, number]> = {
  'map-large.webp': [3000, 3000],
  'odd-large.webp': [3000, 1000],
};

/** Stands in for `Image`: records each address asked for and reads it from FILES, or fails. */
function fakeImages() {
  // Returned to the test and filled as addresses are set, so it also shows repeated requests.
  const asked: string[] = [];
  class FakeImage {
    naturalWidth = 0;
    naturalHeight = 0;
    private address = '';
    set src(value: string) {
      this.address = value;
      asked.push(value);
    }
    get src() {
      return this.address;
    }
    decode(): Promise<void> {
      const size = FILES[this.address];
      if (!size) {
        return Promise.reject(new Error('offline'));
      }
      // The size is known only after a successful decode, which is when `sharpenOnZoom` compares
      // the shapes.
      [this.naturalWidth, this.naturalHeight] = size;
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return asked;
}

/** A viewer on `slide` at its fitted zoom `fit`, whose zoom the test moves. */
function viewerOn(slide: ZoomSlide, pixelRatio: number, fit: number) {
  // `sharpenOnZoom` replaces entries of this array, so the tests must read the slide from here and
  // not from the constant passed in.
  const slides = [{ ...slide }];
  // Made with `createElement`, not `new Image()`, so it is a real `HTMLImageElement`, as the swap
  // requires, and its address is not recorded as a request.
  const element = document.createElement('img');
  element.src = slide.src!;
  const current = {
    index: 0,
    width: slide.width,
    height: slide.height,
    currZoomLevel: fit,
    zoomLevels: { initial: fit },
    content: { element },
  };
  // Keeps one handler a name, which is enough as `sharpenOnZoom` registers one for each of its two
  // events.
  const handlers = new Map<string, (event: object) => void>();
  const viewer = {
    currSlide: current,
    isDestroying: false,
    on: (name: string, handler: (event: object) => void) => handlers.set(name, handler),
  };
  sharpenOnZoom(viewer as unknown as PhotoSwipe, slides, pixelRatio);
  return {
    slides,
    element,
    viewer,
    /** A pinch step or a wheel turn to `level`. */
    zoomTo: async (level: number) => {
      current.currZoomLevel = level;
      handlers.get('zoomPanUpdate')?.({ slide: current });
      // Lets the decoding and the swap that follows it finish before the test looks at the result.
      await flush();
    },
    /** The start of the zoom button's or a double tap's animation to `level`. */
    animateTo: async (level: number) => {
      // Only the destination is given and the current zoom stays as it was, so a copy fetched here
      // was asked for on the strength of the target level.
      handlers.get('beforeZoomTo')?.({ destZoomLevel: level });
      await flush();
    },
  };
}

describe('sharpenOnZoom', () => {
  // Puts the real `Image` back, so that one test's fake does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  type Step = readonly ['pinch' | 'button', number];
  // A copy is wanted when the level is above the fitted one and level × ratio is above 1. On the
  // 1× screen 0.95 is not enough and 1.2 is. On the 3× phone the fitted 0.39 already gives 1.17,
  // so only the comparison with the fitted zoom keeps the copy from being fetched.
  it.each<[string, ZoomSlide, number, number, Step[], string[], string]>([
    // case, slide, device pixels a CSS pixel, fitted zoom, zoom steps, copies asked for, shown
    [
      'a 1× screen, zoomed no further than the map holds',
      MAP,
      1,
      0.6,
      [
        ['pinch', 0.6],
        ['pinch', 0.95],
      ],
      [],
      'map.png',
    ],
    [
      'a 1× screen, zoomed past it in many steps',
      MAP,
      1,
      0.6,
      [
        ['pinch', 0.95],
        ['pinch', 1.2],
        ['pinch', 1.6],
        ['pinch', 2.9],
      ],
      ['map-large.webp'],
      'map-large.webp',
    ],
    ['a 3× phone at the fitted view', MAP, 3, 0.39, [['pinch', 0.39]], [], 'map.png'],
    [
      'a 3× phone, from the start of the zoom button',
      MAP,
      3,
      0.39,
      [['button', 1]],
      ['map-large.webp'],
      'map-large.webp',
    ],
    [
      'a picture without a copy, however deep',
      PLAIN,
      3,
      0.9,
      [
        ['button', 2.5],
        ['pinch', 4],
      ],
      [],
      'weapon.png',
    ],
  ])('%s', async (_, slide, ratio, fit, steps, asked, shown) => {
    const requested = fakeImages();
    const { zoomTo, animateTo, element } = viewerOn(slide, ratio, fit);
    for (const [how, level] of steps) await (how === 'pinch' ? zoomTo(level) : animateTo(level));
    expect(requested).toEqual(asked);
    // `getAttribute` gives the address as it was written; the `src` property would give it
    // resolved to an absolute one.
    expect(element.getAttribute('src')).toBe(shown);
  });

  it('starts the slide from the copy once it was swapped in, when it is drawn again', async () => {
    fakeImages();
    const { zoomTo, slides } = viewerOn(MAP, 3, 0.39);
    await zoomTo(1);
    // The width stays 1000 though the copy has 3000 pixels, so the slide keeps its layout and zoom
    // scale. With `large` cleared, later zooming finds nothing more to fetch.
    expect(slides[0]).toMatchObject({ src: 'map-large.webp', large: undefined, width: 1000 });
  });

  // The first address is not in FILES, so its decode rejects. The second decodes at 3000 × 1000, a
  // ratio of 3 against the map's 1, far outside the 0.01 allowed.
  it.each([
    ['cannot be fetched (offline)', 'missing-large.webp'],
    ['is of another shape than the picture', 'odd-large.webp'],
  ])('keeps the shipped picture when the copy %s, and asks once', async (_, large) => {
    const asked = fakeImages();
    const { zoomTo, element, slides } = viewerOn({ ...MAP, large: { src: large, width: 3000 } }, 3, 0.39);
    await zoomTo(0.8);
    await zoomTo(1);
    // Still past the threshold, since 0.5 × 3 = 1.5 and 0.5 is above 0.39: all three steps
    // qualify, and only the record of slides already asked for prevents further requests.
    await zoomTo(0.5);
    expect(asked).toEqual([large]);
    expect(element.getAttribute('src')).toBe('map.png');
    expect(slides[0]?.src).toBe('map.png');
  });

  it('fetches nothing for a picture without a copy, however deep the zoom', async () => {
    const asked = fakeImages();
    const { zoomTo, animateTo, element } = viewerOn(PLAIN, 3, 0.9);
    await animateTo(2.5);
    await zoomTo(4);
    expect(asked).toEqual([]);
    expect(element.getAttribute('src')).toBe('weapon.png');
  });

  it('leaves a viewer closed before the copy arrived as it was', async () => {
    const asked = fakeImages();
    const { zoomTo, element, viewer } = viewerOn(MAP, 3, 0.39);
    // Not awaited yet: the handler runs synchronously and asks for the copy, and the viewer is
    // then marked as closing before the decoded picture is handled.
    const zoomed = zoomTo(1);
    viewer.isDestroying = true;
    await zoomed;
    expect(asked).toEqual(['map-large.webp']);
    expect(element.getAttribute('src')).toBe('map.png');
  });
});
