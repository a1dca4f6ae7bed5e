// The seventeen tip pictures (src/assets/imgs/consejos/consejo<n>.jpg): each shows the subject of
// its tip (landing, looting, the zone, ...) over the backdrop that every tip shares. No words in
// them, so one picture serves every language.
import { icon, iconGradient } from './icons.mjs';
import {
  svgDoc,
  linear,
  radialAt,
  shadowFilter,
  glowFilter,
  vignette,
  pattern,
  rays,
  bokeh,
  rings,
  sparkle,
  round,
  darken,
  lighten,
} from './paint.mjs';

/**
 * Scene coordinates are mostly literal pixels in this 640 by 320 frame, while the backdrop follows
 * W and H. A change of size would stretch the backdrop but leave the subjects where they are, so
 * the scenes would need new numbers too.
 */
export const TIP_WIDTH = 640;
export const TIP_HEIGHT = 320;
/**
 * Kept by hand in step with the keys of SCENES, which run from 1 to 17 without a gap. tipPicture
 * looks up the scene itself and does not read this count, so a count raised without a new scene
 * makes a loop up to it end in an error.
 */
export const TIP_COUNT = 17;

const W = TIP_WIDTH;
const H = TIP_HEIGHT;

/** Rolling hills along the bottom edge, `lift` pixels high. */
function hills(seed, lift, color, opacity = 1) {
  // Six equal bumps, each 640 / 6, or about 106.7 pixels, wide. The line starts in the bottom left
  // corner and rises to the valley height before the first bump.
  const step = W / 6;
  let d = `M0 ${H} L0 ${H - lift}`;
  for (let i = 0; i < 6; i++) {
    const x0 = i * step;
    const bump = lift * (0.35 + (((seed * 7 + i * 13) % 10) / 10) * 0.65);
    // A quadratic curve reaches only half way to its control point, so the crest stands bump / 2
    // above the valleys. In the example above the control point is at y 258.6 but the crest near
    // 272.3. The valleys lie exactly `lift` above the bottom edge, and the crests rise past it.
    d += ` Q${round(x0 + step / 2)} ${round(H - lift - bump)} ${round(x0 + step)} ${round(H - lift)}`;
  }
  // Runs down to the bottom right corner and closes along the bottom edge, so the fill covers all
  // the ground below the bumps.
  return `<path d="${d} L${W} ${H}Z" fill="${color}" opacity="${opacity}"/>`;
}

