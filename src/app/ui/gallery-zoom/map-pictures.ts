/** A larger copy of a picture, which the viewer swaps in once the player zooms in far enough. */
export interface LargeCopy {
  readonly src: string;
  /** Its width in pixels, known before it is fetched, so the viewer can zoom that far at once. */
  readonly width: number;
}

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The side of the maps' pictures, in pixels, as the art pipeline draws them (square). */
const MAP_WIDTH = 1000;

/** The side of the maps' large copies, in pixels, as the art pipeline draws them. */
const LARGE_MAP_WIDTH = 3000;

/** A shipped map picture (the data names these paths); its large copy sits in `large/` beside it. */
const MAP_PICTURE = /^assets\/imgs\/mapas\/(\w+)\.png$/;

/** The large copy of the picture at `src`: the shipped maps have one, no other picture has. */
export function largeCopy(src: string): LargeCopy | undefined {
  const map = MAP_PICTURE.exec(src);
  return map ? { src: `assets/imgs/mapas/large/${map[1]}.webp`, width: LARGE_MAP_WIDTH } : undefined;
}

/**
 * The size of the picture at `src` when it is known before any of it arrives: the shipped maps'.
 * Undefined for any other picture, whose size is read from its first bytes.
 */
export function knownSize(src: string): PictureSize | undefined {
  return MAP_PICTURE.test(src) ? { width: MAP_WIDTH, height: MAP_WIDTH } : undefined;
}
