// What a map picture prints over the island: the lettered grid, the place markers and names, the
// compass and the title plate, in yellow on Bermuda and in ember orange on Purgatory.
import { clamp } from '../primitives/noise.mjs';
import { round } from '../primitives/svg.mjs';
import { PALETTE } from '../primitives/colour.mjs';
import { outlinedText, textWidthEm } from '../primitives/text.mjs';

/**
 * The legend of `island` in the view `frame` ({ project, inView, unit, w, h }, see
 * map-pictures.mjs). Its shadows use the filter `lsh`, which the caller defines.
 */
export function mapLegend(island, frame, { grid, labels, title, compass, markers }) {
  const accent = island.volcano ? '#ff7a2f' : PALETTE.yellow;
  const ink = island.volcano ? '#ffb347' : PALETTE.yellow;
  let body = '';
  if (grid) body += gridLines(frame, ink);
  if (markers || labels) body += places(island, frame, accent, labels);
  if (compass) body += compassRose(frame, accent);
  if (title) body += titlePlate(island.title, frame, { accent, ink, grid });
  return body;
}

/** Ten by ten cells, lettered A-J along the top and numbered 1-10 down the left. */
function gridLines({ w, h }, ink) {
  const cells = 10;
  const letters = 'ABCDEFGHIJ';
  const band = 30;
  let g = '';
  for (let i = 1; i < cells; i++) {
    const p = round((i * w) / cells);
    g += `<line x1="${p}" y1="0" x2="${p}" y2="${h}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`;
    const q = round((i * h) / cells);
    g += `<line x1="0" y1="${q}" x2="${w}" y2="${q}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`;
  }
  g += `<rect width="${w}" height="${band}" fill="#000" opacity="0.45"/><rect y="${band}" width="${band}" height="${h - band}" fill="#000" opacity="0.45"/>`;
  for (let i = 0; i < cells; i++) {
    g += outlinedText(letters[i], ((i + 0.5) * w) / cells, 22, 19, { fill: ink, stroke: null });
    const cy = ((i + 0.5) * h) / cells;
    if (cy > band) g += outlinedText(String(i + 1), band / 2, cy + 7, 18, { fill: ink, stroke: null });
  }
  return g;
}

/** A marker on each place in view (the crater only with the names) and, with `labels`, its name. */
function places(island, { project, inView, unit, w, h }, accent, labels) {
  let body = '';
  for (const p of island.places) {
    if (!inView(p.x, p.y, 0)) continue;
    const [px, py] = project(p.x, p.y);
    if (!p.crater || labels)
      body += `<g filter="url(#lsh)"><circle cx="${round(px)}" cy="${round(py)}" r="6" fill="${accent}" stroke="#222" stroke-width="2.5"/><circle cx="${round(px)}" cy="${round(py)}" r="2" fill="#222"/></g>`;
    if (labels) {
      const size = unit > 1.5 ? 30 : 21;
      const half = (textWidthEm(p.name) * size) / 2 + 6;
      const ly = py - 14 < size + 4 ? py + size + 12 : py - 14;
      // keep clear of the compass in the bottom-right corner
      const right = ly > h - 110 ? w - 110 : w;
      const lx = clamp(px, half, right - half);
      body += outlinedText(p.name, lx, ly, size, {
        fill: '#fff',
        stroke: '#1a1a1a',
        strokeWidth: size * 0.22,
      });
    }
  }
  return body;
}

function compassRose({ w, h }, accent) {
  const cx = w - 62;
  const cy = h - 62;
  return (
    `<g filter="url(#lsh)" opacity="0.92"><circle cx="${cx}" cy="${cy}" r="34" fill="#000" opacity="0.35" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>` +
    `<path d="M${cx} ${cy - 30} L${cx + 8} ${cy} L${cx} ${cy + 30} L${cx - 8} ${cy}Z" fill="#fff"/><path d="M${cx} ${cy - 30} L${cx + 8} ${cy} L${cx - 8} ${cy}Z" fill="${accent}"/>` +
    `<path d="M${cx - 30} ${cy} L${cx} ${cy - 5} L${cx + 30} ${cy} L${cx} ${cy + 5}Z" fill="#fff" opacity="0.7"/></g>` +
    outlinedText('N', cx, cy - 40, 16, { fill: '#fff', stroke: '#000', strokeWidth: 3.5 })
  );
}

/** The island's name on a dark plate in the bottom-left corner, clear of the grid's numbers. */
function titlePlate(text, { h }, { accent, ink, grid }) {
  const size = 26;
  const tw = text.length * size * 0.78 + 40;
  const x = grid ? 46 : 22;
  const y = h - 64;
  return (
    `<g filter="url(#lsh)"><rect x="${x}" y="${y}" width="${round(tw)}" height="44" rx="10" fill="#1c1c1c" opacity="0.86" stroke="${accent}" stroke-width="2.5"/></g>` +
    outlinedText(text, x + tw / 2, y + 32, size, { fill: ink, stroke: null, spacing: 2 })
  );
}
