// Pictures of the thirteen characters the app ships (src/assets/imgs/pers): the list card, the
// large portrait, the skill icon and the eight level pictures. Each character has a figure, a
// colour, a skill, a level-5 garment and a level-7 award of its own. The level pictures tell their
// reward apart at a glance: a hexagon with the skill and its grade for the skill upgrades, a
// stitched clothing tag at level 5 and a ribboned medal at level 7.
import { icon, iconGradient } from './icons.mjs';
import { skillMedallion } from './skill-medallion.mjs';
import {
  svgDoc,
  linear,
  radial,
  radialAt,
  shadowFilter,
  vignette,
  pattern,
  rays,
  bokeh,
  rings,
  sparkle,
  outlinedText,
  fitText,
  round,
  lighten,
  darken,
  polygon,
  starPoints,
  FONT_CONDENSED,
} from './paint.mjs';

/**
 * By file stem. `levels` is the stem of the level pictures when it differs (Misha's are
 * mish_level_N). `pattern` is the background texture; `figure` the character, `skill`, `garment`
 * and `award` the icons of the skill, the level-5 clothing and the level-7 award.
 */
export const LOCAL_CHARACTERS = {
  wukong: {
    name: 'WUKONG',
    colour: '#7d8f4a',
    pattern: 'hex',
    figure: 'monkey',
    skill: 'stone-bust',
    garment: 'cloak',
    award: 'ringing-bell',
  },
  antonio: {
    name: 'ANTONIO',
    colour: '#d63c2a',
    pattern: 'stripes',
    figure: 'fire-silhouette',
    skill: 'fire-shield',
    garment: 'brodie-helmet',
    award: 'fire-extinguisher',
  },
  caroline: {
    name: 'CAROLINE',
    colour: '#f07350',
    pattern: 'dots',
    figure: 'mountain-climbing',
    skill: 'cat',
    garment: 'gloves',
    award: 'mountaintop',
  },
  paloma: {
    name: 'PALOMA',
    colour: '#8a55d6',
    pattern: 'grid',
    figure: 'plane-pilot',
    skill: 'ammo-box',
    garment: 'moncler-jacket',
    award: 'cargo-crate',
  },
  maxim: {
    name: 'MAXIM',
    colour: '#1fa8c9',
    pattern: 'plus',
    figure: 'vr-headset',
    skill: 'delivery-drone',
    garment: 'propeller-beanie',
    award: 'radar-sweep',
  },
  misha: {
    name: 'MISHA',
    levels: 'mish',
    colour: '#e8871e',
    pattern: 'stripes',
    figure: 'mechanic-garage',
    skill: 'armor-upgrade',
    garment: 'sleeveless-jacket',
    award: 'monkey-wrench',
  },
  kla: {
    name: 'KLA',
    colour: '#4b78b8',
    pattern: 'dots',
    figure: 'hiking',
    skill: 'footprint',
    garment: 'walking-boot',
    award: 'paw-print',
  },
  miguel: {
    name: 'MIGUEL',
    colour: '#c9a227',
    pattern: 'grid',
    figure: 'cook',
    skill: 'hot-meal',
    garment: 'cooking-glove',
    award: 'knife-fork',
  },
  ford: {
    name: 'FORD',
    colour: '#127a86',
    pattern: 'hex',
    figure: 'diving-helmet',
    skill: 'swimfins',
    garment: 'life-jacket',
    award: 'anchor',
  },
  olivia: {
    name: 'OLIVIA',
    colour: '#2fa36b',
    pattern: 'plus',
    figure: 'nurse-female',
    skill: 'medical-pack',
    garment: 'leather-vest',
    award: 'horseshoe',
  },
  andrew: {
    name: 'ANDREW',
    colour: '#5b6780',
    pattern: 'stripes',
    figure: 'person-in-blizzard',
    skill: 'tornado',
    garment: 'hoodie',
    award: 'thermometer-cold',
  },
  kelly: {
    name: 'KELLY',
    colour: '#d23fa0',
    pattern: 'dots',
    figure: 'high-kick',
    skill: 'sprint',
    garment: 'converse-shoe',
    award: 'musical-notes',
  },
  nikita: {
    name: 'NIKITA',
    colour: '#3b45b5',
    pattern: 'grid',
    figure: 'skier',
    skill: 'heart-beats',
    garment: 'winter-hat',
    award: 'bullseye',
  },
};

/** What each level brings: the skill at a higher grade, or a reward. */
export function rewardOfLevel(level) {
  if (level === 5) return 'garment';
  if (level === 7) return 'award';
  return 'skill';
}

/** The skill's grade at a level: 1 to 6 over the levels 1-4, 6 and 8. */
const SKILL_GRADE = { 1: 1, 2: 2, 3: 3, 4: 4, 6: 5, 8: 6 };

