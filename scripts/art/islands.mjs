// Procedural islands for the two maps. An island is a seeded height field
// (warped fractal noise under a radial falloff) plus features derived from it:
// places, buildings, roads, rivers (or lava flows), trees and rocks. The same
// island object renders every view, so the whole-island map, the grid map
// and the zoomed map all show the same place.
import { rng, gradientNoise, fbm, clamp, smoothstep } from './noise.mjs';
import { icon } from './icons.mjs';
import {
  hexToRgb,
  outlinedText,
  textWidthEm,
  shadowFilter,
  glowFilter,
  blurFilter,
  round,
  svgDoc,
  vignette,
  PALETTE,
} from './paint.mjs';

/**
 * Per-map settings, looked up by the kind given to makeIsland. Lengths are fractions of a world
 * about 1 unit wide, and elevation 0 is the waterline. Colour stops must stay in rising elevation
 * order, since colourRamp walks them from the start. Changing a seed moves the coast and all the
 * features with it. At most seven places get placed, so eight names are enough.
 */
const BIOMES = {
  bermuda: {
    title: 'BERMUDA',
    seed: 'bermuda-island-3',
    radius: [0.37, 0.34],
    tilt: 0.35,
    names: [
      'Puerto Coral',
      'Villa Mango',
      'Faro Viejo',
      'Bahía Ámbar',
      'Granja Brisa',
      'Cerro Verde',
      'Muelle Sol',
      'Laguna Azul',
    ],
    // elevation → colour, for open land and for forest
    open: [
      [-0.45, '#0a3f78'],
      [-0.2, '#0f5d9e'],
      [-0.07, '#1b8fc4'],
      [-0.02, '#39c1d3'],
      [-0.004, '#8fe3dc'],
      [0.0, '#e9d28c'],
      [0.02, '#f2df9f'],
      [0.035, '#a9d66a'],
      [0.12, '#86c554'],
      [0.24, '#6aa846'],
      [0.36, '#8f9d5a'],
      [0.46, '#a89272'],
      [0.56, '#c9bfae'],
      [0.8, '#efeae0'],
    ],
    forest: [
      [0.035, '#7cbf52'],
      [0.08, '#3f8f3c'],
      [0.24, '#2f7434'],
      [0.36, '#4d7a3e'],
      [0.46, '#8e8466'],
    ],
    relief: 1.0,
    roughness: 0.43,
  },
  purgatorio: {
    title: 'PURGATORIO',
    seed: 'purgatorio-island-7',
    radius: [0.36, 0.37],
    tilt: -0.5,
    names: [
      'Forja Roja',
      'Paso Ceniza',
      'Ruinas Grises',
      'Minas Hondas',
      'Templo Negro',
      'Puente Ígneo',
      'Valle Humo',
      'Costa Hollín',
    ],
    open: [
      [-0.45, '#0b1419'],
      [-0.2, '#13222b'],
      [-0.07, '#1d3540'],
      [-0.02, '#2d4b53'],
      [-0.004, '#62757a'],
      [0.0, '#5a5148'],
      [0.025, '#6a5f54'],
      [0.04, '#5d5a45'],
      [0.12, '#4f4d3d'],
      [0.24, '#4a4541'],
      [0.36, '#3d3736'],
      [0.5, '#332d2c'],
      [0.7, '#2a2321'],
      [0.9, '#3a2a22'],
    ],
    forest: [
      [0.035, '#5c5b4a'],
      [0.1, '#625d55'],
      [0.24, '#57524f'],
      [0.36, '#433c3a'],
    ],
    relief: 1.25,
    roughness: 0.5,
    volcano: { x: 0.57, y: 0.43, height: 0.62, spread: 0.15, crater: 0.042 },
  },
};

/**
 * Precomputes a colour table so that rendering does an array read per pixel instead of a search
 * through the stops. The 1500 entries cover elevations -0.5 to 1.0, about 0.001 apart.
 */
function colourRamp(stops) {
  const lo = -0.5;
  const hi = 1.0;
  const n = 1500;
  const lut = new Float32Array(n * 3);
  const rgbStops = stops.map(([e, c]) => [e, hexToRgb(c)]);
  for (let i = 0; i < n; i++) {
    const e = lo + ((hi - lo) * i) / (n - 1);
    let j = 0;
    // Stops at the segment holding e. Past the last stop both ends are the same stop, so t is 0
    // and the last colour carries on; below the first stop the clamp holds the first colour. That
    // is why the forest ramp can start at 0.035.
    while (j < rgbStops.length - 1 && rgbStops[j + 1][0] < e) j++;
    const [e0, c0] = rgbStops[j];
    const [e1, c1] = rgbStops[Math.min(j + 1, rgbStops.length - 1)];
    const t = e1 > e0 ? clamp((e - e0) / (e1 - e0)) : 0;
    for (let k = 0; k < 3; k++) lut[i * 3 + k] = c0[k] + (c1[k] - c0[k]) * t;
  }
  // The sampler adds to out instead of overwriting it, which lets two ramps be blended. The caller
  // must zero out first and pass weights that sum to 1. Elevation 0 lands on entry 500 (0.5 / 1.5
  // × 1499, rounded), and elevations beyond the table use its end entries.
  return (e, out, weight) => {
    const i = Math.max(0, Math.min(n - 1, Math.round(((e - lo) / (hi - lo)) * (n - 1)))) * 3;
    out[0] += lut[i] * weight;
    out[1] += lut[i + 1] * weight;
    out[2] += lut[i + 2] * weight;
  };
}

/**
 * Builds the island in two stages: first the height, moisture and vein functions with the colour
 * ramps, then placeFeatures, which samples those functions and adds its lists to the same object.
 * Rendering reads the finished object, so different views of one island agree.
 */