/** A dashed path, for flight lines, throws and routes. */
function dashed(d, color = '#fff', width = 4, opacity = 0.85) {
  // Round caps add half the stroke width to both ends of a dash. At width 4 the 10 on, 9 off
  // pattern looks like 14 on, 5 off, and from width 9 the gaps close into a solid line.
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-dasharray="10 9" stroke-linecap="round" opacity="${opacity}"/>`;
}

/** A round number badge (1, 2, ...), used where a tip gives an order. */
function numberBadge(n, cx, cy, fill) {
  // The text's y is its baseline, not its middle, so it sits 6 pixels below the centre to make the
  // 17 pixel digit look centred in the circle.
  return (
    `<circle cx="${cx}" cy="${cy}" r="15" fill="${fill}" stroke="#fff" stroke-width="3"/>` +
    `<text x="${cx}" y="${cy + 6}" font-family="DejaVu Sans, sans-serif" font-size="17" font-weight="bold" text-anchor="middle" fill="#fff">${n}</text>`
  );
}

/** An arrow head pointing along the direction (dx, dy) at (x, y). */
function arrowHead(x, y, dx, dy, color = '#fff', size = 16) {
  // A zero direction has length 0. The fallback to 1 avoids dividing by zero, and the three
  // corners then fall on one point, so nothing shows instead of NaN coordinates.
  const len = Math.hypot(dx, dy) || 1;
  const [ux, uy] = [dx / len, dy / len];
  // The direction turned by a quarter, used to spread the two back corners to either side of the
  // shaft.
  const [px, py] = [-uy, ux];
  // Maps `a` pixels along the direction and `b` across it to picture coordinates. The point (x, y)
  // is the tip, and the head extends backwards from it. For (368, 170) pointing right at size 16,
  // the corners are (368, 170), (352, 179.6) and (352, 160.4).
  const p = (a, b) => `${round(x + ux * a + px * b)},${round(y + uy * a + py * b)}`;
  return `<polygon points="${p(0, 0)} ${p(-size, size * 0.6)} ${p(-size, -size * 0.6)}" fill="${color}"/>`;
}

// Each scene: the backdrop's colours and the subject, drawn with the ids of its own picture.
const SCENES = {
  // Landing: a parachutist drops away from the plane's crowded line towards a few quiet houses.
  1: {
    from: '#57b8ff',
    to: '#1b4f9c',
    ground: '#2f6b3a',
    // A body returns markup in paint order, so later pieces cover earlier ones. It must use the id
    // it is given, because tipPicture defines the `-ink` gradient and `-sh` shadow under that
    // prefix. Note the two forms: icon takes the bare filter id but the full url(#...) for paint.
    // Here the flight line climbs 30 pixels over 580, about 3 degrees, which the plane's rotation
    // of -3 matches.
    body: (id) =>
      dashed(`M30 70 L610 40`, '#fff', 4, 0.7) +
      icon('airplane', { cx: 560, cy: 44, size: 90, rotate: -3, paint: '#fff', filter: `${id}-sh` }) +
      icon('parachute', {
        cx: 250,
        cy: 140,
        size: 170,
        paint: `url(#${id}-ink)`,
        stroke: '#0d2a55',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('family-house', {
        cx: 430,
        cy: 262,
        size: 70,
        paint: '#f4e3c1',
        stroke: '#3b2a12',
        strokeWidth: 3,
      }) +
      icon('house', { cx: 505, cy: 270, size: 54, paint: '#f4e3c1', stroke: '#3b2a12', strokeWidth: 3 }),
    ink: ['#fff4d6', '#ffa41a'],
  },
  // Looting in order: weapon, armour, backpack, medkit.
  2: {
    from: '#ffb347',
    to: '#b34700',
    ground: '#5a2a00',
    body: (id) => {
      // The order matters: the index gives the badge number, so moving an entry renumbers it. The
      // centres are 140 pixels apart and balanced around the middle of the picture, x 320.
      const items = [
        ['ak47', 110],
        ['kevlar-vest', 250],
        ['backpack', 390],
        ['first-aid-kit', 530],
      ];
      // The arrows are placed by hand at the midpoints between neighbours, so they must move with
      // the items. The 8 pixel shift centres a head roughly on its midpoint: for 180 the tip is at
      // 188 and the back at 174.
      return (
        items
          .map(
            ([name, cx], i) =>
              icon(name, {
                cx,
                cy: 150,
                size: 100,
                paint: `url(#${id}-ink)`,
                stroke: '#3a1800',
                strokeWidth: 5,
                filter: `${id}-sh`,
              }) + numberBadge(i + 1, cx - 44, 96, '#3a1800'),
          )
          .join('') +
        [180, 320, 460].map((x) => arrowHead(x + 8, 150, 1, 0, '#fff', 14)).join('') +
        icon('open-treasure-chest', {
          cx: 320,
          cy: 268,
          size: 80,
          paint: '#ffe2a8',
          stroke: '#3a1800',
          strokeWidth: 3,
        })
      );
    },
    ink: ['#ffffff', '#ffd27a'],
  },
  // The zone: a runner crosses the gas into the next safe circle, along its edge.
  3: {
    from: '#7a3fbf',
    to: '#2a0f4f',
    ground: '#1d0b38',
    // The route ends at (292, 200), about 115 pixels from the circle's centre, so just inside its
    // radius of 118. The arrow tip lies a few pixels further on, and its direction (1, -0.8)
    // roughly follows the curve's last stretch; y grows downwards, so a negative dy points up.
    // Moving the circle means moving both.
    body: (id) =>
      `<circle cx="400" cy="160" r="118" fill="#9be7ff" opacity="0.18" stroke="#fff" stroke-width="5"/>` +
      `<circle cx="400" cy="160" r="64" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="8 8" opacity="0.8"/>` +
      icon('poison-gas', { cx: 95, cy: 90, size: 110, paint: '#c58cff', opacity: 0.75 }) +
      icon('poison-gas', { cx: 600, cy: 270, size: 90, paint: '#c58cff', opacity: 0.6 }) +
      dashed(`M120 260 Q220 250 292 200`, '#fff', 5, 0.9) +
      arrowHead(296, 196, 1, -0.8, '#fff', 18) +
      icon('sprint', {
        cx: 170,
        cy: 200,
        size: 120,
        paint: `url(#${id}-ink)`,
        stroke: '#1d0b38',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }),
    ink: ['#ffffff', '#ffd27a'],
  },
  // Vehicles: a fast jeep whose engine noise carries.
  4: {
    from: '#f2c46d',
    to: '#b0592a',
    ground: '#6e3b1c',
    // The three speed lines step right and down as they fade: they run from x 60 to 200, 90 to 220
    // and 120 to 240, at opacity 0.5, 0.38 and 0.26. A fifth line would reach 0.02 and be all but
    // invisible.
    body: (id) =>
      icon('sound-waves', { cx: 150, cy: 150, size: 130, paint: '#fff', opacity: 0.55, flip: true }) +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${60 + i * 30} ${205 + i * 18} H${200 + i * 20}" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="${0.5 - i * 0.12}"/>`,
        )
        .join('') +
      icon('jeep', {
        cx: 370,
        cy: 175,
        size: 250,
        paint: `url(#${id}-ink)`,
        stroke: '#3d1f0b',
        strokeWidth: 6,
        filter: `${id}-sh`,
      }),
    ink: ['#5b7d3a', '#2f4a1d'],
  },
  // Healing in cover: a medkit safe behind a wall.
  5: {
    from: '#ff8a8a',
    to: '#8c1c2b',
    ground: '#4d0f18',
    // The streaks come from the right edge and are drawn leftwards to x 540, stopping short of the
    // wall. The medkit stands on the wall's other side, so swapping the two icons would put it in
    // the line of fire.
    body: (id) =>
      icon('medical-pack', {
        cx: 260,
        cy: 175,
        size: 130,
        paint: `url(#${id}-ink)`,
        stroke: '#4d0f18',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('brick-wall', {
        cx: 420,
        cy: 200,
        size: 190,
        paint: '#d9b38c',
        stroke: '#3a1e0e',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${640 - i * 6} ${120 + i * 40} H${540}" stroke="#ffe2a8" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`,
        )
        .join(''),
    ink: ['#ffffff', '#ffd6d6'],
  },
  // Aim: the crosshair on the target's head.
  6: {
    from: '#3ad29f',
    to: '#0b5c4a',
    ground: '#063a2e',
    // The rings and the crosshair share the centre (320, 112), which lies on the upper part of the
    // figure centred at y 190. The three belong together, so a change to the figure's size or
    // place needs a new centre for both.
    body: (id) =>
      icon('human-target', {
        cx: 320,
        cy: 190,
        size: 230,
        paint: '#e9fff6',
        opacity: 0.9,
        filter: `${id}-sh`,
      }) +
      rings(320, 112, [48, 72], '#ff3b3b', 0.8, 4) +
      icon('crosshair', { cx: 320, cy: 112, size: 120, paint: '#ff3b3b', stroke: '#fff', strokeWidth: 3 }),
    ink: ['#ffffff', '#ffffff'],
  },
  // Squad play: three friends, a radio and a marker on the map.
  7: {
    from: '#4a7bff',
    to: '#1a237e',
    ground: '#0f1650',
    // The sound waves are placed just above and to the right of the radio, so that they seem to
    // come from it. Move the two together.
    body: (id) =>
      icon('three-friends', {
        cx: 300,
        cy: 180,
        size: 210,
        paint: `url(#${id}-ink)`,
        stroke: '#0f1650',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('walkie-talkie', {
        cx: 490,
        cy: 150,
        size: 110,
        paint: '#ffa41a',
        stroke: '#0f1650',
        strokeWidth: 4,
        rotate: 12,
      }) +
      icon('position-marker', {
        cx: 120,
        cy: 110,
        size: 90,
        paint: '#ff5252',
        stroke: '#fff',
        strokeWidth: 3,
      }) +
      icon('sound-waves', { cx: 560, cy: 90, size: 70, paint: '#fff', opacity: 0.6 }),
    ink: ['#ffffff', '#bcd0ff'],
  },
  // Sound: headphones pick up footsteps.
  8: {
    from: '#2ec4d6',
    to: '#0d3d63',
    ground: '#08263d',
    // The steps climb to the right, and odd ones drop 14 pixels so that left and right feet
    // alternate. The centres are (430, 250), (482, 226), (534, 174) and (586, 150), with opacity
    // rising from 0.5 to 0.86.
    body: (id) =>
      icon('headphones', {
        cx: 200,
        cy: 150,
        size: 190,
        paint: `url(#${id}-ink)`,
        stroke: '#08263d',
        strokeWidth: 6,
        filter: `${id}-sh`,
      }) +
      icon('sound-waves', { cx: 350, cy: 150, size: 90, paint: '#fff', opacity: 0.7 }) +
      [0, 1, 2, 3]
        .map((i) =>
          icon('footprint', {
            cx: 430 + i * 52,
            cy: 250 - i * 38 + (i % 2) * 14,
            size: 46,
            rotate: 35,
            paint: '#e0f7ff',
            opacity: 0.5 + i * 0.12,
          }),
        )
        .join(''),
    ink: ['#ffffff', '#9be7ff'],
  },
  // Cover: bullets strike the wall, not the player behind it.
  9: {
    from: '#9aa5b1',
    to: '#37424f',
    ground: '#232b33',
    // The bullet lines and impacts come before the wall, so the wall is painted over their ends at
    // x 250, 260 and 270. Drawn after it, they would seem to pass through the wall towards the
    // shield on the right.
    body: (id) =>
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M0 ${110 + i * 45} H${250 + i * 10}" stroke="#ffe08a" stroke-width="4" stroke-linecap="round" opacity="0.75"/>`,
        )
        .join('') +
      icon('bullet-impacts', { cx: 280, cy: 160, size: 110, paint: '#ffe08a', opacity: 0.8 }) +
      icon('stone-wall', {
        cx: 330,
        cy: 200,
        size: 200,
        paint: `url(#${id}-ink)`,
        stroke: '#1b2229',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('checked-shield', {
        cx: 500,
        cy: 150,
        size: 120,
        paint: '#7dff9b',
        stroke: '#1b2229',
        strokeWidth: 4,
      }),
    ink: ['#e6e1d8', '#8f8676'],
  },
  // Inventory: a backpack and the few things worth its space.
  10: {
    from: '#ffd54f',
    to: '#c77800',
    ground: '#6b3d00',
    body: (id) => {
      // Each entry is an icon name and the centre of its slot. The frames are 80 pixels wide, so
      // columns at 470 and 560 leave 10 pixels between them, and rows at 95 and 190 leave 15.
      const slots = [
        ['heavy-bullets', 470, 95],
        ['first-aid-kit', 560, 95],
        ['grenade', 470, 190],
        ['ammo-box', 560, 190],
      ];
      // The arrow's shaft ends at x 385, while its 20 pixel head reaches back from 400 to 380. The
      // overlap of 5 pixels hides the joint.
      return (
        icon('backpack', {
          cx: 220,
          cy: 165,
          size: 220,
          paint: `url(#${id}-ink)`,
          stroke: '#fff3d6',
          strokeWidth: 6,
          filter: `${id}-sh`,
        }) +
        slots
          .map(
            ([name, cx, cy]) =>
              `<rect x="${cx - 40}" y="${cy - 40}" width="80" height="80" rx="12" fill="#3a2100" opacity="0.45" stroke="#fff3d6" stroke-width="3"/>` +
              icon(name, { cx, cy, size: 58, paint: '#fff3d6' }),
          )
          .join('') +
        arrowHead(400, 145, 1, 0, '#fff3d6', 20) +
        `<path d="M345 145 H385" stroke="#fff3d6" stroke-width="6" stroke-linecap="round"/>`
      );
    },
    ink: ['#4a4a4a', '#141414'],
  },
  // Two weapons: a shotgun for close range, a rifle for far.
  11: {
    from: '#ff7043',
    to: '#6d1b0e',
    ground: '#3d0f07',
    // The rings are stronger around the shotgun (0.22) than around the rifle (0.1). The double
    // arrow between them works like a dimension line: its shaft runs from 250 to 360, and the tips
    // at 242 and 368 let both heads overlap its ends by 8 pixels.
    body: (id) =>
      rings(150, 170, [50, 95, 140], '#fff', 0.22, 4) +
      rings(470, 170, [50, 95, 140], '#fff', 0.1, 3) +
      icon('sawed-off-shotgun', {
        cx: 150,
        cy: 170,
        size: 170,
        rotate: -20,
        paint: `url(#${id}-ink)`,
        stroke: '#2a0a04',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('ak47', {
        cx: 470,
        cy: 170,
        size: 250,
        rotate: -20,
        paint: `url(#${id}-ink)`,
        stroke: '#2a0a04',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      `<path d="M250 170 H360" stroke="#fff" stroke-width="5" stroke-dasharray="10 9" opacity="0.7"/>` +
      arrowHead(368, 170, 1, 0, '#fff', 16) +
      arrowHead(242, 170, -1, 0, '#fff', 16),
    ink: ['#f5f5f5', '#9e9e9e'],
  },
  // The final circle: hidden in tall grass, watching.
  12: {
    from: '#263859',
    to: '#0b1220',
    ground: '#132a1c',
    // The grass comes after the binoculars so that it hides their lower part. The middle tuft, x
    // 320, is last in the list on purpose: index 4 makes it larger (150 against 130) and 14 pixels
    // higher, and being drawn last puts it in front. Sorting the list by x would give that
    // treatment to the tuft at 540.
    body: (id) =>
      `<circle cx="470" cy="70" r="34" fill="#fff6cf" opacity="0.9"/>` +
      sparkle(120, 60, 10, '#fff', 0.8) +
      sparkle(230, 40, 6, '#fff', 0.6) +
      sparkle(560, 150, 7, '#fff', 0.6) +
      `<ellipse cx="320" cy="300" rx="300" ry="60" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 10" opacity="0.5"/>` +
      icon('binoculars', {
        cx: 320,
        cy: 200,
        size: 120,
        paint: `url(#${id}-ink)`,
        stroke: '#05100a',
        strokeWidth: 4,
      }) +
      [100, 200, 440, 540, 320]
        .map((x, i) =>
          icon('high-grass', {
            cx: x,
            cy: 262 - (i === 4 ? 14 : 0),
            size: i === 4 ? 150 : 130,
            paint: '#3f8f4f',
            stroke: '#0b2413',
            strokeWidth: 3,
          }),
        )
        .join(''),
    ink: ['#dfe9f5', '#7f93ad'],
  },
  // Reviving: smoke first, then the heart back up.
  13: {
    from: '#b0bec5',
    to: '#455a64',
    ground: '#263238',
    // Each entry is a centre and a radius. The puffs are see-through, so the smoke thickens where
    // they overlap: one covers 0.35 of what is behind it, two about 0.58. The bomb and the heart
    // follow, which keeps them clear of the haze.
    body: (id) =>
      [
        [150, 170, 110],
        [230, 120, 130],
        [460, 130, 120],
        [520, 190, 110],
        [330, 90, 100],
      ]
        .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#eceff1" opacity="0.35"/>`)
        .join('') +
      icon('smoke-bomb', {
        cx: 130,
        cy: 240,
        size: 90,
        paint: '#37474f',
        stroke: '#eceff1',
        strokeWidth: 3,
      }) +
      icon('heart-plus', {
        cx: 340,
        cy: 160,
        size: 170,
        paint: `url(#${id}-ink)`,
        stroke: '#3b0a12',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }),
    ink: ['#ff8a9a', '#d3213b'],
  },
  // Grenades: three kinds and a throw over the wall.
  14: {
    from: '#8bc34a',
    to: '#2e5716',
    ground: '#1c360d',
    // Half way along, the throw passes through about (302, 95), well above the wall centred at
    // (330, 245). The curve is drawn first, so the grenade and the explosion cover its two ends.
    body: (id) =>
      dashed(`M90 230 Q300 -10 520 170`, '#fff', 5, 0.85) +
      icon('defensive-wall', {
        cx: 330,
        cy: 245,
        size: 120,
        paint: '#c8b89a',
        stroke: '#2a2214',
        strokeWidth: 4,
      }) +
      icon('explosion-rays', { cx: 540, cy: 190, size: 150, paint: '#ffd54f', opacity: 0.9 }) +
      icon('grenade', {
        cx: 90,
        cy: 200,
        size: 110,
        paint: `url(#${id}-ink)`,
        stroke: '#13240a',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('smoke-bomb', {
        cx: 220,
        cy: 110,
        size: 64,
        paint: '#eceff1',
        stroke: '#13240a',
        strokeWidth: 3,
      }) +
      icon('flash-grenade', {
        cx: 420,
        cy: 75,
        size: 64,
        paint: '#fff59d',
        stroke: '#13240a',
        strokeWidth: 3,
      }),
    ink: ['#a5d66b', '#3d6b1f'],
  },
  // Airdrops: a crate on a parachute, watched from afar.
  15: {
    from: '#ffca28',
    to: '#d84315',
    ground: '#5d1f08',
    // The red trail is drawn first so that its upper end, widened by the round cap, tucks in
    // behind the crate. The parachute and the crate share x 330, and the crate is painted over the
    // canopy's lower edge to make them read as one object.
    body: (id) =>
      `<path d="M330 250 Q320 300 300 320" stroke="#e53935" stroke-width="26" opacity="0.45" fill="none" stroke-linecap="round"/>` +
      icon('parachute', { cx: 330, cy: 80, size: 130, paint: '#fff', stroke: '#5d1f08', strokeWidth: 4 }) +
      icon('cargo-crate', {
        cx: 330,
        cy: 190,
        size: 110,
        paint: `url(#${id}-ink)`,
        stroke: '#3b1500',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('binoculars', {
        cx: 560,
        cy: 250,
        size: 100,
        paint: '#3b1500',
        stroke: '#ffe0b2',
        strokeWidth: 3,
        rotate: -10,
      }) +
      icon('eye-target', { cx: 100, cy: 90, size: 80, paint: '#fff', opacity: 0.6 }),
    ink: ['#8d6e63', '#4e342e'],
  },
  // Settings: the phone's sensitivity and button layout.
  16: {
    from: '#26c6da',
    to: '#283593',
    ground: '#121a52',
    // The phone is turned to lie on its side and is drawn before its screen contents, which would
    // otherwise be hidden beneath it. The two buttons sit 90 pixels to either side of the
    // crosshair's x 320.
    body: (id) =>
      icon('smartphone', {
        cx: 320,
        cy: 165,
        size: 250,
        rotate: 90,
        paint: `url(#${id}-ink)`,
        stroke: '#fff',
        strokeWidth: 5,
        filter: `${id}-sh`,
      }) +
      icon('cog', { cx: 120, cy: 110, size: 110, paint: '#fff', opacity: 0.85, rotate: 10 }) +
      icon('settings-knobs', { cx: 530, cy: 110, size: 100, paint: '#fff', opacity: 0.85 }) +
      icon('crosshair', { cx: 320, cy: 162, size: 60, paint: '#ffa41a' }) +
      `<circle cx="230" cy="200" r="20" fill="#ffa41a" opacity="0.9"/><circle cx="410" cy="200" r="20" fill="#ff5252" opacity="0.9"/>`,
    ink: ['#37474f', '#101820'],
  },
  // High ground: the flag on the hilltop, looking down on the others.
  17: {
    from: '#ffab40',
    to: '#bf360c',
    ground: '#4e1a05',
    // The summit (420, 105) is repeated in the slope, the snow cap and both sight lines, and the
    // flag is placed to stand on it, so all of them must change together. The sight lines end just
    // above the two figures. Raw markup needs url(#...) for the filter, unlike the icon calls. The
    // slope reaches down to H and is painted over the backdrop's hills.
    body: (id) =>
      `<path d="M70 ${H} L300 120 L360 150 L420 105 L600 ${H}Z" fill="url(#${id}-ink)" stroke="#3b1200" stroke-width="5" stroke-linejoin="round" filter="url(#${id}-sh)"/>` +
      `<path d="M300 120 L325 160 L300 152 L276 165Z M420 105 L448 155 L420 142 L396 158Z" fill="#fff" opacity="0.8"/>` +
      icon('flying-flag', { cx: 440, cy: 72, size: 70, paint: '#fff', stroke: '#3b1200', strokeWidth: 3 }) +
      dashed(`M420 105 L160 270`, '#fff', 4, 0.6) +
      dashed(`M420 105 L555 275`, '#fff', 4, 0.6) +
      icon('person', { cx: 150, cy: 290, size: 56, paint: '#3b1200', opacity: 0.8 }) +
      icon('person', { cx: 565, cy: 296, size: 50, paint: '#3b1200', opacity: 0.8 }),
    ink: ['#8d6e63', '#3e2723'],
  },
};

/** The picture of tip `n` (1 to 17). */
export function tipPicture(n) {
  // Pass `n` as a number. The string "3" would find its scene as well, but `n + 3` further down
  // would then join text into "33" and draw other hills.
  const scene = SCENES[n];
  if (!scene) throw new Error(`no tip picture ${n}`);
  // Prefixes the gradient, filter and pattern ids. Ids are shared by a whole HTML page, so without
  // the prefix two of these pictures inlined together could pick up each other's colours.
  const id = `tip${n}`;
  // Comes in two parts that belong in different places: the definitions go into `defs`, and the
  // drawn part goes at the end of the body.
  const vig = vignette(`${id}-vig`, W, H, 0.5);
  // Defines what the body refers to by id, so a suffix changed here must change there and in the
  // scenes. A scene needs `ink` with two colours even if it paints with plain ones, since reading
  // a missing `ink` would throw. The glow is centred at (320, 144), the same point the rays start
  // from. Odd tips get dots and even ones a grid.
  const defs =
    linear(
      `${id}-bg`,
      [
        [0, scene.from],
        [1, scene.to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialAt(`${id}-glow`, W / 2, H * 0.45, H * 0.8, [
      [0, lighten(scene.from, 0.5), 0.55],
      [1, scene.from, 0],
    ]) +
    pattern(`${id}-pat`, n % 2 ? 'dots' : 'grid', '#fff', 22) +
    iconGradient(`${id}-ink`, [
      [0, scene.ink[0]],
      [1, scene.ink[1]],
    ]) +
    shadowFilter(`${id}-sh`, { dy: 7, blur: 8, opacity: 0.45 }) +
    glowFilter(`${id}-glowf`, 6, '#fff', 0.5) +
    vig.defs;
  // The order is the depth of the picture, from back to front: gradient, rays, pattern, bokeh,
  // glow, hills, subject, vignette. The far hills are higher, darker and fainter, with valleys at
  // y 286; the near ones have theirs at 302. Their seed is shifted by 3 so that the two outlines
  // differ. The vignette comes last so that it also covers the subject's edges.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    rays(W / 2, H * 0.45, 20, W, '#fff', 0.05, n * 0.07) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.07"/>` +
    bokeh(`${id}-bokeh`, W, H, 14, '#fff', { min: 6, max: 36, opacity: [0.03, 0.09] }) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-glow)"/>` +
    hills(n, 34, darken(scene.ground, 0.1), 0.55) +
    hills(n + 3, 18, scene.ground, 0.9) +
    scene.body(id) +
    vig.body;
  return svgDoc(W, H, defs, body);
}
