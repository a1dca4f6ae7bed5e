// What a map picture draws over the relief (island-relief.mjs): rivers or lava flows, vegetation
// or rocks, roads, palms and buildings, and on the overview pictures the clouds or the volcano's
// smoke. Every size follows the zoom of the view (`frame.unit` is 1 at the whole-island view).
import { rng } from '../primitives/noise.mjs';
import { icon } from '../primitives/icons.mjs';
import { round } from '../primitives/svg.mjs';
import { glowFilter, blurFilter } from '../primitives/filters.mjs';

/**
 * The island's features as seen in `frame` ({ project, inView, k, unit }, see map-pictures.mjs),
 * with the clouds or the smoke when `clouds` is set. Returns { defs, body }.
 */
export function islandScenery(island, frame, { clouds }) {
  const lavaLand = Boolean(island.volcano);
  // The glow filter is defined only where waterways() refers to it by this id, and its radius
  // grows with the zoom.
  let defs = lavaLand ? glowFilter('lavaglow', 3 * frame.unit, '#ff6a00', 0.9) : '';
  // SVG paints in document order, so this sequence decides what covers what: roads cut through the
  // plants, and buildings stand on top of the road ends.
  let body =
    waterways(island, frame) +
    plants(island, frame) +
    roads(island, frame) +
    palms(island, frame) +
    buildings(island, frame);
  // The sky is appended last so that it lies over the buildings and everything else.
  if (clouds) {
    const sky = lavaLand ? volcanoSmoke(island, frame) : cloudCover(frame);
    defs += sky.defs;
    body += sky.body;
  }
  return { defs, body };
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothPath(pts) {
  // Two points or fewer need no curve and become a plain line.
  if (pts.length < 3) return `M${pts.map((p) => p.map((v) => round(v)).join(' ')).join(' L')}`;
  let d = `M${round(pts[0][0])} ${round(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // At either end the missing neighbour is replaced by the end point itself. For (0,0), (6,0),
    // (12,6) the first segment gets the control points (1,0) and (4,-1), and the curve still
    // passes through all three points.
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return d;
}

/** Rivers, widening towards the sea, or glowing lava flows, in four stretches each. */
function waterways(island, { project, unit }) {
  const lavaLand = Boolean(island.volcano);
  let body = '';
  for (const river of island.rivers) {
    const pts = river.map(([x, y]) => project(x, y));
    const segs = 4;
    for (let s = 0; s < segs; s++) {
      // Neighbouring stretches share a point, so no gap shows where the width changes: 41 points
      // split at 0, 10, 20, 30 and 40. The slice needs b + 1 because its end is exclusive.
      // buildRivers keeps at least 26 points, so a stretch has seven or more.
      const a = Math.floor((s * (pts.length - 1)) / segs);
      const b = Math.floor(((s + 1) * (pts.length - 1)) / segs);
      const part = pts.slice(a, b + 1);
      // Before the zoom factor, a river's stretches are 1.6, 2.7, 3.8 and 4.9 wide from source to
      // mouth, and a lava flow's 2.2, 2.8, 3.4 and 4.
      const width = (lavaLand ? 2.2 + s * 0.6 : 1.6 + s * 1.1) * unit;
      if (lavaLand) {
        // A wide blurred stroke lies under a narrow bright core. Both fade downstream, the glow
        // from 1 to 0.55, as if the lava cooled.
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#ff4d12" stroke-width="${round(width * 1.8)}" stroke-linecap="round" filter="url(#lavaglow)" opacity="${round(1 - s * 0.15, 2)}"/>`;
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#ffd166" stroke-width="${round(width * 0.7)}" stroke-linecap="round" opacity="${round(1 - s * 0.18, 2)}"/>`;
      } else {
        // The darker, wider stroke goes first and shows as a bank on both sides of the lighter
        // one.
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#2b7fb8" stroke-width="${round(width + 1.4 * unit)}" stroke-linecap="round" opacity="0.55"/>`;
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#56b8e6" stroke-width="${round(width)}" stroke-linecap="round"/>`;
      }
    }
  }
  return body;
}

