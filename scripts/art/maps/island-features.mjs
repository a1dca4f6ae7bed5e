// What stands on an island: places and their buildings, lone farms, the roads and rivers between
// them (island-routes.mjs), vegetation or rocks, shrubs for the zoomed views and beach palms. All
// of it is placed by one seeded generator, so an island always gets the same features.
import { rng } from '../primitives/noise.mjs';
import { buildRoads, buildRivers } from './island-routes.mjs';

/**
 * Fills in island.places, buildings, roads, rivers, dots, shrubs and palms in that order. Each
 * stage draws from the same generator, so one extra or missing draw changes what later stages
 * place. The order also serves the checks: buildRoads reads island.places, and plants are kept
 * clear of buildings.
 */
export function placeFeatures(island) {
  const rand = rng(`${island.seed}:features`);
  const { height } = island;
  const places = [];
  // The crater goes in first and counts towards the limit of seven, which leaves six ordinary
  // places on a volcano island.
  if (island.volcano)
    places.push({ x: island.volcano.x, y: island.volcano.y + 0.006, name: 'Cráter', crater: true });
  // A copy, because shift() below uses up the list and island.names must stay whole for another
  // run.
  let names = [...island.names];
  for (let tries = 0; tries < 4000 && places.length < 7; tries++) {
    const x = rand.range(0.12, 0.88);
    const y = rand.range(0.12, 0.88);
    const e = height(x, y);
    if (e < 0.05 || e > 0.3) continue;
    if (island.volcano && Math.hypot(x - island.volcano.x, y - island.volcano.y) < 0.12) continue;
    // Spacing is checked against the crater entry as well as the ordinary places.
    if (places.some((p) => Math.hypot(p.x - x, p.y - y) < 0.16)) continue;
    places.push({ x, y, name: names.shift() });
  }
  island.places = places;

  // buildings around each place (not around the crater)
  const buildings = [];
  for (const p of places) {
    if (p.crater) continue;
    const angle = rand.range(-0.5, 0.5);
    const count = rand.int(9, 15);
    // Only an accepted building advances i, while tries grows every time, so a cramped or coastal
    // place ends with fewer buildings instead of looping forever.
    for (let i = 0, tries = 0; i < count && tries < 200; tries++) {
      const a = rand() * Math.PI * 2;
      // The square root spreads points evenly over the disc; a plain rand() would crowd the
      // centre. A draw of 0.25 gives half the radius, which encloses a quarter of the area.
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
    // The list already holds the earlier farms, so farms keep this distance from each other as
    // well as from the places' buildings.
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

  // Both calls take draws from the shared generator, so a change in how many tries a road or river
  // needs also moves the vegetation below.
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
    // Rocks ignore moisture and survive about 22% of the time. Elsewhere the threshold is random
    // between 0.08 and 0.2, which gives woods a ragged edge: at moisture 0.14 about half the
    // points stay.
    if (island.volcano) {
      if (rand() > 0.22) continue;
    } else if (m < 0.08 + rand() * 0.12) continue;
    if (buildings.some((b) => Math.abs(b.x - x) < 0.012 && Math.abs(b.y - y) < 0.012)) continue;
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
  // On a volcano island the list stays empty but is still assigned, because the drawing code
  // spreads it without checking.
  if (!island.volcano) {
    for (let i = 0; i < 30000; i++) {
      const x = rand.range(0.08, 0.92);
      const y = rand.range(0.08, 0.92);
      const e = height(x, y);
      if (e < 0.03 || e > 0.42) continue;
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
      // A narrow band just above sea level, which is height 0, keeps the palms on the shore.
      if (e < 0.012 || e > 0.04) continue;
      if (palms.some((p) => Math.hypot(p.x - x, p.y - y) < 0.03)) continue;
      // The angle is handed to the icon unchanged, whereas a building's rot is in radians and is
      // converted when drawn.
      palms.push({ x, y, rot: rand.range(-25, 25) });
    }
  }
  island.palms = palms;
}
