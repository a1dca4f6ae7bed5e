// The list card, the large portrait and the skill icon of a shipped character
// (local-characters.mjs): the character's figure over a backdrop in its colour and pattern.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc, round } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { linear, radial, glowGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays, bokeh } from '../primitives/backdrops.mjs';
import { rings, sparkle } from '../primitives/shapes.mjs';
import { outlinedText, fitText, FONT_CONDENSED } from '../primitives/text.mjs';
import { skillMedallion } from './skill-medallion.mjs';
import { LOCAL_CHARACTERS } from './local-characters.mjs';

/**
 * Besides what its own body uses, this defines ID-ink and ID-sh for figure(), so a picture must
 * include these definitions and pass the same id to both. A stem with no character fails here,
 * when the colour is read.
 */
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
    glowGradient(`${id}-glow`, w / 2, h * 0.42, Math.max(w, h) * 0.5, lighten(ch.colour, 0.8), 0.85) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [0.6, lighten(ch.colour, 0.75)],
      [1, lighten(ch.colour, 0.45)],
    ]) +
    pattern(`${id}-pat`, ch.pattern, '#fff', 18) +
    shadowFilter(`${id}-sh`, { dy: 7, blur: 7, opacity: 0.55 });
  // The glow's circle repeats the centre and radius of its gradient. Half the longer side gives
  // 150 on the card and 270 on the portrait, where the canvas crops it at the sides.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${id}-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}-pat)" opacity="0.1"/>` +
    rays(w / 2, h * 0.42, 14, Math.max(w, h), '#fff', 0.07) +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${round(Math.max(w, h) * 0.5)}" fill="url(#${id}-glow)"/>`;
  return { defs, body };
}

/**
 * The outline keeps its proportion to the figure: 5.25 for a size of 210 and 7.25 for 290.
 */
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
  // The ending differs from the portrait's, so the two pictures of one character do not share ids.
  const id = `${stem}-lcard`;
  const back = backdrop(id, ch, S, S);
  const vig = vignette(`${id}-vig`, S, S, 0.45);
  // The dark band climbs from y = 234 on the left to 174 on the right, with a light 6 px stripe
  // along its top edge. The figure is painted over both.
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
  // The floor gradient goes from clear to dark, so the stage has no hard upper edge where its
  // rectangle begins.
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
  // The width leaves 20 px free on each side. Just the first line is drawn below, so the name has
  // to fit on one.
  const { size, lines } = fitText(ch.name, W - 40, 58, 1, 30);
  // The figure's box ends near y = 372, and the ellipse at 378 serves as its shadow on the stage,
  // so the two belong together. The medallion and the name come after the figure and stay on top
  // of it.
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
  // The whole character record is passed on, not just the colour.
  return skillMedallion(stem, LOCAL_CHARACTERS[stem]);
}
