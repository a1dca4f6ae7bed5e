// The ground of a map picture, pixel by pixel: colour by elevation and moisture (open land or
// forest), hill shading from the north-west, and in Purgatory the ash cone, the lava lake and the
// glowing veins around the crater.
import { clamp, smoothstep } from '../primitives/noise.mjs';
import { hexToRgb } from '../primitives/colour.mjs';

/**
 * The RGB pixels of a view of the island. `view` is { x0, y0, span } in world units (span = world
 * width shown), `w` and `h` in pixels.
 */
export function reliefPixels(island, view, w, h) {
  const pix = 1 / (w / view.span);
  const gw = w + 2;
  const gh = h + 2;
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
  const lx = -0.55;
  const ly = -0.65;
  const lz = 0.52;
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
      if (e < 0) {
        island.ramps.open(e, c, 1);
      } else {
        const m = island.moisture(x, y);
        const forest =
          smoothstep(0.02, 0.16, m) * (1 - smoothstep(0.36, 0.46, e)) * smoothstep(0.025, 0.05, e);
        island.ramps.open(e, c, 1 - forest);
        if (forest > 0) island.ramps.forest(e, c, forest);
        if (island.volcano) {
          // pale ash on the volcano's cone
          const V = island.volcano;
          const ash = (1 - smoothstep(0.3, 1.2, Math.hypot(x - V.x, y - V.y) / V.spread)) * 0.55;
          c[0] += (118 - c[0]) * ash;
          c[1] += (108 - c[1]) * ash;
          c[2] += (102 - c[2]) * ash;
        }
        const dx = (E[g + 1] - E[g - 1]) / (2 * pix);
        const dy = (E[g + gw] - E[g - gw]) / (2 * pix);
        const nx = -dx / relief;
        const ny = -dy / relief;
        const len = Math.sqrt(nx * nx + ny * ny + 1);
        const shade = (nx * lx + ny * ly + lz) / len / 0.52; // 1 on flat ground
        const s = clamp(0.62 + 0.4 * shade, 0.35, 1.35);
        c[0] *= s;
        c[1] *= s;
        c[2] *= s;
        if (island.volcano) {
          const V = island.volcano;
          const r = Math.hypot(x - V.x, y - V.y) / V.crater;
          let heat = 0;
          if (r < 0.8) {
            // lava lake with drifting dark crust
            const crust = smoothstep(0.86, 0.95, island.vein(x * 3.1 + 7, y * 3.1));
            heat = (1 - smoothstep(0.6, 0.8, r)) * (1 - crust * 0.75);
          } else if (r < 1.5) {
            // scorched rim
            const rim = 1 - Math.abs(r - 1.1) / 0.4;
            c[0] *= 1 - 0.35 * rim;
            c[1] *= 1 - 0.4 * rim;
            c[2] *= 1 - 0.4 * rim;
          }
          const near = 1 - smoothstep(0.18, 0.34, Math.hypot(x - V.x, y - V.y));
          if (e > 0.08 && near > 0)
            heat = Math.max(
              heat,
              smoothstep(0.982, 0.996, island.vein(x, y)) * smoothstep(0.08, 0.2, e) * near,
            );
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
      out[o] = clamp(c[0], 0, 255);
      out[o + 1] = clamp(c[1], 0, 255);
      out[o + 2] = clamp(c[2], 0, 255);
    }
  }
  return out;
}