export function makeIsland(kind) {
  const B = BIOMES[kind];
  const seed = B.seed;
  // Separate seeds per noise field keep the fields independent, so woodland, for example, does not
  // simply follow the hills.
  const nBase = gradientNoise(`${seed}:base`);
  const nWarpX = gradientNoise(`${seed}:wx`);
  const nWarpY = gradientNoise(`${seed}:wy`);
  const nMoist = gradientNoise(`${seed}:moist`);
  const nVein = gradientNoise(`${seed}:vein`);
  const cosT = Math.cos(B.tilt);
  const sinT = Math.sin(B.tilt);
  const V = B.volcano;

  // Gives the elevation at a world point, including points outside 0 to 1. The sample position is
  // first pushed around by noise, which makes the coast irregular, then turned by the tilt and
  // divided by the two radii, so d2 is 1 on the island's nominal ellipse.
  function height(x, y) {
    const wx = x + 0.08 * fbm(nWarpX, x * 2.3, y * 2.3, 3);
    const wy = y + 0.08 * fbm(nWarpY, x * 2.3, y * 2.3, 3);
    const ux = wx - 0.5;
    const uy = wy - 0.5;
    const rx = (ux * cosT - uy * sinT) / B.radius[0];
    const ry = (ux * sinT + uy * cosT) / B.radius[1];
    const d2 = rx * rx + ry * ry;
    // The falloff adds 0.3 at the centre, 0 on the ellipse and negative values beyond it. The
    // noise on top decides where the real shoreline runs, so bays and headlands cross the ellipse.
    let e = 0.3 * (1 - d2) + 0.42 * fbm(nBase, x * 3.4, y * 3.4, 6, 2, B.roughness);
    // keep the picture frame as open sea
    e -= 0.5 * smoothstep(1.5, 2.6, d2);
    // The cone uses unwarped coordinates, so it stays centred on the configured point that the
    // crater marker, lava and smoke also use.
    if (V) {
      const vx = (x - V.x) / V.spread;
      const vy = (y - V.y) / V.spread;
      const r2 = vx * vx + vy * vy;
      e += V.height * Math.exp(-r2 * 1.6);
      const cx = (x - V.x) / V.crater;
      const cy = (y - V.y) / V.crater;
      // A much narrower dip is cut into the cone to form the crater. At the centre the two terms
      // leave 0.62 - 0.558 = 0.062, while one crater radius out they leave about 0.38, which makes
      // the raised rim.
      e -= V.height * 0.9 * Math.exp(-(cx * cx + cy * cy) * 1.2);
    }
    return e;
  }

  const moisture = (x, y) => fbm(nMoist, x * 5, y * 5, 4);
  // ridged noise: close to 1 along thin winding lines (lava veins in Purgatory)
  const vein = (x, y) => 1 - Math.abs(fbm(nVein, x * 6, y * 6, 4));

  const island = {
    kind,
    ...B,
    height,
    moisture,
    vein,
    ramps: { open: colourRamp(B.open), forest: colourRamp(B.forest) },
  };
  placeFeatures(island);
  return island;
}

// ---- features ------------------------------------------------------------

