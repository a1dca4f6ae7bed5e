// Procedural islands for the two maps. An island is a seeded height field (warped fractal noise
// under a radial falloff) plus the features placed on it (island-features.mjs). The same island
// object renders every view, so the whole-island map, the grid map and the zoomed map all show the
// same place.
import { gradientNoise, fbm, clamp, smoothstep } from '../primitives/noise.mjs';
import { hexToRgb } from '../primitives/colour.mjs';
import { BIOMES } from './island-biomes.mjs';
import { placeFeatures } from './island-features.mjs';

function colourRamp(stops) {
  const lo = -0.5;
  const hi = 1.0;
  const n = 1500;
  const lut = new Float32Array(n * 3);
  const rgbStops = stops.map(([e, c]) => [e, hexToRgb(c)]);
  for (let i = 0; i < n; i++) {
    const e = lo + ((hi - lo) * i) / (n - 1);
    let j = 0;
    while (j < rgbStops.length - 1 && rgbStops[j + 1][0] < e) j++;
    const [e0, c0] = rgbStops[j];
    const [e1, c1] = rgbStops[Math.min(j + 1, rgbStops.length - 1)];
    const t = e1 > e0 ? clamp((e - e0) / (e1 - e0)) : 0;
    for (let k = 0; k < 3; k++) lut[i * 3 + k] = c0[k] + (c1[k] - c0[k]) * t;
  }
  return (e, out, weight) => {
    const i = Math.max(0, Math.min(n - 1, Math.round(((e - lo) / (hi - lo)) * (n - 1)))) * 3;
    out[0] += lut[i] * weight;
    out[1] += lut[i + 1] * weight;
    out[2] += lut[i + 2] * weight;
  };
}

export function makeIsland(kind) {
  const B = BIOMES[kind];
  const seed = B.seed;
  const nBase = gradientNoise(`${seed}:base`);
  const nWarpX = gradientNoise(`${seed}:wx`);
  const nWarpY = gradientNoise(`${seed}:wy`);
  const nMoist = gradientNoise(`${seed}:moist`);
  const nVein = gradientNoise(`${seed}:vein`);
  const cosT = Math.cos(B.tilt);
  const sinT = Math.sin(B.tilt);
  const V = B.volcano;

  function height(x, y) {
    const wx = x + 0.08 * fbm(nWarpX, x * 2.3, y * 2.3, 3);
    const wy = y + 0.08 * fbm(nWarpY, x * 2.3, y * 2.3, 3);
    const ux = wx - 0.5;
    const uy = wy - 0.5;
    const rx = (ux * cosT - uy * sinT) / B.radius[0];
    const ry = (ux * sinT + uy * cosT) / B.radius[1];
    const d2 = rx * rx + ry * ry;
    let e = 0.3 * (1 - d2) + 0.42 * fbm(nBase, x * 3.4, y * 3.4, 6, 2, B.roughness);
    // keep the picture frame as open sea
    e -= 0.5 * smoothstep(1.5, 2.6, d2);
    if (V) {
      const vx = (x - V.x) / V.spread;
      const vy = (y - V.y) / V.spread;
      const r2 = vx * vx + vy * vy;
      e += V.height * Math.exp(-r2 * 1.6);
      const cx = (x - V.x) / V.crater;
      const cy = (y - V.y) / V.crater;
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
