// The roads and rivers of an island: roads join its places, rivers run downhill to the sea and,
// in Purgatory, lava runs down from the crater.

/** Minimum spanning tree between places, each edge a gently bent road. */
export function buildRoads(island, rand) {
  const { height } = island;
  // Leaves out the crater so that no road leads to it. The indexes in inTree and best refer to
  // this filtered list, not to island.places.
  const places = island.places.filter((p) => !p.crater);
  const inTree = [0];
  const roads = [];
  const dist = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);
  // Each round joins the nearest outside place to the tree, as in Prim's algorithm. With no places
  // or just one, the loop never runs and the result is empty.
  while (inTree.length < places.length) {
    let best = null;
    for (const i of inTree) {
      for (let j = 0; j < places.length; j++) {
        if (inTree.includes(j)) continue;
        const d = dist(places[i], places[j]);
        if (!best || d < best.d) best = { i, j, d };
      }
    }
    // The place joins the tree before its road is known to work, so the outer loop ends even when
    // no dry route is found.
    inTree.push(best.j);
    const a = places[best.i];
    const b = places[best.j];
    let path = null;
    // Later attempts may swing wider: the largest bend grows from 0.15 of the distance on the
    // first to 1.2 on the eighth, enough to go round a bay.
    for (let attempt = 0; attempt < 8 && !path; attempt++) {
      const pts = [[a.x, a.y]];
      // This perpendicular is as long as the straight line between the places, so bend and wiggle
      // are fractions of that distance.
      const nx = -(b.y - a.y);
      const ny = b.x - a.x;
      const bend = rand.range(-0.25, 0.25) * (attempt + 1) * 0.6;
      const wiggle = rand.range(-0.06, 0.06);
      for (let k = 1; k < 6; k++) {
        const t = k / 6;
        // Both sines are zero at t = 0 and t = 1, so the curve still meets its two places. The
        // first makes a single arc, the second an S.
        const s = Math.sin(t * Math.PI) * bend + Math.sin(t * Math.PI * 2) * wiggle;
        pts.push([a.x + (b.x - a.x) * t + nx * s, a.y + (b.y - a.y) * t + ny * s]);
      }
      pts.push([b.x, b.y]);
      let ok = true;
      for (let k = 0; k < pts.length - 1 && ok; k++) {
        // Samples each of the six stretches at about every tenth, since a stretch can cross water
        // although both its ends are on land.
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
    // When all eight attempts touch low ground or water, this link is left out.
    if (path) roads.push(path);
  }
  return roads;
}

/** Rivers run downhill to the sea; in Purgatory lava runs from the crater. */
export function buildRivers(island, rand) {
  const { height } = island;
  const rivers = [];
  const sources = [];
  if (island.volcano) {
    const V = island.volcano;
    const turn = rand() * Math.PI * 2;
    for (let i = 0; i < 4; i++) {
      // One flow per quarter turn, each shifted by up to 0.3 radians, starting at 2.2 crater radii
      // and so outside the rim.
      const a = turn + (i / 4) * Math.PI * 2 + rand.range(-0.3, 0.3);
      sources.push([V.x + Math.cos(a) * V.crater * 2.2, V.y + Math.sin(a) * V.crater * 2.2]);
    }
  } else {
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
    const maxSteps = island.volcano ? 140 : 500;
    for (let n = 0; n < maxSteps; n++) {
      let best = null;
      for (let k = 0; k < 16; k++) {
        const a = (k / 16) * Math.PI * 2;
        if (dir !== null) {
          // Measures the turn the short way round: headings of 337.5 and 0 degrees differ by 22.5,
          // not 337.5. The 1.2 radian limit leaves seven of the sixteen headings and stops the
          // path doubling back.
          let diff = Math.abs(a - dir) % (Math.PI * 2);
          if (diff > Math.PI) diff = Math.PI * 2 - diff;
          if (diff > 1.2) continue;
        }
        const nx = x + Math.cos(a) * step;
        const ny = y + Math.sin(a) * step;
        // The small random amount varies the course where neighbouring heights are nearly equal.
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
      // Going somewhat below sea level carries the mouth past the shoreline into the water.
      if (best.e < -0.015) {
        reachedSea = true;
        break;
      }
    }
    // A river must reach the sea, but lava may stop on land. Both need at least 25 steps of
    // 0.0045, about 0.11 of the world's width, so stubs are dropped.
    if ((reachedSea || island.volcano) && pts.length > 25) rivers.push(pts);
  }
  return rivers;
}