/** The file names of one character's pictures, by the stems of the shipped data. */
export function localCharacterFiles(stem) {
  const levels = LOCAL_CHARACTERS[stem].levels ?? stem;
  return {
    card: `${stem}.png`,
    portrait: `${stem}_grande.png`,
    skill: `h_${stem}.png`,
    levels: Array.from({ length: 8 }, (_, i) => `${levels}_level_${i + 1}.png`),
  };
}

function backdrop(id, ch, w, h) {
  const defs =
    linear(
      `${id}-bg`,
      [
        [0, lighten(ch.colour, 0.35)],
        [0.55, ch.colour],
        [1, darken(ch.colour, 0.6)],
      ],
      { x1: 0, y1: 0, x2: 0.35, y2: 1 },
    ) +
    radialAt(`${id}-glow`, w / 2, h * 0.42, Math.max(w, h) * 0.5, [
      [0, lighten(ch.colour, 0.8), 0.85],
      [1, lighten(ch.colour, 0.8), 0],
    ]) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [0.6, lighten(ch.colour, 0.75)],
      [1, lighten(ch.colour, 0.45)],
    ]) +
    pattern(`${id}-pat`, ch.pattern, '#fff', 18) +
    shadowFilter(`${id}-sh`, { dy: 7, blur: 7, opacity: 0.55 });
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${id}-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}-pat)" opacity="0.1"/>` +
    rays(w / 2, h * 0.42, 14, Math.max(w, h), '#fff', 0.07) +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${round(Math.max(w, h) * 0.5)}" fill="url(#${id}-glow)"/>`;
  return { defs, body };
}

function figure(id, ch, cx, cy, size) {
  return icon(ch.figure, {
    cx,
    cy,
    size,
    paint: `url(#${id}-ink)`,
    filter: `${id}-sh`,
    stroke: darken(ch.colour, 0.65),
    strokeWidth: size / 40,
  });
}

/** The list card: the figure over a diagonal band of the character's colour. */
export function localCharacterCard(stem) {
  const S = 300;
  const ch = LOCAL_CHARACTERS[stem];
  const id = `${stem}-lcard`;
  const back = backdrop(id, ch, S, S);
  const vig = vignette(`${id}-vig`, S, S, 0.45);
  const body =
    back.body +
    `<path d="M0 ${S * 0.78} L${S} ${S * 0.58} L${S} ${S} L0 ${S}Z" fill="${darken(ch.colour, 0.55)}" opacity="0.75"/>` +
    `<path d="M0 ${S * 0.78} L${S} ${S * 0.58} L${S} ${S * 0.6} L0 ${S * 0.8}Z" fill="${lighten(ch.colour, 0.6)}"/>` +
    rings(S / 2, S * 0.45, [104, 124], '#fff', 0.28, 3) +
    figure(id, ch, S / 2, S * 0.46, 210) +
    vig.body;
  return svgDoc(S, S, back.defs + vig.defs, body);
}

/** The large portrait: the figure on a stage, the skill in a medallion, the name below. */
export function localCharacterPortrait(stem) {
  const W = 360;
  const H = 540;
  const ch = LOCAL_CHARACTERS[stem];
  const id = `${stem}-lbig`;
  const back = backdrop(id, ch, W, H);
  const vig = vignette(`${id}-vig`, W, H, 0.5);
  const defs =
    back.defs +
    vig.defs +
    linear(`${id}-floor`, [
      [0, '#000', 0],
      [1, '#000', 0.6],
    ]) +
    radial(`${id}-medal`, [
      [0, lighten(ch.colour, 0.3)],
      [1, darken(ch.colour, 0.45)],
    ]);
  const { size, lines } = fitText(ch.name, W - 40, 58, 1, 30);
  const body =
    back.body +
    bokeh(`${id}-bk`, W, H, 14, '#fff', { min: 5, max: 26, opacity: [0.05, 0.14] }) +
    `<rect y="${H * 0.62}" width="${W}" height="${H * 0.38}" fill="url(#${id}-floor)"/>` +
    `<ellipse cx="${W / 2}" cy="${H * 0.7}" rx="130" ry="20" fill="#000" opacity="0.35"/>` +
    rings(W / 2, H * 0.42, [148, 168], '#fff', 0.22, 3) +
    figure(id, ch, W / 2, H * 0.42, 290) +
    `<circle cx="58" cy="62" r="36" fill="url(#${id}-medal)" stroke="#fff" stroke-width="4"/>` +
    icon(ch.skill, { cx: 58, cy: 62, size: 48, paint: '#fff' }) +
    sparkle(W - 50, 70, 14, '#fff', 0.85) +
    outlinedText(lines[0], W / 2, H - 60, size, {
      fill: '#fff',
      stroke: darken(ch.colour, 0.65),
      strokeWidth: 8,
      family: FONT_CONDENSED,
    }) +
    `<rect x="${W / 2 - 70}" y="${H - 42}" width="140" height="6" rx="3" fill="${lighten(ch.colour, 0.5)}"/>` +
    vig.body;
  return svgDoc(W, H, defs, body);
}