function placeFeatures(island) {
  // One seeded stream feeds all the features in turn, roads and rivers included. Adding, removing
  // or reordering a draw changes whatever is generated after it, so new features disturb least
  // when they draw last.
  const rand = rng(`${island.seed}:features`);
  const { height } = island;
  const places = [];
  // The crater goes in first and uses one of the seven slots. detailView relies on this position,
  // because it pairs the crater with places that come later in the list.
  if (island.volcano)
    places.push({ x: island.volcano.x, y: island.volcano.y + 0.006, name: 'Cráter', crater: true });
  // Copied because shift() below removes names, and the island still shares its array with BIOMES.
  // Without the copy, a second island of this kind would start with names missing.
  let names = [...island.names];
  // Rejection sampling with a cap on tries, so a difficult height field ends with fewer than seven
  // places instead of looping forever.
  for (let tries = 0; tries < 4000 && places.length < 7; tries++) {
    const x = rand.range(0.12, 0.88);
    const y = rand.range(0.12, 0.88);
    const e = height(x, y);
    // Towns need land clear of the beach and below the high ground.
    if (e < 0.05 || e > 0.3) continue;
    if (island.volcano && Math.hypot(x - island.volcano.x, y - island.volcano.y) < 0.12) continue;
    // The spacing of 0.16 keeps settlements and their name labels apart.
    if (places.some((p) => Math.hypot(p.x - x, p.y - y) < 0.16)) continue;
    places.push({ x, y, name: names.shift() });
  }
  island.places = places;

  // buildings around each place (not around the crater)
  const buildings = [];
  for (const p of places) {
    if (p.crater) continue;
    // A town shares one base angle and its houses vary by up to 0.12 radians, about 7 degrees, so
    // they look laid out together.
    const angle = rand.range(-0.5, 0.5);
    const count = rand.int(9, 15);
    // i counts houses that were placed and tries counts attempts, so a cramped or coastal town
    // stops after 200 attempts with fewer houses than planned.
    for (let i = 0, tries = 0; i < count && tries < 200; tries++) {
      const a = rand() * Math.PI * 2;
      // The square root spreads points evenly over the disc; a plain random radius would crowd
      // them at the centre. The y offset is then squashed to 0.8.
      const r = Math.sqrt(rand()) * 0.034;
      const x = p.x + Math.cos(a) * r;
      const y = p.y + Math.sin(a) * r * 0.8;
      if (height(x, y) < 0.02) continue;
      if (buildings.some((b) => Math.hypot(b.x - x, b.y - y) < 0.0105)) continue;
      buildings.push({
        x,
        y,
        w: rand.range(0.006, 0.011),
        h: rand.range(0.005, 0.009),
        rot: angle + rand.range(-0.12, 0.12),
        tone: rand(),
      });
      i++;
    }
  }
  // a few lone farms and sheds
  for (let tries = 0, n = 0; tries < 600 && n < 18; tries++) {
    const x = rand.range(0.1, 0.9);
    const y = rand.range(0.1, 0.9);
    const e = height(x, y);
    if (e < 0.04 || e > 0.28) continue;
    // The gap of 0.05 is wider than a town's radius of 0.034 and is also checked against farms
    // already placed, so these buildings stand alone.
    if (buildings.some((b) => Math.hypot(b.x - x, b.y - y) < 0.05)) continue;
    buildings.push({
      x,
      y,
      w: rand.range(0.007, 0.012),
      h: rand.range(0.005, 0.008),
      rot: rand.range(-1, 1),
      tone: rand(),
    });
    n++;
  }
  island.buildings = buildings;

  // Roads need island.places to be set already, and both calls take the shared random stream, so
  // their order matters for everything drawn below.
  island.roads = buildRoads(island, rand);
  island.rivers = buildRivers(island, rand);

  // vegetation or rocks
  const dots = [];
  for (let i = 0; i < 9000; i++) {
    const x = rand.range(0.08, 0.92);
    const y = rand.range(0.08, 0.92);
    const e = height(x, y);
    if (e < 0.035 || e > 0.4) continue;
    const m = island.moisture(x, y);
    // On the volcanic island about 22 percent of the candidates become rocks, whatever the
    // moisture. Elsewhere the moisture threshold varies at random from 0.08 to 0.20, which gives
    // woods a ragged edge: at moisture 0.10 roughly one candidate in six survives.
    if (island.volcano) {
      if (rand() > 0.22) continue;
    } else if (m < 0.08 + rand() * 0.12) continue;
    // A square test around each building's centre keeps plants and rocks off the roofs.
    if (buildings.some((b) => Math.abs(b.x - x) < 0.012 && Math.abs(b.y - y) < 0.012)) continue;
    // Leaves the lava lake and most of the scorched rim free of rocks, out to 1.6 crater radii.
    if (
      island.volcano &&
      Math.hypot(x - island.volcano.x, y - island.volcano.y) < island.volcano.crater * 1.6
    )
      continue;
    dots.push({ x, y, r: rand.range(0.0026, 0.0046), tone: rand() });
  }
  island.dots = dots;

  // extra, smaller shrubs only drawn in zoomed views
  const shrubs = [];
  // The list stays empty on the volcanic island, but it is still set below because overlay spreads
  // it in close views.
  if (!island.volcano) {
    for (let i = 0; i < 30000; i++) {
      const x = rand.range(0.08, 0.92);
      const y = rand.range(0.08, 0.92);
      const e = height(x, y);
      if (e < 0.03 || e > 0.42) continue;
      // Negative moisture is rejected outright, and the chance of a shrub then grows until it is
      // certain at 0.2.
      if (island.moisture(x, y) < 0.0 + rand() * 0.2) continue;
      if (buildings.some((b) => Math.abs(b.x - x) < 0.01 && Math.abs(b.y - y) < 0.01)) continue;
      shrubs.push({ x, y, r: rand.range(0.0014, 0.0026), tone: rand() });
    }
  }
  island.shrubs = shrubs;

  // palms along Bermuda's beaches
  const palms = [];
  if (!island.volcano) {
    for (let i = 0; i < 6000 && palms.length < 40; i++) {
      const x = rand.range(0.08, 0.92);
      const y = rand.range(0.08, 0.92);
      const e = height(x, y);
      // This narrow band of elevations is the beach, just above the waterline and around the start
      // of the grass.
      if (e < 0.012 || e > 0.04) continue;
      if (palms.some((p) => Math.hypot(p.x - x, p.y - y) < 0.03)) continue;
      palms.push({ x, y, rot: rand.range(-25, 25) });
    }
  }
  island.palms = palms;
}

/** Minimum spanning tree between places, each edge a gently bent road. */
function buildRoads(island, rand) {
  const { height } = island;
  // The crater is left out, so no road leads into it.
  const places = island.places.filter((p) => !p.crater);
  // The tree starts from the first town. With no town or a single one the loop below does not run
  // and the list of roads is empty.
  const inTree = [0];
  const roads = [];
  const dist = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);
  while (inTree.length < places.length) {
    let best = null;
    // Prim's algorithm: of all pairs with one town inside the tree and one outside, take the
    // shortest. With so few towns the plain search costs little.
    for (const i of inTree) {
      for (let j = 0; j < places.length; j++) {
        if (inTree.includes(j)) continue;
        const d = dist(places[i], places[j]);
        if (!best || d < best.d) best = { i, j, d };
      }
    }
    inTree.push(best.j);
    const a = places[best.i];
    const b = places[best.j];
    let path = null;
    // Up to eight shapes are tried until one stays on land. The possible bend grows with the
    // attempts, from 0.15 of the road's length either way at first to 1.2 at the last, so later
    // roads can swing around a bay.
    for (let attempt = 0; attempt < 8 && !path; attempt++) {
      const pts = [[a.x, a.y]];
      // The straight line turned by 90 degrees and not normalised, so bend and wiggle are
      // fractions of the distance between the towns.
      const nx = -(b.y - a.y);
      const ny = b.x - a.x;
      const bend = rand.range(-0.25, 0.25) * (attempt + 1) * 0.6;
      const wiggle = rand.range(-0.06, 0.06);
      for (let k = 1; k < 6; k++) {
        const t = k / 6;
        // Both sines are 0 at t = 0 and t = 1, so the curve meets the towns exactly. The first
        // bows the road to one side and the second adds an S shape.
        const s = Math.sin(t * Math.PI) * bend + Math.sin(t * Math.PI * 2) * wiggle;
        pts.push([a.x + (b.x - a.x) * t + nx * s, a.y + (b.y - a.y) * t + ny * s]);
      }
      pts.push([b.x, b.y]);
      let ok = true;
      // The segments are sampled in tenths, not just at their corners, because a straight stretch
      // between two dry points can still cross water.
      for (let k = 0; k < pts.length - 1 && ok; k++) {
        for (let t = 0; t <= 1; t += 0.1) {
          const x = pts[k][0] + (pts[k + 1][0] - pts[k][0]) * t;
          const y = pts[k][1] + (pts[k + 1][1] - pts[k][1]) * t;
          if (height(x, y) < 0.012) {
            ok = false;
            break;
          }
        }
      }
      if (ok) path = pts;
    }
    // If all attempts hit water the road is dropped, yet the town already counts as connected. The
    // loop therefore ends, and the network may be in separate parts.
    if (path) roads.push(path);
  }
  return roads;
}

