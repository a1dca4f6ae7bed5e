// The eight level pictures of a shipped character (local-characters.mjs). They tell their reward
// apart at a glance: a hexagon with the skill and its grade for the skill upgrades, a stitched
// clothing tag at level 5 and a ribboned medal at level 7.
import { icon } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { darken } from '../primitives/colour.mjs';
import { linear, radial, shadedDisc } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { polygon, starPoints } from '../primitives/shapes.mjs';
import { outlinedText } from '../primitives/text.mjs';
import { LOCAL_CHARACTERS } from './local-characters.mjs';

/** What each level brings: the skill at a higher grade, or a reward. */
export function rewardOfLevel(level) {
  if (level === 5) return 'garment';
  if (level === 7) return 'award';
  return 'skill';
}

/** The skill's grade at a level: 1 to 6 over the levels 1-4, 6 and 8. */
const SKILL_GRADE = { 1: 1, 2: 2, 3: 3, 4: 4, 6: 5, 8: 6 };

/** A skill upgrade: the skill in a hexagon, the level in a corner, the grade as pips below. */
function skillLevel(id, ch, level) {
  const S = 96;
  const c = S / 2;
  const grade = SKILL_GRADE[level];
  const defs =
    shadedDisc(`${id}-core`, ch.colour, 0.35, 0.4) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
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
