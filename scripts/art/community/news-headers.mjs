// The sample service's news headers (sample-api/imgs/noticias/): a headline and a tag line on the
// left, the news' icons in a glow on the right.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc, round } from '../primitives/svg.mjs';
import { darken } from '../primitives/colour.mjs';
import { backgroundGradient, glowGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays, bokeh } from '../primitives/backdrops.mjs';
import { rings, sparkle } from '../primitives/shapes.mjs';
import { outlinedText, fitText, FONT_CONDENSED } from '../primitives/text.mjs';

/**
 * An icon entry is [name, dx, dy, size, rotate], with its offsets measured from the centre of the
 * glow. `from` and `to` make the background, and `to` is also darkened for outlines and the tag
 * line's text. `accent` tints the glow and the icons and fills the pill behind the tag line.
 */
const NEWS = [
  {
    headline: 'TEMPORADA 12',
    sub: 'YA EMPIEZA LA NUEVA TEMPORADA',
    from: '#6a3df0',
    to: '#1b0f5c',
    accent: '#ffd23f',
    icons: [['rank-3', 0, -10, 220, 0]],
    extra: ['star-medal', 130, 80, 90, 12],
  },
  {
    headline: 'TORNEO',
    sub: 'INSCRIPCIONES ABIERTAS',
    from: '#f2a516',
    to: '#5a2a00',
    accent: '#fff1b8',
    icons: [['laurels-trophy', 0, 0, 240, 0]],
    extra: ['podium-winner', 135, 95, 80, 0],
  },
  {
    headline: 'NUEVA ARMA',
    sub: 'LLEGA AL ARSENAL ESTA SEMANA',
    from: '#e0383e',
    to: '#2a0a12',
    accent: '#ffc2a6',
    icons: [['thompson-m1', -10, -10, 270, 42]],
    extra: ['heavy-bullets', 130, 95, 80, 10],
  },
  {
    headline: 'MAPA',
    sub: 'ZONAS NUEVAS Y MÁS RUTAS',
    from: '#18b38a',
    to: '#063b4a',
    accent: '#d8ffe9',
    icons: [['treasure-map', 0, 0, 230, -6]],
    extra: ['compass', 130, 95, 84, 0],
  },
  {
    headline: 'EVENTO',
    sub: 'FIN DE SEMANA CON PREMIOS',
    from: '#ff4fa0',
    to: '#5a1070',
    accent: '#ffe27a',
    icons: [['party-popper', -10, 10, 230, 0]],
    extra: ['firework-rocket', 130, -70, 90, 0],
  },
  {
    headline: 'CONCURSO',
    sub: 'ENVÍA TU MEJOR DIBUJO',
    from: '#2ab8ff',
    to: '#0b2a6b',
    accent: '#fff3b0',
    icons: [['paint-brush', -10, 0, 220, 10]],
    extra: ['photo-camera', 130, 95, 84, 10],
  },
];

export function newsHeader(index) {
  const W = 800;
  const H = 420;
  const n = NEWS[index];
  const id = `news${index}`;
  const icx = 600;
  const icy = 200;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  // Two shadows are defined: -sh goes on each icon, and the smaller -tsh on the headline as a
  // group. The background pattern alternates with the index, dots for even and stripes for odd.
  const defs =
    backgroundGradient(`${id}-bg`, n.from, n.to) +
    glowGradient(`${id}-glow`, icx, icy, 260, n.accent, 0.7) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [1, n.accent],
    ]) +
    pattern(`${id}-pat`, index % 2 ? 'stripes' : 'dots', '#fff', 22) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 8, opacity: 0.5 }) +
    shadowFilter(`${id}-tsh`, { dy: 5, blur: 4, opacity: 0.55 }) +
    vig.defs;
  // Just the first entry of `icons` is drawn; the smaller companion comes from `extra`.
  const [main, mx, my, msize, mrot] = n.icons[0];
  const [ex, ex_x, ex_y, ex_size, ex_rot] = n.extra;
  // an icon placed from the glow's centre, in the news' ink and outlined in its dark colour
  const newsIcon = (name, dx, dy, size, rotate, strokeWidth) =>
    icon(name, {
      cx: icx + dx,
      cy: icy + dy,
      size,
      rotate,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: darken(n.to, 0.4),
      strokeWidth,
    });
  const { size, lines } = fitText(n.headline, 430, 92, 2, 40);
  // The first baseline, chosen so that the block stays centred on 210, half the height. One line
  // sits at 210; two lines of size 80 start at 170, and the second follows at 248.4 because the
  // lines are set at 0.98 of the size.
  const textTop = 210 - ((lines.length - 1) * size) / 2;
  // The extra icon is painted before the main one, so the main one wins where they overlap. The
  // slanted dark panel comes after the icons and before the text to give the headline contrast. A
  // headline line made up entirely of digits takes the accent colour, such as a 12 that wraps onto
  // its own line. The pill's width is estimated from the character count: 22 characters give 281,
  // while 29 would give 361.5 and are capped at 360. The vignette closes the picture and, unlike
  // in the memes, covers the text too.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.08"/>` +
    rays(icx, icy, 22, 900, '#fff', 0.07, index * 0.3) +
    bokeh(`${id}-bk`, W, H, 22, '#fff', { min: 6, max: 40, opacity: [0.03, 0.1] }) +
    `<circle cx="${icx}" cy="${icy}" r="260" fill="url(#${id}-glow)"/>` +
    rings(icx, icy, [140, 175], '#fff', 0.18, 3) +
    newsIcon(ex, ex_x, ex_y, ex_size, ex_rot, 5) +
    newsIcon(main, mx, my, msize, mrot, 7) +
    sparkle(icx + 120, icy - 120, 16, '#fff', 0.9) +
    sparkle(icx - 150, icy - 100, 10, '#fff', 0.8) +
    `<path d="M0 0 L470 0 L400 ${H} L0 ${H}Z" fill="#000" opacity="0.22"/>` +
    `<g filter="url(#${id}-tsh)">` +
    lines
      .map((l, i) =>
        outlinedText(l, 44, textTop + i * size * 0.98, size, {
          anchor: 'start',
          fill: /^\d+$/.test(l) ? n.accent : '#fff',
          stroke: darken(n.to, 0.5),
          strokeWidth: size * 0.1,
        }),
      )
      .join('') +
    `</g>` +
    `<rect x="44" y="${round(textTop + (lines.length - 1) * size + 26)}" width="${round(Math.min(360, n.sub.length * 11.5 + 28))}" height="38" rx="19" fill="${n.accent}"/>` +
    outlinedText(n.sub, 58, textTop + (lines.length - 1) * size + 51, 16, {
      anchor: 'start',
      fill: darken(n.to, 0.3),
      stroke: null,
      family: FONT_CONDENSED,
    }) +
    vig.body;
  return svgDoc(W, H, defs, body);
}

/**
 * Valid indexes for newsHeader() run from 0 to one less than this; a larger one throws when the
 * entry's colours are read.
 */
export const NEWS_COUNT = NEWS.length;