/** Rivers run downhill to the sea; in Purgatory lava runs from the crater. */
function buildRivers(island, rand) {
  const { height } = island;
  const rivers = [];
  const sources = [];
  if (island.volcano) {
    const V = island.volcano;
    // Four lava flows start about a quarter turn apart, with some jitter, at 2.2 crater radii.
    // That is outside the rim, where the ground falls away from the crater.
    const turn = rand() * Math.PI * 2;
    for (let i = 0; i < 4; i++) {
      const a = turn + (i / 4) * Math.PI * 2 + rand.range(-0.3, 0.3);
      sources.push([V.x + Math.cos(a) * V.crater * 2.2, V.y + Math.sin(a) * V.crater * 2.2]);
    }
  } else {
    // Springs need ground at 0.3 or higher and 0.18 between them. A low island may offer few or
    // none, and then it has few or no rivers.
    for (let tries = 0; tries < 3000 && sources.length < 7; tries++) {
      const x = rand.range(0.15, 0.85);
      const y = rand.range(0.15, 0.85);
      if (height(x, y) < 0.3) continue;
      if (sources.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 0.18)) continue;
      sources.push([x, y]);
    }
  }
  const step = 0.0045;
  for (const [sx, sy] of sources) {
    let x = sx;
    let y = sy;
    let dir = null;
    const pts = [[x, y]];
    let reachedSea = false;
    // The cap bounds the length, as a step covers 0.0045: lava runs for at most 0.63 units and
    // water for 2.25.
    const maxSteps = island.volcano ? 140 : 500;
    for (let n = 0; n < maxSteps; n++) {
      let best = null;
      // Looks at 16 directions around the current point and steps towards the lowest ground.
      for (let k = 0; k < 16; k++) {
        const a = (k / 16) * Math.PI * 2;
        // The first step may go anywhere. Later ones may turn by at most 1.2 radians, which allows
        // three of the 22.5 degree directions to either side and stops the line doubling back.
        if (dir !== null) {
          // Takes the short way around the circle: 337.5 degrees against 0 is a difference of
          // 22.5, not 337.5.
          let diff = Math.abs(a - dir) % (Math.PI * 2);
          if (diff > Math.PI) diff = Math.PI * 2 - diff;
          if (diff > 1.2) continue;
        }
        const nx = x + Math.cos(a) * step;
        const ny = y + Math.sin(a) * step;
        // A little random height makes the line meander on even slopes, where the choice would
        // otherwise look mechanical.
        const e = height(nx, ny) + rand() * 0.0015;
        if (!best || e < best.e) best = { e, a, nx, ny };
      }
      if (!best) break;
      // allow shallow climbs so a river can spill out of small hollows
      if (best.e > height(x, y) + (island.volcano ? 0.002 : 0.01)) break;
      dir = best.a;
      x = best.nx;
      y = best.ny;
      pts.push([x, y]);
      // Ends slightly below the waterline so that the drawn mouth reaches into the sea.
      if (best.e < -0.015) {
        reachedSea = true;
        break;
      }
    }
    // A river that stalls inland is discarded, while lava may stop on land. Both need more than 25
    // points, a run of at least 0.1125 units, which drops stubs and leaves enough points for the
    // four parts drawn by overlay.
    if ((reachedSea || island.volcano) && pts.length > 25) rivers.push(pts);
  }
  return rivers;
}

// ---- rendering -----------------------------------------------------------

/**
 * Renders a view of the island. `view` is { x0, y0, span } in world units
 * (span = world width shown), `w` and `h` in pixels.
 * Returns { pixels (RGB), svg (overlay drawn on top) }.
 */
