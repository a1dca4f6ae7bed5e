// Weapon attachment badges (src/assets/imgs/armas/accesorios/): the same
// round badge as the ammo and item pictures, one colour per attachment.
// The set has icons for the stock, the magazine and the reticle; the foregrip,
// bipod, muzzle brake and suppressor are drawn here from simple shapes, in
// side view, with the same white ink, dark outline and drop shadow.
import { icon } from '../primitives/icons.mjs';
import { roundBadge } from '../app/round-badge.mjs';
import { lighten } from '../primitives/colour.mjs';

const OUTLINE = 4;

export const ATTACHMENTS = {
  'astil.png': { color: '#8a63d2', draw: foregrip },
  'bipode.png': { color: '#3f86c4', draw: bipod },
  'boquilla.png': { color: '#e5553f', draw: muzzleBrake },
  'cargador.png': { color: '#efa51b', icon: 'machine-gun-magazine', size: 86, rotate: -8 },
  'culata.jpg': { color: '#b07442', icon: 'gun-stock', size: 88, backdrop: '#ffffff' },
  'mirilla.png': { color: '#1fa37f', icon: 'crosshair', size: 88, extra: redDot },
  'silenciador.png': { color: '#5d6675', draw: suppressor },
};

export function attachmentBadge(file) {
  const it = ATTACHMENTS[file];
  const id = `acc-${file.replace(/\.(png|jpg)$/, '')}`;
  // Ink for the drawn shapes, in picture pixels, fading like the icons' ink.
  const defs =
    `<linearGradient id="${id}-px" gradientUnits="userSpaceOnUse" x1="0" y1="22" x2="0" y2="106">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="${lighten(it.color, 0.6)}"/></linearGradient>`;
  return roundBadge(
    id,
    it,
    ({ c, edge }) => {
      if (it.icon)
        return (
          icon(it.icon, {
            cx: c,
            cy: c + 1,
            size: it.size,
            rotate: it.rotate ?? 0,
            paint: `url(#${id}-ink)`,
            filter: `${id}-sh`,
            stroke: edge,
            strokeWidth: OUTLINE,
          }) + (it.extra?.({ c, edge }) ?? '')
        );
      const ink = `url(#${id}-px)`;
      return `<g filter="url(#${id}-sh)">${it.draw({ c, edge, ink })}</g>`;
    },
    { defs, backdrop: it.backdrop },
  );
}

// ---- drawing helpers ---------------------------------------------------------

/**
 * Filled shapes with the outline painted behind them, like icon(): every
 * shape is drawn once thick in the edge colour, then once in ink on top, so
 * touching parts merge into one silhouette.
 */
function solid(shapes, ink, edge, transform = '') {
  const t = transform ? ` transform="${transform}"` : '';
  return (
    `<g${t}><g fill="${edge}" stroke="${edge}" stroke-width="${OUTLINE}" stroke-linejoin="round">${shapes}</g>` +
    `<g fill="${ink}">${shapes}</g></g>`
  );
}