/** Trees and, in the zoomed views, shrubs; rocks in Purgatory. */
function plants(island, { project, inView, k, unit }) {
  const lavaLand = Boolean(island.volcano);
  let dots = '';
  // Shrubs come first so that the larger trees are painted over them. They are added only above
  // 1.5 zoom, which keeps the overview pictures smaller.
  const plants = unit > 1.5 ? [...island.shrubs, ...island.dots] : island.dots;
  for (const t of plants) {
    if (!inView(t.x, t.y, 10)) continue;
    const [px, py] = project(t.x, t.y);
    // Stored radii are in world units and k scales them to the picture: 0.004 at a k of 1000 gives
    // 4, just enough for the highlights below.
    const r = t.r * k;
    if (lavaLand) {
      const s = r * 0.9;
      const fill = t.tone > 0.5 ? '#2a2524' : '#383130';
      // An irregular four-cornered rock whose corners are all offsets of s, so its shape is the
      // same at every size.
      dots += `<path d="M${round(px - s)} ${round(py + s * 0.6)} L${round(px - s * 0.3)} ${round(py - s)} L${round(px + s)} ${round(py - s * 0.2)} L${round(px + s * 0.6)} ${round(py + s * 0.8)}Z" fill="${fill}"/>`;
      if (r > 4)
        dots += `<path d="M${round(px - s * 0.3)} ${round(py - s)} L${round(px + s)} ${round(py - s * 0.2)} L${round(px + s * 0.1)} ${round(py)}Z" fill="#5a504c"/>`;
    } else {
      // Tone is spread evenly from 0 to 1, so about 40% of the trees get the first green and 30%
      // each of the other two.
      const fill = t.tone > 0.6 ? '#2e6b2f' : t.tone > 0.3 ? '#357a34' : '#3f8a3a';
      dots += `<circle cx="${round(px + r * 0.35)}" cy="${round(py + r * 0.45)}" r="${round(r)}" fill="#123a17" opacity="0.45"/>`;
      dots += `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r)}" fill="${fill}"/>`;
      if (r > 3.5)
        dots += `<circle cx="${round(px - r * 0.3)}" cy="${round(py - r * 0.3)}" r="${round(r * 0.45)}" fill="#6fb556" opacity="0.7"/>`;
    }
  }
  return dots;
}

/** Roads with a darker edge, and a dashed centre line when zoomed in. */
function roads(island, { project, unit }) {
  const lavaLand = Boolean(island.volcano);
  const roadEdge = lavaLand ? '#1d1817' : '#8a6f45';
  const roadFill = lavaLand ? '#7a6a5c' : '#eadcb2';
  let body = '';
  for (const road of island.roads) {
    // One curve serves the edge, the surface and the centre line, so the three strokes stay
    // aligned. The edge shows because it is 4.2 wide under a surface of 2.4.
    const d = smoothPath(road.map(([x, y]) => project(x, y)));
    body += `<path d="${d}" fill="none" stroke="${roadEdge}" stroke-width="${round(4.2 * unit)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
    body += `<path d="${d}" fill="none" stroke="${roadFill}" stroke-width="${round(2.4 * unit)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    // Dash length and line width grow with the zoom, so the pattern keeps its proportions once it
    // appears.
    if (unit > 1.8)
      body += `<path d="${d}" fill="none" stroke="${lavaLand ? '#a89580' : '#fff8e0'}" stroke-width="${round(0.35 * unit)}" stroke-dasharray="${round(3 * unit)} ${round(3 * unit)}"/>`;
  }
  return body;
}

/**
 * Draws each palm as an icon centred on its point. The size comes from k, as for the plants, while
 * the outline follows unit like the other strokes.
 */
function palms(island, { project, inView, k, unit }) {
  let body = '';
  for (const p of island.palms) {
    if (!inView(p.x, p.y, 20)) continue;
    const [px, py] = project(p.x, p.y);
    body += icon('palm-tree', {
      cx: px,
      cy: py,
      size: 0.012 * k,
      rotate: p.rot,
      paint: '#2f7d2f',
      stroke: '#0f3d17',
      strokeWidth: 0.6 * unit,
    });
  }
  return body;
}

/** Roofs seen from above, with a ridge and, in Purgatory, a glowing window when zoomed in. */
function buildings(island, { project, inView, k, unit }) {
  const lavaLand = Boolean(island.volcano);
  const roofs = lavaLand
    ? ['#4f4946', '#5e5652', '#3d3836', '#6b4a3a']
    : ['#d9573b', '#efe6d6', '#c9773a', '#8d96a3', '#e0b04a'];
  let houses = '';
  for (const b of island.buildings) {
    if (!inView(b.x, b.y, 20)) continue;
    const [px, py] = project(b.x, b.y);
    const bw = b.w * k;
    const bh = b.h * k;
    // Tone is below 1, so the index stays inside either list. A tone of 0.55 picks the third
    // colour in both: 0.55 of five is 2.75, of four 2.2.
    const roof = roofs[Math.floor(b.tone * roofs.length)];
    // The stored angle is in radians, but SVG's rotate() expects degrees.
    const deg = round((b.rot * 180) / Math.PI);
    // The group moves the origin to the building's centre, so the shapes inside are laid out
    // around 0,0 and turn together, the shadow included.
    houses += `<g transform="translate(${round(px)} ${round(py)}) rotate(${deg})">`;
    houses += `<rect x="${round(-bw / 2 + bw * 0.12)}" y="${round(-bh / 2 + bh * 0.18)}" width="${round(bw)}" height="${round(bh)}" fill="#000" opacity="0.35"/>`;
    houses += `<rect x="${round(-bw / 2)}" y="${round(-bh / 2)}" width="${round(bw)}" height="${round(bh)}" fill="${roof}" stroke="${lavaLand ? '#171312' : '#5a3a28'}" stroke-width="${round(0.5 * unit, 2)}"/>`;
    if (unit > 1.5) {
      houses += `<line x1="${round(-bw / 2)}" y1="0" x2="${round(bw / 2)}" y2="0" stroke="#000" stroke-opacity="0.25" stroke-width="${round(0.6 * unit, 2)}"/>`;
      // Tone also decides the window, so about 45% of the buildings have one, and only those with
      // the last two roof colours.
      if (lavaLand && b.tone > 0.55)
        houses += `<rect x="${round(bw * 0.1)}" y="${round(-bh * 0.3)}" width="${round(bw * 0.2)}" height="${round(bh * 0.2)}" fill="#ffb347"/>`;
    }
    houses += '</g>';
  }
  return houses;
}