export function renderIsland(island, view, w, h, options = {}) {
  // One scale serves both axes, so the visible world height follows from h, and view.span
  // describes the width alone.
  const k = w / view.span; // pixels per world unit
  const pix = 1 / k;
  const gw = w + 2;
  const gh = h + 2;
  // Heights are sampled once into a grid with a one-pixel border, so the slope calculation has
  // neighbours on all sides even at the picture's edge. The -0.5 offsets allow for this border:
  // column i + 1 holds the centre of pixel i.
  const E = new Float32Array(gw * gh);
  for (let j = 0; j < gh; j++) {
    const y = view.y0 + (j - 0.5) * pix;
    for (let i = 0; i < gw; i++) {
      const x = view.x0 + (i - 0.5) * pix;
      E[j * gw + i] = island.height(x, y);
    }
  }
  const out = Buffer.alloc(w * h * 3);
  const c = [0, 0, 0];
  // The light comes from the upper left, as x grows to the right and y downwards.
  const lx = -0.55;
  const ly = -0.65;
  const lz = 0.52;
  // Slopes are divided by this, so a larger relief setting gives softer shading, not stronger.
  const relief = 9 * island.relief;
  const lava = island.volcano ? hexToRgb('#ff5a1f') : null;
  const lavaHot = island.volcano ? hexToRgb('#ffc247') : null;
  for (let j = 0; j < h; j++) {
    const y = view.y0 + (j + 0.5) * pix;
    for (let i = 0; i < w; i++) {
      const x = view.x0 + (i + 0.5) * pix;
      const g = (j + 1) * gw + (i + 1);
      const e = E[g];
      c[0] = c[1] = c[2] = 0;
      // Water takes its colour from depth alone and skips the shading, so the uneven seabed does
      // not show as hills.
      if (e < 0) {
        island.ramps.open(e, c, 1);
      } else {
        const m = island.moisture(x, y);
        // Three factors multiply: enough moisture, not too high up, and clear of the beach. Forest
        // thus fades out smoothly at each limit, and the open ramp gets the remaining weight so
        // the two add up to 1.
        const forest =
          smoothstep(0.02, 0.16, m) * (1 - smoothstep(0.36, 0.46, e)) * smoothstep(0.025, 0.05, e);
        island.ramps.open(e, c, 1 - forest);
        if (forest > 0) island.ramps.forest(e, c, forest);
        if (island.volcano) {
          // pale ash on the volcano's cone
          const V = island.volcano;
          // Up to 55 percent grey near the summit, fading to nothing at 1.2 spreads, which is 0.18
          // units from the centre.
          const ash = (1 - smoothstep(0.3, 1.2, Math.hypot(x - V.x, y - V.y) / V.spread)) * 0.55;
          c[0] += (118 - c[0]) * ash;
          c[1] += (108 - c[1]) * ash;
          c[2] += (102 - c[2]) * ash;
        }
        // Central differences per world unit, not per pixel, so the same hillside has a comparable
        // slope at different zoom levels.
        const dx = (E[g + 1] - E[g - 1]) / (2 * pix);
        const dy = (E[g + gw] - E[g - gw]) / (2 * pix);
        const nx = -dx / relief;
        const ny = -dy / relief;
        const len = Math.sqrt(nx * nx + ny * ny + 1);
        // The dot product of the surface normal and the light. Flat ground gives 0.52 / 1 / 0.52 =
        // 1 and ends up with a brightness of 1.02; the clamp below keeps steep slopes from turning
        // black or burning out.
        const shade = (nx * lx + ny * ly + lz) / len / 0.52; // 1 on flat ground
        const s = clamp(0.62 + 0.4 * shade, 0.35, 1.35);
        c[0] *= s;
        c[1] *= s;
        c[2] *= s;
        if (island.volcano) {
          const V = island.volcano;
          // Distance in crater radii: lava lake below 0.8, scorched rim up to 1.5 and darkest at
          // 1.1.
          const r = Math.hypot(x - V.x, y - V.y) / V.crater;
          let heat = 0;
          if (r < 0.8) {
            // lava lake with drifting dark crust
            const crust = smoothstep(0.86, 0.95, island.vein(x * 3.1 + 7, y * 3.1));
            // Heat fades out between 0.6 and 0.8 so the lake has a soft shore, and full crust cuts
            // it to a quarter.
            heat = (1 - smoothstep(0.6, 0.8, r)) * (1 - crust * 0.75);
          } else if (r < 1.5) {
            // scorched rim
            const rim = 1 - Math.abs(r - 1.1) / 0.4;
            c[0] *= 1 - 0.35 * rim;
            c[1] *= 1 - 0.4 * rim;
            c[2] *= 1 - 0.4 * rim;
          }
          // Veins are at full strength within 0.18 units of the volcano and gone by 0.34.
          const near = 1 - smoothstep(0.18, 0.34, Math.hypot(x - V.x, y - V.y));
          if (e > 0.08 && near > 0)
            heat = Math.max(
              heat,
              smoothstep(0.982, 0.996, island.vein(x, y)) * smoothstep(0.08, 0.2, e) * near,
            );
          // Lava is mixed in after the shading, so it glows evenly instead of darkening on slopes
          // that face away from the light. Above a heat of 0.6 it shifts from orange to yellow.
          if (heat > 0) {
            const hot = smoothstep(0.6, 1, heat);
            for (let q = 0; q < 3; q++) {
              const lv = lava[q] + (lavaHot[q] - lava[q]) * hot;
              c[q] = c[q] + (lv - c[q]) * heat;
            }
          }
        }
      }
      const o = (j * w + i) * 3;
      // The clamp is needed because a Buffer keeps just the low 8 bits: a value of 200 brightened
      // by 1.35 is 270 and would be stored as 14.
      out[o] = clamp(c[0], 0, 255);
      out[o + 1] = clamp(c[1], 0, 255);
      out[o + 2] = clamp(c[2], 0, 255);
    }
  }
  // The overlay gets the same view, size and scale, so its shapes line up with these pixels.
  return { pixels: out, svg: overlay(island, view, w, h, k, options) };
}

/**
 * Turns points into cubic Bézier curves in the Catmull-Rom manner. The curve passes through the
 * given points, and its direction at a point follows the line between that point's neighbours. At
 * the ends the missing neighbour is replaced by the end point itself. With fewer than three points
 * it draws straight lines.
 */
