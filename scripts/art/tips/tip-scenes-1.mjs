// The scenes of tips 1 to 9: landing, looting, the zone, vehicles, healing, aim, squad, sound, cover.
import { icon } from '../primitives/icons.mjs';
import { rings } from '../primitives/shapes.mjs';
import { arrowHead, dashed, hero, numberBadge } from './tip-shapes.mjs';

// Each scene: the backdrop's colours and the subject, drawn with the ids of its own picture.
export const SCENES_1_TO_9 = {
  // Landing: a parachutist drops away from the plane's crowded line towards a few quiet houses.
  1: {
    from: '#57b8ff',
    to: '#1b4f9c',
    ground: '#2f6b3a',
    body: (id) =>
      dashed(`M30 70 L610 40`, '#fff', 4, 0.7) +
      icon('airplane', { cx: 560, cy: 44, size: 90, rotate: -3, paint: '#fff', filter: `${id}-sh` }) +
      hero(id, 'parachute', { cx: 250, cy: 140, size: 170, stroke: '#0d2a55' }) +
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
      const items = [
        ['ak47', 110],
        ['kevlar-vest', 250],
        ['backpack', 390],
        ['first-aid-kit', 530],
      ];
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
    body: (id) =>
      `<circle cx="400" cy="160" r="118" fill="#9be7ff" opacity="0.18" stroke="#fff" stroke-width="5"/>` +
      `<circle cx="400" cy="160" r="64" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="8 8" opacity="0.8"/>` +
      icon('poison-gas', { cx: 95, cy: 90, size: 110, paint: '#c58cff', opacity: 0.75 }) +
      icon('poison-gas', { cx: 600, cy: 270, size: 90, paint: '#c58cff', opacity: 0.6 }) +
      dashed(`M120 260 Q220 250 292 200`, '#fff', 5, 0.9) +
      arrowHead(296, 196, 1, -0.8, '#fff', 18) +
      hero(id, 'sprint', { cx: 170, cy: 200, size: 120, stroke: '#1d0b38' }),
    ink: ['#ffffff', '#ffd27a'],
  },
  // Vehicles: a fast jeep whose engine noise carries.
  4: {
    from: '#f2c46d',
    to: '#b0592a',
    ground: '#6e3b1c',
    body: (id) =>
      icon('sound-waves', { cx: 150, cy: 150, size: 130, paint: '#fff', opacity: 0.55, flip: true }) +
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${60 + i * 30} ${205 + i * 18} H${200 + i * 20}" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="${0.5 - i * 0.12}"/>`,
        )
        .join('') +
      hero(id, 'jeep', { cx: 370, cy: 175, size: 250, stroke: '#3d1f0b', strokeWidth: 6 }),
    ink: ['#5b7d3a', '#2f4a1d'],
  },
  // Healing in cover: a medkit safe behind a wall.
  5: {
    from: '#ff8a8a',
    to: '#8c1c2b',
    ground: '#4d0f18',
    body: (id) =>
      hero(id, 'medical-pack', { cx: 260, cy: 175, size: 130, stroke: '#4d0f18' }) +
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
    body: (id) =>
      hero(id, 'three-friends', { cx: 300, cy: 180, size: 210, stroke: '#0f1650' }) +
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
    body: (id) =>
      hero(id, 'headphones', { cx: 200, cy: 150, size: 190, stroke: '#08263d', strokeWidth: 6 }) +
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
    body: (id) =>
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M0 ${110 + i * 45} H${250 + i * 10}" stroke="#ffe08a" stroke-width="4" stroke-linecap="round" opacity="0.75"/>`,
        )
        .join('') +
      icon('bullet-impacts', { cx: 280, cy: 160, size: 110, paint: '#ffe08a', opacity: 0.8 }) +
      hero(id, 'stone-wall', { cx: 330, cy: 200, size: 200, stroke: '#1b2229' }) +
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
};