/** The skill icon: the medallion the remote characters have, in this character's colour. */
export function localSkillIcon(stem) {
  return skillMedallion(stem, LOCAL_CHARACTERS[stem]);
}

/** A skill upgrade: the skill in a hexagon, the level in a corner, the grade as pips below. */
function skillLevel(id, ch, level) {
  const S = 96;
  const c = S / 2;
  const grade = SKILL_GRADE[level];
  const defs =
    radial(
      `${id}-core`,
      [
        [0, lighten(ch.colour, 0.35)],
        [1, darken(ch.colour, 0.4)],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) + shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const pips = Array.from({ length: 6 }, (_, i) => {
    const x = c - 25 + i * 10;
    const on = i < grade;
    return `<circle cx="${x}" cy="89" r="3.6" fill="${on ? '#ffd54a' : '#000'}" fill-opacity="${on ? 1 : 0.35}" stroke="#fff" stroke-width="1"/>`;
  }).join('');
  const body =
    `<g filter="url(#${id}-sh)"><polygon points="${polygon(c, 42, 40, 6)}" fill="#fff"/></g>` +
    `<polygon points="${polygon(c, 42, 35, 6)}" fill="url(#${id}-core)"/>` +
    icon(ch.skill, {
      cx: c,
      cy: 42,
      size: 40,
      paint: '#fff',
      stroke: darken(ch.colour, 0.6),
      strokeWidth: 2,
    }) +
    `<circle cx="78" cy="16" r="13" fill="#222" stroke="#fff" stroke-width="2"/>` +
    outlinedText(String(level), 78, 22, 17, { fill: '#fff', stroke: null }) +
    pips;
  return { defs, body };
}

/** The clothing reward: a stitched garment tag with its eyelet, the garment on it. */
function garmentLevel(id, ch) {
  const S = 96;
  const defs =
    linear(`${id}-cloth`, [
      [0, '#f6efe2'],
      [1, '#d9ccb4'],
    ]) + shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const tag = `M20 6 H76 Q88 6 88 18 V78 Q88 90 76 90 H20 Q8 90 8 78 V18 Q8 6 20 6Z`;
  const body =
    `<g filter="url(#${id}-sh)"><path d="${tag}" fill="url(#${id}-cloth)" stroke="${darken(ch.colour, 0.2)}" stroke-width="3"/></g>` +
    `<path d="M22 12 H74 Q82 12 82 20 V76 Q82 84 74 84 H22 Q14 84 14 76 V20 Q14 12 22 12Z" fill="none" stroke="${ch.colour}" stroke-width="2" stroke-dasharray="5 4"/>` +
    `<circle cx="48" cy="20" r="4.5" fill="#fff" stroke="${darken(ch.colour, 0.3)}" stroke-width="2"/>` +
    icon(ch.garment, {
      cx: 48,
      cy: 54,
      size: 50,
      paint: ch.colour,
      stroke: darken(ch.colour, 0.6),
      strokeWidth: 2,
    });
  return { defs, body };
}

/** The award: a gold medal on two ribbon tails in the character's colour, with a star. */
function awardLevel(id, ch) {
  const defs =
    radial(
      `${id}-gold`,
      [
        [0, '#fff6c9'],
        [0.6, '#ffcc33'],
        [1, '#b87800'],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) + shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const ribbon = darken(ch.colour, 0.15);
  const body =
    `<path d="M30 50 L18 92 L32 84 L40 94 L50 56Z" fill="${ribbon}" stroke="${darken(ch.colour, 0.5)}" stroke-width="1.5"/>` +
    `<path d="M66 50 L78 92 L64 84 L56 94 L46 56Z" fill="${ribbon}" stroke="${darken(ch.colour, 0.5)}" stroke-width="1.5"/>` +
    `<g filter="url(#${id}-sh)"><circle cx="48" cy="40" r="34" fill="url(#${id}-gold)" stroke="#7a4f00" stroke-width="2"/></g>` +
    `<circle cx="48" cy="40" r="27" fill="${darken(ch.colour, 0.2)}" stroke="#fff3b0" stroke-width="2"/>` +
    icon(ch.award, { cx: 48, cy: 40, size: 34, paint: '#fff' }) +
    `<polygon points="${starPoints(48, 8, 7, 3)}" fill="#fff" stroke="#7a4f00" stroke-width="1"/>`;
  return { defs, body };
}

/** The picture of one level, by the reward it brings. */
export function localLevelPicture(stem, level) {
  const ch = LOCAL_CHARACTERS[stem];
  const id = `${stem}-llv${level}`;
  const kind = rewardOfLevel(level);
  const { defs, body } =
    kind === 'garment'
      ? garmentLevel(id, ch)
      : kind === 'award'
        ? awardLevel(id, ch)
        : skillLevel(id, ch, level);
  return svgDoc(96, 96, defs, body);
}