function smoothPath(pts) {
  if (pts.length < 3) return `M${pts.map((p) => p.map((v) => round(v)).join(' ')).join(' L')}`;
  let d = `M${round(pts[0][0])} ${round(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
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

/**
 * Builds the SVG layer in paint order, since later strings cover earlier ones: rivers, plants,
 * roads, palms, houses, smoke or clouds, grid, places, compass, title and vignette. A filter or
 * gradient that a layer refers to must also be added to defs.
 */
function overlay(
  island,
  view,
  w,
  h,
  k,
  {
    grid = false,
    labels = false,
    title = true,
    compass = true,
    clouds = false,
    markers = true,
    vignette: vig = false,
  },
) {
  const P = (x, y) => [(x - view.x0) * k, (y - view.y0) * k];
  // The margin is in pixels and lets shapes centred just outside the picture still show their
  // visible part.
  const inView = (x, y, m = 40) => {
    const [px, py] = P(x, y);
    return px > -m && py > -m && px < w + m && py < h + m;
  };
  const lavaLand = Boolean(island.volcano);
  // Widths multiplied by unit grow with the zoom, as the terrain does. Markers, labels, compass
  // and title use fixed pixel sizes so they stay readable.
  const unit = k / 1000; // 1 at the whole-island view
  let defs =
    shadowFilter('sh', { dy: 1.5 * unit, blur: 1.2 * unit, opacity: 0.5 }) +
    shadowFilter('lsh', { dy: 2, blur: 2, opacity: 0.6 });
  let body = '';

  // rivers or lava flows
  if (lavaLand) defs += glowFilter('lavaglow', 3 * unit, '#ff6a00', 0.9);
  for (const river of island.rivers) {
    const pts = river.map(([x, y]) => P(x, y));
    // A path has one stroke width, so the flow is cut into four parts that widen downstream: for
    // water 1.6, 2.7, 3.8 and 4.9 units.
    const segs = 4;
    for (let s = 0; s < segs; s++) {
      const a = Math.floor((s * (pts.length - 1)) / segs);
      const b = Math.floor(((s + 1) * (pts.length - 1)) / segs);
      // Neighbouring parts share a point, which avoids gaps. With 26 points the cuts fall at 0, 6,
      // 12, 18 and 25.
      const part = pts.slice(a, b + 1);
      const width = (lavaLand ? 2.2 + s * 0.6 : 1.6 + s * 1.1) * unit;
      if (lavaLand) {
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#ff4d12" stroke-width="${round(width * 1.8)}" stroke-linecap="round" filter="url(#lavaglow)" opacity="${round(1 - s * 0.15, 2)}"/>`;
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#ffd166" stroke-width="${round(width * 0.7)}" stroke-linecap="round" opacity="${round(1 - s * 0.18, 2)}"/>`;
      } else {
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#2b7fb8" stroke-width="${round(width + 1.4 * unit)}" stroke-linecap="round" opacity="0.55"/>`;
        body += `<path d="${smoothPath(part)}" fill="none" stroke="#56b8e6" stroke-width="${round(width)}" stroke-linecap="round"/>`;
      }
    }
  }

  // vegetation / rocks
  let dots = '';
  // Shrubs come first so the larger trees cover them, and they are left out of wide views where
  // they would be specks.
  const plants = unit > 1.5 ? [...island.shrubs, ...island.dots] : island.dots;
  for (const t of plants) {
    if (!inView(t.x, t.y, 10)) continue;
    const [px, py] = P(t.x, t.y);
    const r = t.r * k;
    if (lavaLand) {
      const s = r * 0.9;
      const fill = t.tone > 0.5 ? '#2a2524' : '#383130';
      dots += `<path d="M${round(px - s)} ${round(py + s * 0.6)} L${round(px - s * 0.3)} ${round(py - s)} L${round(px + s)} ${round(py - s * 0.2)} L${round(px + s * 0.6)} ${round(py + s * 0.8)}Z" fill="${fill}"/>`;
      // A lighter facet is added once the rock is large enough for it to show.
      if (r > 4)
        dots += `<path d="M${round(px - s * 0.3)} ${round(py - s)} L${round(px + s)} ${round(py - s * 0.2)} L${round(px + s * 0.1)} ${round(py)}Z" fill="#5a504c"/>`;
    } else {
      const fill = t.tone > 0.6 ? '#2e6b2f' : t.tone > 0.3 ? '#357a34' : '#3f8a3a';
      dots += `<circle cx="${round(px + r * 0.35)}" cy="${round(py + r * 0.45)}" r="${round(r)}" fill="#123a17" opacity="0.45"/>`;
      dots += `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r)}" fill="${fill}"/>`;
      if (r > 3.5)
        dots += `<circle cx="${round(px - r * 0.3)}" cy="${round(py - r * 0.3)}" r="${round(r * 0.45)}" fill="#6fb556" opacity="0.7"/>`;
    }
  }
  body += dots;

  // roads
  const roadEdge = lavaLand ? '#1d1817' : '#8a6f45';
  const roadFill = lavaLand ? '#7a6a5c' : '#eadcb2';
  for (const road of island.roads) {
    const d = smoothPath(road.map(([x, y]) => P(x, y)));
    // The road is stroked twice along the same path, and the wider dark line stays visible as an
    // edge on both sides.
    body += `<path d="${d}" fill="none" stroke="${roadEdge}" stroke-width="${round(4.2 * unit)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
    body += `<path d="${d}" fill="none" stroke="${roadFill}" stroke-width="${round(2.4 * unit)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    if (unit > 1.8)
      body += `<path d="${d}" fill="none" stroke="${lavaLand ? '#a89580' : '#fff8e0'}" stroke-width="${round(0.35 * unit)}" stroke-dasharray="${round(3 * unit)} ${round(3 * unit)}"/>`;
  }

  // palms
  for (const p of island.palms) {
    if (!inView(p.x, p.y, 20)) continue;
    const [px, py] = P(p.x, p.y);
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

  // buildings
  const roofs = lavaLand
    ? ['#4f4946', '#5e5652', '#3d3836', '#6b4a3a']
    : ['#d9573b', '#efe6d6', '#c9773a', '#8d96a3', '#e0b04a'];
  let houses = '';
  for (const b of island.buildings) {
    if (!inView(b.x, b.y, 20)) continue;
    const [px, py] = P(b.x, b.y);
    const bw = b.w * k;
    const bh = b.h * k;
    // The stored tone picks the roof, so a house keeps its colour in all views. Tone must stay
    // below 1, or the index would run past the list.
    const roof = roofs[Math.floor(b.tone * roofs.length)];
    const deg = round((b.rot * 180) / Math.PI);
    // The group moves the origin to the house's centre, so the shapes inside are drawn around 0, 0
    // and turn together.
    houses += `<g transform="translate(${round(px)} ${round(py)}) rotate(${deg})">`;
    houses += `<rect x="${round(-bw / 2 + bw * 0.12)}" y="${round(-bh / 2 + bh * 0.18)}" width="${round(bw)}" height="${round(bh)}" fill="#000" opacity="0.35"/>`;
    houses += `<rect x="${round(-bw / 2)}" y="${round(-bh / 2)}" width="${round(bw)}" height="${round(bh)}" fill="${roof}" stroke="${lavaLand ? '#171312' : '#5a3a28'}" stroke-width="${round(0.5 * unit, 2)}"/>`;
    if (unit > 1.5) {
      // roof ridge and, in Purgatory, a glowing window
      houses += `<line x1="${round(-bw / 2)}" y1="0" x2="${round(bw / 2)}" y2="0" stroke="#000" stroke-opacity="0.25" stroke-width="${round(0.6 * unit, 2)}"/>`;
      if (lavaLand && b.tone > 0.55)
        houses += `<rect x="${round(bw * 0.1)}" y="${round(-bh * 0.3)}" width="${round(bw * 0.2)}" height="${round(bh * 0.2)}" fill="#ffb347"/>`;
    }
    houses += '</g>';
  }
  body += houses;

  // volcano smoke on overview pictures, over a warm glow from the crater
  if (clouds && lavaLand) {
    const [gx, gy] = P(island.volcano.x, island.volcano.y);
    defs += `<radialGradient id="heat" gradientUnits="userSpaceOnUse" cx="${round(gx)}" cy="${round(gy)}" r="${round(0.3 * k)}"><stop offset="0" stop-color="#ff6a1a" stop-opacity="0.35"/><stop offset="1" stop-color="#ff6a1a" stop-opacity="0"/></radialGradient>`;
    body += `<circle cx="${round(gx)}" cy="${round(gy)}" r="${round(0.3 * k)}" fill="url(#heat)"/>`;
    defs += blurFilter('smoke', 9 * unit);
    // A separate fixed seed gives the same plume on each render and leaves the island's own
    // features untouched.
    const rand = rng('smoke');
    const V = island.volcano;
    let smoke = '';
    for (let i = 0; i < 10; i++) {
      const t = i / 9;
      // The puffs drift right and upwards from the crater while their radius grows from 0.02 to
      // 0.055 units and their opacity falls from 0.55 to 0.2.
      const [px, py] = P(V.x + t * 0.2 + rand.range(-0.01, 0.01), V.y - t * 0.12 + rand.range(-0.01, 0.01));
      smoke += `<circle cx="${round(px)}" cy="${round(py)}" r="${round((0.02 + t * 0.035) * k)}" fill="${i < 2 ? '#6b5a52' : '#9a9490'}" opacity="${round(0.55 - t * 0.35, 2)}"/>`;
    }
    body += `<g filter="url(#smoke)">${smoke}</g>`;
  }
  if (clouds && !lavaLand) {
    defs += blurFilter('cloud', 6 * unit) + blurFilter('cloudsh', 10 * unit);
    const rand = rng('clouds');
    let sh = '';
    let cl = '';
    for (let i = 0; i < 5; i++) {
      const cx = rand.range(0, 1);
      // Clouds keep to bands near the top and bottom of the world, so the middle of the island
      // stays visible.
      const cy = rand() < 0.5 ? rand.range(0.02, 0.16) : rand.range(0.84, 0.98);
      for (let b = 0; b < 5; b++) {
        const [px, py] = P(cx + b * 0.018 + rand.range(-0.01, 0.01), cy + rand.range(-0.01, 0.01));
        const r = rand.range(0.016, 0.03) * k;
        sh += `<circle cx="${round(px + 0.03 * k)}" cy="${round(py + 0.03 * k)}" r="${round(r)}" fill="#04243f" opacity="0.25"/>`;
        cl += `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r)}" fill="#ffffff" opacity="0.85"/>`;
      }
    }
    // All shadows are painted before all clouds, so a cloud's shadow does not fall on its
    // neighbour. They are offset down and right, away from the light used for the terrain.
    body += `<g filter="url(#cloudsh)">${sh}</g><g filter="url(#cloud)">${cl}</g>`;
  }

  // grid
  if (grid) {
    // The grid divides the picture, not the world, into ten by ten cells.
    const cells = 10;
    const letters = 'ABCDEFGHIJ';
    const band = 30;
    let g = '';
    for (let i = 1; i < cells; i++) {
      const p = round((i * w) / cells);
      g += `<line x1="${p}" y1="0" x2="${p}" y2="${h}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`;
      const q = round((i * h) / cells);
      g += `<line x1="0" y1="${q}" x2="${w}" y2="${q}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`;
    }
    g += `<rect width="${w}" height="${band}" fill="#000" opacity="0.45"/><rect y="${band}" width="${band}" height="${h - band}" fill="#000" opacity="0.45"/>`;
    for (let i = 0; i < cells; i++) {
      g += outlinedText(letters[i], ((i + 0.5) * w) / cells, 22, 19, {
        fill: island.volcano ? '#ffb347' : PALETTE.yellow,
        stroke: null,
      });
      if (i > 0 || true) {
        const cy = ((i + 0.5) * h) / cells;
        // A row number whose centre lies within the letter band is skipped. For the first row that
        // happens in pictures up to 600 pixels high.
        if (cy > band)
          g += outlinedText(String(i + 1), band / 2, cy + 7, 18, {
            fill: island.volcano ? '#ffb347' : PALETTE.yellow,
            stroke: null,
          });
      }
    }
    body += g;
  }

  // place markers and names
  if (markers || labels) {
    for (const p of island.places) {
      if (!inView(p.x, p.y, 0)) continue;
      const [px, py] = P(p.x, p.y);
      const accent = island.volcano ? '#ff7a2f' : PALETTE.yellow;
      // The crater is recognisable on its own, so it gets a dot only when names are shown too.
      if (!p.crater || labels)
        body += `<g filter="url(#lsh)"><circle cx="${round(px)}" cy="${round(py)}" r="6" fill="${accent}" stroke="#222" stroke-width="2.5"/><circle cx="${round(px)}" cy="${round(py)}" r="2" fill="#222"/></g>`;
      if (labels) {
        const size = unit > 1.5 ? 30 : 21;
        const half = (textWidthEm(p.name) * size) / 2 + 6;
        // The name sits above the marker unless it would run off the top. At size 21 and py 30, a
        // baseline of 16 is less than 25, so it moves below the marker to 63.
        const ly = py - 14 < size + 4 ? py + size + 12 : py - 14;
        // keep clear of the compass in the bottom-right corner
        const right = ly > h - 110 ? w - 110 : w;
        // Shifts the centred name sideways by half its estimated width plus 6 pixels of room, so
        // it stays inside the picture.
        const lx = clamp(px, half, right - half);
        body += outlinedText(p.name, lx, ly, size, {
          fill: '#fff',
          stroke: '#1a1a1a',
          strokeWidth: size * 0.22,
        });
      }
    }
  }

  if (compass) {
    // The 110 pixels reserved for labels above cover this disc, whose left edge is 62 + 34 = 96
    // pixels from the side.
    const cx = w - 62;
    const cy = h - 62;
    body += `<g filter="url(#lsh)" opacity="0.92"><circle cx="${cx}" cy="${cy}" r="34" fill="#000" opacity="0.35" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>`;
    body += `<path d="M${cx} ${cy - 30} L${cx + 8} ${cy} L${cx} ${cy + 30} L${cx - 8} ${cy}Z" fill="#fff"/><path d="M${cx} ${cy - 30} L${cx + 8} ${cy} L${cx - 8} ${cy}Z" fill="${island.volcano ? '#ff7a2f' : PALETTE.yellow}"/>`;
    body += `<path d="M${cx - 30} ${cy} L${cx} ${cy - 5} L${cx + 30} ${cy} L${cx} ${cy + 5}Z" fill="#fff" opacity="0.7"/></g>`;
    body += outlinedText('N', cx, cy - 40, 16, { fill: '#fff', stroke: '#000', strokeWidth: 3.5 });
  }

  if (title) {
    const text = island.title;
    const size = 26;
    // The width is estimated from the letter count: BERMUDA gives 7 × 26 × 0.78 + 40, about 182
    // pixels. With the grid on, the plate starts at 46 to clear the 30-pixel number band.
    const tw = text.length * size * 0.78 + 40;
    const x = grid ? 46 : 22;
    const y = h - 64;
    body += `<g filter="url(#lsh)"><rect x="${x}" y="${y}" width="${round(tw)}" height="44" rx="10" fill="#1c1c1c" opacity="0.86" stroke="${island.volcano ? '#ff7a2f' : PALETTE.yellow}" stroke-width="2.5"/></g>`;
    body += outlinedText(text, x + tw / 2, y + 32, size, {
      fill: island.volcano ? '#ffb347' : PALETTE.yellow,
      stroke: null,
      spacing: 2,
    });
  }

  if (vig) {
    // Added last so that it lies over the finished map.
    const v = vignette('vig', w, h, 0.5);
    defs += v.defs;
    body += v.body;
  }

  return svgDoc(w, h, defs, body);
}

