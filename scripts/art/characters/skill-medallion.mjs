// The skill medallion that every character, remote or shipped, has as its skill icon: the skill on
// a shaded disc in the character's colour.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { shadedDisc } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';

/** The skill medallion of the character `stem`; `ch` gives its `colour` and `skill` icon. */
export function skillMedallion(stem, ch) {
  const S = 96;
  const c = S / 2;
  const id = `${stem}-skill`;
  const defs =
    shadedDisc(`${id}-disc`, ch.colour, 0.35, 0.4) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [1, lighten(ch.colour, 0.6)],
    ]) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const body =
    `<circle cx="${c}" cy="${c}" r="45" fill="url(#${id}-disc)" stroke="#fff" stroke-width="3"/>` +
    `<circle cx="${c}" cy="${c}" r="38" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>` +
    icon(ch.skill, {
      cx: c,
      cy: c,
      size: 62,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: darken(ch.colour, 0.6),
      strokeWidth: 2.5,
    });
  return svgDoc(S, S, defs, body);
}
