/** A larger copy of a picture, which the viewer swaps in once the player zooms in far enough. */
export interface LargeCopy {
  readonly src: string;
  /** Its width in pixels, known before it is fetched, so the viewer can zoom that far at once. */
  readonly width: number;
}

/** The side of the maps' large copies, in pixels, as the art pipeline draws them. */
const LARGE_MAP_WIDTH = 3000;

/** A shipped map picture (the data names these paths); its large copy sits in `large/` beside it. */
const MAP_PICTURE = /^assets\/imgs\/mapas\/(\w+)\.png$/;

/** The large copy of the picture at `src`: the shipped maps have one, no other picture has. */
export function largeCopy(src: string): LargeCopy | undefined {
  const map = MAP_PICTURE.exec(src);
  return map ? { src: `assets/imgs/mapas/large/${map[1]}.webp`, width: LARGE_MAP_WIDTH } : undefined;
}