/** The view that frames the whole island in a w × h picture. */
export function wholeView(w, h, margin = 0.02) {
  // The margin is taken from the top and bottom, and the width follows from the aspect ratio. A
  // square picture shows 0.96 units from 0.02, while 1600 by 900 shows about 1.71 units starting
  // at -0.35, which works because height falls away to open sea beyond the island.
  const spanY = 1 - margin * 2;
  const span = (spanY * w) / h;
  return { x0: 0.5 - span / 2, y0: margin, span };
}

/**
 * A zoomed view framing two neighbouring places (in Purgatory the crater and
 * the town closest to it), nudged towards the island centre.
 */
export function detailView(island, zoom) {
  // At least two places are needed, or on the volcanic island the crater and one town; otherwise
  // pair stays null and reading it throws.
  const { places } = island;
  let pair = null;
  for (let i = 0; i < places.length; i++) {
    for (let j = i + 1; j < places.length; j++) {
      // Restricts the first of the pair to the crater, which works because it is the first entry
      // and the towns follow it.
      if (island.volcano && !places[i].crater) continue;
      const d = Math.hypot(places[i].x - places[j].x, places[i].y - places[j].y);
      if (!pair || d < pair.d) pair = { a: places[i], b: places[j], d };
    }
  }
  const span = 1 / zoom;
  const mx = (pair.a.x + pair.b.x) / 2;
  const my = (pair.a.y + pair.b.y) / 2;
  // Moves a quarter of the way to the centre: a midpoint at 0.3 becomes 0.35.
  const fx = mx + (0.5 - mx) * 0.25;
  const fy = my + (0.5 - my) * 0.25;
  // Keeps the window inside the world. With zoom 2.5 the span is 0.4, so fx 0.35 gives x0 0.15,
  // and fx 0.1 would give -0.1 and is held at 0. Zoom should be at least 1, and the vertical limit
  // assumes a square picture.
  const x0 = clamp(fx - span / 2, 0, 1 - span);
  const y0 = clamp(fy - span / 2, 0, 1 - span);
  return { x0, y0, span };
}
