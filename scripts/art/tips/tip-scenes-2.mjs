// The scenes of tips 10 to 17: inventory, weapon pairs, the final circle, reviving, grenades, airdrops, settings, high ground.
import { icon } from '../primitives/icons.mjs';
import { rings, sparkle } from '../primitives/shapes.mjs';
import { arrowHead, dashed, hero, TIP_HEIGHT as H } from './tip-shapes.mjs';

// Each scene: the backdrop's colours and the subject, drawn with the ids of its own picture.
export const SCENES_10_TO_17 = {
  10: {
    from: '#ffd54f',
    to: '#c77800',
    ground: '#6b3d00',
    // The ink is nearly black here, so the backpack takes a pale outline to stand out. Its
    // strokeWidth of 6 replaces the 5 that hero() sets, because hero() spreads the options last.
    body: (id) => {
      // Icon name and centre of each slot. Boxes are 80 wide, so columns at 470 and 560 leave a
      // gap of 10, and rows at 95 and 190 a gap of 15.
      const slots = [
        ['heavy-bullets', 470, 95],
        ['first-aid-kit', 560, 95],
        ['grenade', 470, 190],
        ['ammo-box', 560, 190],
      ];
      // The arrow's shaft stops at 385, inside the head, whose base is at 380 and tip at 400;
      // ending it any further left than the base would open a gap.
      return (
        hero(id, 'backpack', { cx: 220, cy: 165, size: 220, stroke: '#fff3d6', strokeWidth: 6 }) +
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
    // Rings of radius 140 centred on y 170 span 30 to 310, which just fits the height of 320. The
    // dashed line between the guns runs from 250 to 360 and ends 8 pixels inside each arrow head
    // (bases at 258 and 352), so the heads cover its ends.
    body: (id) =>
      rings(150, 170, [50, 95, 140], '#fff', 0.22, 4) +
      rings(470, 170, [50, 95, 140], '#fff', 0.1, 3) +
      hero(id, 'sawed-off-shotgun', { cx: 150, cy: 170, size: 170, rotate: -20, stroke: '#2a0a04' }) +
      hero(id, 'ak47', { cx: 470, cy: 170, size: 250, rotate: -20, stroke: '#2a0a04' }) +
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
    // The grass comes after the binoculars so that it hides their lower part. The middle tuft, at
    // x 320, is last in the list on purpose: index 4 makes it larger and 14 pixels higher, and
    // being painted last puts it in front of its neighbours. The dashed ellipse reaches down to y
    // 360, so the picture's edge at 320 cuts it off and only its upper part shows.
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
    // Smoke puffs as [cx, cy, radius]. Each is 0.35 opaque and they overlap, so the smoke thickens
    // where they meet: two layers cover about 0.58 of what lies behind. They are painted first,
    // which keeps the bomb and the heart clear of them.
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
      hero(id, 'heart-plus', { cx: 340, cy: 160, size: 170, stroke: '#3b0a12' }),
    ink: ['#ff8a9a', '#d3213b'],
  },
  // Grenades: three kinds and a throw over the wall.
  14: {
    from: '#8bc34a',
    to: '#2e5716',
    ground: '#1c360d',
    // The control point at y -10 lies outside the picture, but the curve only pulls towards it and
    // peaks near y 93, well above the wall, whose top is about 185. The path goes first so that
    // the grenade covers its start and the explosion its end.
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
      hero(id, 'grenade', { cx: 90, cy: 200, size: 110, stroke: '#13240a' }) +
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
    // The crate's smoke trail is painted first, so its round upper end tucks under the crate.
    // Parachute and crate share x 330 and overlap by about 10 pixels (15 to 145 and 135 to 245),
    // which makes them read as one load; moving one means moving the other and the trail.
    body: (id) =>
      `<path d="M330 250 Q320 300 300 320" stroke="#e53935" stroke-width="26" opacity="0.45" fill="none" stroke-linecap="round"/>` +
      icon('parachute', { cx: 330, cy: 80, size: 130, paint: '#fff', stroke: '#5d1f08', strokeWidth: 4 }) +
      hero(id, 'cargo-crate', { cx: 330, cy: 190, size: 110, stroke: '#3b1500' }) +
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
    // Turned by 90 degrees, the phone lies in landscape and spans about x 195 to 445. The
    // crosshair and the two round buttons, 90 pixels either side of its centre, have to come after
    // it or it would cover them.
    body: (id) =>
      hero(id, 'smartphone', { cx: 320, cy: 165, size: 250, rotate: 90, stroke: '#fff' }) +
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
    // The peaks (300, 120) and (420, 105) are repeated in the pale caps, and the second also
    // starts both sight lines, so a moved peak must be changed in each place. The flag's lower
    // edge, 72 + 35 = 107, rests on that second peak. The hill is a plain path, not an icon, so it
    // names the ink gradient and shadow filter itself.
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