const rect = (x, y, w, h, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''}/>`;

/** Dark detail lines (grooves, slots) drawn over the ink. */
const lines = (d, edge, width = 2.5, { cap = 'round', opacity } = {}) =>
  `<path d="${d}" fill="none" stroke="${edge}" stroke-width="${width}" stroke-linecap="${cap}"${opacity !== undefined ? ` opacity="${opacity}"` : ''}/>`;

// ---- the drawn attachments ---------------------------------------------------

/** Long tube at an angle: threaded collar, ribbed body, open front cap. */
function suppressor({ c, edge, ink }) {
  const shapes =
    rect(-50, -7, 14, 14, 2) + // thread
    rect(-40, -12, 10, 24, 2) + // collar
    rect(-32, -15, 76, 30, 7) + // body
    `<ellipse cx="44" cy="0" rx="6" ry="15"/>`; // front cap
  const details =
    lines('M-47 -7 V7 M-43 -7 V7', edge, 1.8) +
    lines('M-20 -13 V13 M-14 -13 V13 M26 -13 V13 M32 -13 V13', edge, 2.2) +
    `<ellipse cx="45" cy="0" rx="2.6" ry="6" fill="${edge}"/>` +
    `<rect x="-8" y="-11" width="30" height="4" rx="2" fill="#fff" opacity="0.9"/>`;
  return (
    solid(shapes, ink, edge, `translate(${c} ${c}) rotate(-35)`) +
    `<g transform="translate(${c} ${c}) rotate(-35)">${details}</g>`
  );
}

/** Short block on a barrel stub, with open ports venting gas up and down. */
function muzzleBrake({ c, edge, ink }) {
  const ports = [-10, 8];
  // each port throws a fan of three tapered gas streaks away from the bore
  const streak = (x, dir, lean) => {
    const x0 = x + lean * 3.5;
    const x1 = x + lean * 12;
    return `<path d="M${x0 - 3} ${dir * 21} L${x0 + 3} ${dir * 21} L${x1} ${dir * 41}Z"/>`;
  };
  let gas = '';
  for (const x of ports)
    for (const dir of [-1, 1]) for (const lean of [-1, 0, 1]) gas += streak(x, dir, lean);
  const shapes =
    rect(-50, -6, 26, 12, 2) + // barrel stub
    rect(-28, -16, 54, 32, 5) + // brake body
    `<ellipse cx="26" cy="0" rx="5" ry="16"/>`; // front face
  const details =
    ports.map((x) => `<rect x="${x - 5}" y="-11" width="10" height="22" rx="2.5" fill="${edge}"/>`).join('') +
    `<ellipse cx="27" cy="0" rx="2.2" ry="5" fill="${edge}"/>` +
    lines('M-28 -6 V6', edge, 2);
  const at = `translate(${c + 8} ${c})`;
  return (
    `<g transform="${at}" fill="#fff" opacity="0.8">${gas}</g>` +
    solid(shapes, ink, edge, at) +
    `<g transform="${at}">${details}</g>`
  );
}

/** Two splayed, telescoping legs hinged under a stretch of barrel. */
function bipod({ c, edge, ink }) {
  const hingeY = c - 14;
  const leg = (side) =>
    `<g transform="translate(${c} ${hingeY}) rotate(${side * 28})">` +
    rect(-5.5, 0, 11, 34, 3) +
    rect(-4, 30, 8, 34, 2) +
    rect(-7, 28, 14, 7, 2) +
    `<ellipse cx="0" cy="66" rx="9" ry="4.5"/></g>`;
  const shapes =
    rect(c - 42, c - 36, 84, 10, 3) + // barrel
    rect(c - 13, c - 30, 26, 14, 3) + // clamp
    leg(-1) +
    leg(1) +
    `<circle cx="${c}" cy="${hingeY}" r="8"/>`;
  const details =
    `<circle cx="${c}" cy="${hingeY}" r="3" fill="${edge}"/>` +
    lines(`M${c - 30} ${c - 31} H${c - 16} M${c + 16} ${c - 31} H${c + 30}`, edge, 2, { opacity: 0.5 });
  return solid(shapes, ink, edge) + details;
}

/** Vertical grip with finger grooves, clamped under a short rail. */
function foregrip({ c, edge, ink }) {
  const top = c - 18;
  const gx = c;
  // grip body: straight back, scalloped front
  const grip =
    `<path d="M${gx - 13} ${top + 6} L${gx + 13} ${top + 6} L${gx + 11} ${top + 60} ` +
    `Q${gx + 11} ${top + 66} ${gx + 5} ${top + 66} L${gx - 9} ${top + 66} Q${gx - 15} ${top + 66} ${gx - 14} ${top + 60} ` +
    `Q${gx - 20} ${top + 53} ${gx - 14} ${top + 46} Q${gx - 20} ${top + 39} ${gx - 14} ${top + 32} ` +
    `Q${gx - 20} ${top + 25} ${gx - 14} ${top + 18} Z"/>` +
    rect(gx - 16, top + 62, 30, 8, 3); // end cap
  // rail: a bar with raised blocks along its top
  let blocks = '';
  for (let x = c - 40; x <= c + 34; x += 12) blocks += rect(x, top - 22, 7, 6, 1);
  const rail = rect(c - 44, top - 17, 88, 11, 2) + blocks + rect(c - 18, top - 7, 36, 14, 3);
  const details =
    lines(`M${c - 14} ${top - 1} H${c + 14}`, edge, 2, { opacity: 0.5 }) +
    lines(`M${gx + 3} ${top + 20} V${top + 56}`, edge, 2, { opacity: 0.45 });
  return (
    `<g transform="rotate(-10 ${c} ${c})">` +
    solid(rail, ink, edge) +
    solid(grip, ink, edge) +
    details +
    `</g>`
  );
}

/** Red dot over the reticle's centre, the mark of an aiming sight. */
function redDot({ c, edge }) {
  return (
    `<circle cx="${c}" cy="${c}" r="8" fill="${edge}"/>` +
    `<circle cx="${c}" cy="${c}" r="6" fill="#ff3b3b"/>` +
    `<circle cx="${c - 1.8}" cy="${c - 2}" r="2" fill="#ffd0d0"/>`
  );
}