/** The volcano's smoke drifting east, over a warm glow from the crater. */
function volcanoSmoke(island, { project, k, unit }) {
  const V = island.volcano;
  const [gx, gy] = project(V.x, V.y);
  // The gradient uses picture coordinates and the same centre and radius as the circle that it
  // fills, so the glow reaches zero exactly at the circle's edge.
  const defs =
    `<radialGradient id="heat" gradientUnits="userSpaceOnUse" cx="${round(gx)}" cy="${round(gy)}" r="${round(0.3 * k)}"><stop offset="0" stop-color="#ff6a1a" stop-opacity="0.35"/><stop offset="1" stop-color="#ff6a1a" stop-opacity="0"/></radialGradient>` +
    blurFilter('smoke', 9 * unit);
  // A fixed seed of its own, so the smoke has the same shape in each view and takes no draws from
  // the island's features.
  const rand = rng('smoke');
  let smoke = '';
  for (let i = 0; i < 10; i++) {
    // Runs from 0 at the crater to 1 at the far end. Along the way the puffs drift 0.2 across and
    // 0.12 towards smaller y, grow from 0.02 to 0.055 and thin from 0.55 to 0.2 opacity.
    const t = i / 9;
    const [px, py] = project(
      V.x + t * 0.2 + rand.range(-0.01, 0.01),
      V.y - t * 0.12 + rand.range(-0.01, 0.01),
    );
    smoke += `<circle cx="${round(px)}" cy="${round(py)}" r="${round((0.02 + t * 0.035) * k)}" fill="${i < 2 ? '#6b5a52' : '#9a9490'}" opacity="${round(0.55 - t * 0.35, 2)}"/>`;
  }
  const body =
    `<circle cx="${round(gx)}" cy="${round(gy)}" r="${round(0.3 * k)}" fill="url(#heat)"/>` +
    `<g filter="url(#smoke)">${smoke}</g>`;
  return { defs, body };
}

/** Five clouds near the top and bottom edges, each with its shadow on the sea. */
function cloudCover({ project, k, unit }) {
  // Shadows get the stronger blur, so their edges are softer than those of the clouds.
  const defs = blurFilter('cloud', 6 * unit) + blurFilter('cloudsh', 10 * unit);
  const rand = rng('clouds');
  let sh = '';
  let cl = '';
  for (let i = 0; i < 5; i++) {
    const cx = rand.range(0, 1);
    // Picks one of two bands along the edges, which keeps cloud centres off the middle of the
    // island.
    const cy = rand() < 0.5 ? rand.range(0.02, 0.16) : rand.range(0.84, 0.98);
    // Five overlapping puffs, 0.018 apart before the random shift, merge into one long cloud once
    // blurred.
    for (let b = 0; b < 5; b++) {
      const [px, py] = project(cx + b * 0.018 + rand.range(-0.01, 0.01), cy + rand.range(-0.01, 0.01));
      const r = rand.range(0.016, 0.03) * k;
      // The shadow is the same circle moved by 0.03 world units on both axes, so the gap keeps its
      // proportion to the cloud at any zoom.
      sh += `<circle cx="${round(px + 0.03 * k)}" cy="${round(py + 0.03 * k)}" r="${round(r)}" fill="#04243f" opacity="0.25"/>`;
      cl += `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r)}" fill="#ffffff" opacity="0.85"/>`;
    }
  }
  // Shadows and clouds are collected in separate groups so that no shadow falls on top of a
  // neighbouring cloud, and each filter is applied once to its whole group.
  return { defs, body: `<g filter="url(#cloudsh)">${sh}</g><g filter="url(#cloud)">${cl}</g>` };
}
