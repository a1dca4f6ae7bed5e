// Map pictures of an island (islands.mjs): the pixels of the relief with an SVG drawn on top of
// them, holding the island's features and the map's legend, for a view that frames the whole
// island or a zoomed part of it.
import { clamp } from '../primitives/noise.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette } from '../primitives/backdrops.mjs';
import { reliefPixels } from './island-relief.mjs';
import { islandScenery } from './island-scenery.mjs';
import { mapLegend } from './map-legend.mjs';

/** The side of the map pictures, in pixels. */
export const MAP_SIZE = 1000;

/** The map pictures of an island: the whole island, the same with the grid, a zoomed part. */
const MAP_VIEWS = [
  { options: { title: true, compass: true, markers: true, clouds: true } },
  { options: { title: true, compass: true, grid: true, labels: true } },
  { zoom: 2.6, options: { title: true, compass: true, labels: true } },
];

export const MAP_VIEW_COUNT = MAP_VIEWS.length;

/**
 * The side of the large copies the viewer swaps in when the player zooms in: sharp up to
 * 1000 CSS pixels across on a 3× screen, about 2.5 times the fitted map on a phone held upright.
 */
export const LARGE_MAP_SIZE = 3000;

/**
 * Map picture `index` of the island (see MAP_VIEWS), `size` pixels square: { pixels, svg }. A
 * size other than MAP_SIZE draws the same picture: the ground is computed at that size, and the
 * features and the legend are the same drawing, scaled.
 */
export function mapPicture(island, index, size = MAP_SIZE) {
  const { zoom, options } = MAP_VIEWS[index];
  const view = zoom ? detailView(island, zoom) : wholeView(MAP_SIZE, MAP_SIZE, 0);
  return {
    pixels: reliefPixels(island, view, size, size),
    svg: overlay(island, view, MAP_SIZE, MAP_SIZE, options, size / MAP_SIZE),
  };
}

/** The island's home card: the island from above, no text, w × h pixels: { pixels, svg }. */
export function mapCard(island, w, h) {
  return renderIsland(island, wholeView(w, h, -0.05), w, h, {
    title: false,
    compass: false,
    markers: false,
    clouds: true,
    vignette: true,
  });
}

/**
 * Renders a view of the island. `view` is { x0, y0, span } in world units
 * (span = world width shown), `w` and `h` in pixels.
 * Returns { pixels (RGB), svg (overlay drawn on top) }.
 */
function renderIsland(island, view, w, h, options = {}) {
  return { pixels: reliefPixels(island, view, w, h), svg: overlay(island, view, w, h, options) };
}

function overlay(
  island,
  view,
  w,
  h,
  {
    grid = false,
    labels = false,
    title = true,
    compass = true,
    clouds = false,
    markers = true,
    vignette: vig = false,
  },
  scale = 1,
) {
  const k = w / view.span; // pixels per world unit
  const project = (x, y) => [(x - view.x0) * k, (y - view.y0) * k];
  const inView = (x, y, m = 40) => {
    const [px, py] = project(x, y);
    return px > -m && py > -m && px < w + m && py < h + m;
  };
  const unit = k / 1000; // 1 at the whole-island view
  const frame = { project, inView, k, unit, w, h };
  const scenery = islandScenery(island, frame, { clouds });
  let defs =
    shadowFilter('sh', { dy: 1.5 * unit, blur: 1.2 * unit, opacity: 0.5 }) +
    shadowFilter('lsh', { dy: 2, blur: 2, opacity: 0.6 }) +
    scenery.defs;
  let body = scenery.body + mapLegend(island, frame, { grid, labels, title, compass, markers });
  if (vig) {
    const v = vignette('vig', w, h, 0.5);
    defs += v.defs;
    body += v.body;
  }
  return svgDoc(w, h, defs, body, scale);
}

/** The view that frames the whole island in a w × h picture. */
function wholeView(w, h, margin = 0.02) {
  const spanY = 1 - margin * 2;
  const span = (spanY * w) / h;
  return { x0: 0.5 - span / 2, y0: margin, span };
}

/**
 * A zoomed view framing two neighbouring places (in Purgatory the crater and
 * the town closest to it), nudged towards the island centre.
 */
function detailView(island, zoom) {
  const { places } = island;
  let pair = null;
  for (let i = 0; i < places.length; i++) {
    for (let j = i + 1; j < places.length; j++) {
      if (island.volcano && !places[i].crater) continue;
      const d = Math.hypot(places[i].x - places[j].x, places[i].y - places[j].y);
      if (!pair || d < pair.d) pair = { a: places[i], b: places[j], d };
    }
  }
  const span = 1 / zoom;
  const mx = (pair.a.x + pair.b.x) / 2;
  const my = (pair.a.y + pair.b.y) / 2;
  const fx = mx + (0.5 - mx) * 0.25;
  const fy = my + (0.5 - my) * 0.25;
  const x0 = clamp(fx - span / 2, 0, 1 - span);
  const y0 = clamp(fy - span / 2, 0, 1 - span);
  return { x0, y0, span };
}
