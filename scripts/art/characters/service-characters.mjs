// The sample service's characters (sample-api/imgs/pers/): the list card, the large portrait, the
// skill medallion and the eight level badges of each.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { linear, backgroundGradient, glowGradient, shadedDisc } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays, bokeh } from '../primitives/backdrops.mjs';
import { rings, polygon, starPoints } from '../primitives/shapes.mjs';
import { outlinedText } from '../primitives/text.mjs';
import { skillMedallion } from './skill-medallion.mjs';

/**
 * Keyed by file stem, which the drawing functions below use both to look up the record and to
 * prefix their SVG ids. The check in check.mjs spells out the same three stems, so a new character
 * has to be added there too.
 */
export const CHARACTERS = {
  zaira: { name: 'ZAIRA', colour: '#e8417f', icon: 'woman-elf-face', skill: 'healing' },
  tomas: { name: 'TOMÁS', colour: '#2fae62', icon: 'police-officer-head', skill: 'sprint' },
  kla: { name: 'KLA', colour: '#4b78b8', icon: 'hiking', skill: 'footprint' },
};

/**
 * Builds the definitions that the card and the portrait share. The suffixes -bg, -glow, -ink, -pat
 * and -sh are a contract with both bodies, which refer to them as url(#id-bg) and so on; renaming
 * one here leaves that fill or shadow unresolved. The glow follows the longer side: radius 165 for
 * the 300 by 300 card, 297 for the 360 by 540 portrait.
 */
function characterDefs(id, ch, w, h) {
  return (
    backgroundGradient(`${id}-bg`, lighten(ch.colour, 0.25), darken(ch.colour, 0.55), 0.5) +
    glowGradient(`${id}-glow`, w / 2, h * 0.42, Math.max(w, h) * 0.55, lighten(ch.colour, 0.7), 0.8) +
    iconGradient(`${id}-ink`, [
      [0, '#2a2d45'],
      [1, '#101222'],
    ]) +
    pattern(`${id}-pat`, 'hex', '#fff', 16) +
    shadowFilter(`${id}-sh`, { dy: 6, blur: 7, opacity: 0.5 })
  );
}

export function characterCard(stem) {
  const S = 300;
  const ch = CHARACTERS[stem];
  const id = `${stem}-card`;
  // The vignette comes in two halves: its defs must join the document's defs, and its body is
  // painted last so that it shades the figure as well as the background.
  const vig = vignette(`${id}-vig`, S, S, 0.5);
  const defs = characterDefs(id, ch, S, S) + vig.defs;
  const body =
    `<rect width="${S}" height="${S}" fill="url(#${id}-bg)"/>` +
    `<rect width="${S}" height="${S}" fill="url(#${id}-pat)" opacity="0.09"/>` +
    rays(S / 2, S * 0.45, 16, 400, '#fff', 0.08) +
    `<circle cx="${S / 2}" cy="${S * 0.45}" r="${S * 0.55}" fill="url(#${id}-glow)"/>` +
    rings(S / 2, S * 0.47, [112, 132], '#fff', 0.25, 3) +
    icon(ch.icon, {
      cx: S / 2,
      cy: S * 0.48,
      size: 220,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: lighten(ch.colour, 0.75),
      strokeWidth: 5,
    }) +
    vig.body;
  return svgDoc(S, S, defs, body);
}

/**
 * Shares its backdrop recipe with characterCard but uses the id suffix -big instead of -card, so
 * the definitions of the two pictures keep different names.
 */
