// The sample service's memes (sample-api/imgs/memes/): our own jokes, a scene of icons between a
// top and a bottom caption.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { backgroundGradient, glowGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays } from '../primitives/backdrops.mjs';
import { outlinedText, fitText } from '../primitives/text.mjs';

// Our own jokes. Each scene is a list of [icon, dx, dy, size, rotate, colour].
const MEMES = [
  {
    top: 'ATERRIZO EN UN SITIO TRANQUILO',
    bottom: 'Y LLEGAN CINCO ESCUADRAS MÁS',
    bg: ['#5bc0ff', '#1b5fa8'],
    scene: [
      ['parachute', 0, -70, 190, 0, '#ffffff'],
      ['meeple-group', -175, 40, 105, -8, '#ff6b6b'],
      ['meeple-group', 175, 40, 105, 8, '#ffd23f'],
      ['meeple-group', -75, 88, 86, -4, '#7dff9a'],
      ['meeple-group', 80, 90, 86, 5, '#b9a6ff'],
    ],
  },
  {
    top: '20 MINUTOS BUSCANDO BOTÍN',
    bottom: 'ME ELIMINAN EN DOS SEGUNDOS',
    bg: ['#8e6bff', '#2d1a6b'],
    scene: [
      ['backpack', -110, 20, 220, -8, '#ffd23f'],
      ['death-skull', 130, 30, 180, 10, '#ffffff'],
    ],
  },
  {
    top: 'MI AMIGO: "ESTOY CERCA"',
    bottom: 'ESTÁ EN LA OTRA PUNTA DEL MAPA',
    bg: ['#3ddc97', '#0b5a4a'],
    scene: [
      ['treasure-map', 40, 30, 280, -6, '#fff3c4'],
      ['run', -150, 60, 150, 0, '#ffffff'],
    ],
  },
  {
    top: 'LA ZONA SE CIERRA',
    bottom: 'YO CURÁNDOME CON TODA LA CALMA',
    bg: ['#ff7ab6', '#7a1d6b'],
    scene: [
      ['first-aid-kit', -100, 30, 190, -10, '#ffffff'],
      ['snail', 120, 50, 180, 0, '#ffd23f'],
    ],
  },
  {
    top: 'ME ESCONDO EN UN ARBUSTO',
    bottom: 'NADIE SOSPECHA NADA',
    bg: ['#9be15d', '#1f6b2e'],
    scene: [
      ['berry-bush', 0, 30, 300, 0, '#4fb04a'],
      ['sunglasses', 0, -10, 150, 0, '#111111'],
    ],
  },
  {
    top: 'SON LAS TRES DE LA MADRUGADA',
    bottom: 'SOLO UNA PARTIDA MÁS, LO PROMETO',
    bg: ['#2b3d8f', '#0a0f2e'],
    scene: [
      ['alarm-clock', -120, 0, 170, -12, '#ffd23f'],
      ['gamepad', 110, 60, 200, 8, '#ffffff'],
      ['sleepy', 150, -90, 90, 0, '#b9c8ff'],
    ],
  },
  {
    top: 'MI EQUIPO QUEDA EN PRIMER PUESTO',
    bottom: 'YO LO MIRO DESDE EL MÁS ALLÁ',
    bg: ['#ffb347', '#a8430a'],
    scene: [
      ['trophy-cup', -100, 20, 210, 0, '#fff3b0'],
      ['ghost', 130, 10, 180, 0, '#ffffff'],
    ],
  },
  {
    top: '¡POR FIN, EL ARMA QUE QUERÍA!',
    bottom: 'Y NO QUEDA NI UNA BALA',
    bg: ['#ff6b6b', '#6b0f1f'],
    scene: [
      ['ak47', -40, -30, 260, 44, '#e8edf2'],
      ['cardboard-box', 140, 90, 130, 6, '#c9a26b'],
      ['cobweb', 175, 55, 70, 0, '#ffffff'],
    ],
  },
];

/**
 * Valid indexes for meme() run from 0 to one less than this.
 */
export const MEME_COUNT = MEMES.length;

/**
 * Draws one entry of MEMES as a 700 by 700 SVG. An index outside the list throws at the first use
 * of its colours.
 */
export function meme(index) {
  const S = 700;
  const m = MEMES[index];
  const id = `meme${index}`;
  const cx = S / 2;
  // The scene centre sits 10 below the middle of the picture; glow, rays and icons all share it.
  const cy = S / 2 + 10;
  const vig = vignette(`${id}-vig`, S, S, 0.55);
  // Not a constant, because the scene loop below appends one gradient per icon. The document can
  // therefore be assembled only after that loop has run.
  let defs =
    backgroundGradient(`${id}-bg`, m.bg[0], m.bg[1], 0.3) +
    glowGradient(`${id}-glow`, cx, cy, 300, '#fff', 0.45) +
    pattern(`${id}-pat`, 'dots', '#fff', 26) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 8, opacity: 0.45 }) +
    vig.defs;
  let scene = '';
  // Scales offsets and sizes alike, so a scene grows without changing its composition. The
  // parachute at dy -70 with size 190 ends up 84 above the centre with size 228.
  const zoom = 1.2;
  // List order is paint order: a later icon covers an earlier one, which is how the sunglasses
  // come to lie on the bush.
  m.scene.forEach(([name, dx, dy, size, rot, colour], i) => {
    // The gradient is named by position rather than by icon name, because a scene may repeat an
    // icon in other colours, as the first one does with its four groups.
    defs += iconGradient(`${id}-i${i}`, [
      [0, lighten(colour, 0.3)],
      [1, darken(colour, 0.12)],
    ]);
    scene += icon(name, {
      cx: cx + dx * zoom,
      cy: cy + dy * zoom,
      size: size * zoom,
      rotate: rot,
      paint: `url(#${id}-i${i})`,
      filter: `${id}-sh`,
      stroke: '#1a1a1a',
      strokeWidth: 6,
    });
  });
  // Lays out one caption in the size and lines that fitText returns for a width of 640, which is
  // the picture less 30 on each side.
  const caption = (text, top) => {
    const { size, lines } = fitText(text, S - 60, 64, 2, 30);
    const lh = size * 1.05;
    // The top caption fixes its first baseline and grows downwards; the bottom one fixes its last
    // baseline at 670 and grows upwards. Two lines of size 64 are 67.2 apart, so the lower caption
    // starts at 602.8, while a single line sits at 670 itself.
    const y0 = top ? 24 + size : S - 30 - (lines.length - 1) * lh;
    return lines
      .map((l, i) =>
        outlinedText(l, cx, y0 + i * lh, size, { fill: '#fff', stroke: '#000', strokeWidth: size * 0.16 }),
      )
      .join('');
  };
  // The captions come after the vignette so that it does not darken them, whereas the scene comes
  // before it and is shaded. The ground ellipse precedes the scene to stay beneath the icons. The
  // last argument of rays changes with the index, so it differs from meme to meme.
  const body =
    `<rect width="${S}" height="${S}" fill="url(#${id}-bg)"/>` +
    `<rect width="${S}" height="${S}" fill="url(#${id}-pat)" opacity="0.09"/>` +
    rays(cx, cy, 20, 700, '#fff', 0.07, index * 0.2) +
    `<circle cx="${cx}" cy="${cy}" r="300" fill="url(#${id}-glow)"/>` +
    `<ellipse cx="${cx}" cy="${cy + 170}" rx="250" ry="34" fill="#000" opacity="0.2"/>` +
    scene +
    vig.body +
    caption(m.top, true) +
    caption(m.bottom, false);
  return svgDoc(S, S, defs, body);
}