export function characterPortrait(stem) {
  const W = 360;
  const H = 540;
  const ch = CHARACTERS[stem];
  const id = `${stem}-big`;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  const defs =
    characterDefs(id, ch, W, H) +
    vig.defs +
    iconGradient(`${id}-skill`, [
      [0, '#ffffff'],
      [1, lighten(ch.colour, 0.5)],
    ]) +
    linear(`${id}-floor`, [
      [0, '#000', 0],
      [1, '#000', 0.55],
    ]);
  // SVG paints in source order, so the floor and the ellipse must come before the figure that
  // stands on them. The floor starts at y 324 and is 216 high, which ends exactly at the bottom
  // edge, 540.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.09"/>` +
    rays(W / 2, H * 0.4, 18, 700, '#fff', 0.08) +
    bokeh(`${id}-bk`, W, H, 16, '#fff', { min: 5, max: 30, opacity: [0.04, 0.12] }) +
    `<circle cx="${W / 2}" cy="${H * 0.42}" r="${W * 0.7}" fill="url(#${id}-glow)"/>` +
    `<rect y="${H * 0.6}" width="${W}" height="${H * 0.4}" fill="url(#${id}-floor)"/>` +
    `<ellipse cx="${W / 2}" cy="${H * 0.7}" rx="140" ry="22" fill="#000" opacity="0.35"/>` +
    rings(W / 2, H * 0.4, [150, 172], '#fff', 0.22, 3) +
    icon(ch.icon, {
      cx: W / 2,
      cy: H * 0.41,
      size: 300,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: lighten(ch.colour, 0.75),
      strokeWidth: 6,
    }) +
    `<circle cx="${W - 58}" cy="64" r="36" fill="${darken(ch.colour, 0.35)}" stroke="#fff" stroke-width="4"/>` +
    icon(ch.skill, { cx: W - 58, cy: 64, size: 50, paint: `url(#${id}-skill)` }) +
    outlinedText(ch.name, W / 2, H - 62, 58, {
      fill: '#fff',
      stroke: darken(ch.colour, 0.6),
      strokeWidth: 8,
    }) +
    `<rect x="${W / 2 - 60}" y="${H - 44}" width="120" height="6" rx="3" fill="${lighten(ch.colour, 0.4)}"/>` +
    vig.body;
  return svgDoc(W, H, defs, body);
}

/** The skill icon: the medallion in the character's colour. */
export function skillIcon(stem) {
  // The whole record can be passed because the medallion reads just its colour and skill.
  return skillMedallion(stem, CHARACTERS[stem]);
}

/**
 * Must stay in ascending order of upTo, because levelBadge takes the first tier that reaches the
 * level: 3 gives one star, 4 gives two, 7 gives three. Each ring pair runs from the light tone to
 * the dark one.
 */
const TIERS = [
  { upTo: 3, ring: ['#f3c08a', '#a8622a'], stars: 1 },
  { upTo: 6, ring: ['#f4f7fa', '#8a97a6'], stars: 2 },
  { upTo: 8, ring: ['#fff0a0', '#d99100'], stars: 3 },
];

export function levelBadge(stem, level) {
  const S = 96;
  const c = S / 2;
  const ch = CHARACTERS[stem];
  // A level above 8 matches no tier, and reading tier.ring below then throws.
  const tier = TIERS.find((t) => level <= t.upTo);
  const id = `${stem}-lv${level}`;
  const defs =
    linear(`${id}-ring`, [
      [0, tier.ring[0]],
      [1, tier.ring[1]],
    ]) +
    shadedDisc(`${id}-core`, ch.colour, 0.3, 0.35) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const stars = Array.from({ length: tier.stars }, (_, i) => {
    // Spreads the stars 15 apart, symmetrically about the middle: three stars land at x 33, 48 and
    // 63, two at 40.5 and 55.5, and a single one at 48.
    const x = c + (i - (tier.stars - 1) / 2) * 15;
    return `<polygon points="${starPoints(x, 80, 7, 3.2)}" fill="${tier.ring[0]}" stroke="${darken(tier.ring[1], 0.4)}" stroke-width="1.2"/>`;
  }).join('');
  // The three hexagons share the centre (48, 46) and shrink from 42 to 34 to 29, so the largest
  // stays visible just as a metal rim around the core. The number and the stars follow, to lie on
  // top.
  const body =
    `<g filter="url(#${id}-sh)"><polygon points="${polygon(c, c - 2, 42, 6)}" fill="url(#${id}-ring)"/></g>` +
    `<polygon points="${polygon(c, c - 2, 34, 6)}" fill="url(#${id}-core)" stroke="${darken(tier.ring[1], 0.3)}" stroke-width="2"/>` +
    `<polygon points="${polygon(c, c - 2, 29, 6)}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="1.5"/>` +
    outlinedText(String(level), c, c + 12, 36, {
      fill: '#fff',
      stroke: darken(ch.colour, 0.6),
      strokeWidth: 5,
    }) +
    stars;
  return svgDoc(S, S, defs, body);
}
