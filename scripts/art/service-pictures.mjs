// Pictures served by the sample remote service (sample-api/imgs): weapon
// skins, news headers, memes, prizes and the remote characters.
import { icon, iconGradient } from './icons.mjs';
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
import { weaponCard } from './weapon-finishes.mjs';

// ---- weapons -------------------------------------------------------------

const GUNS = {
  halcon: { icon: 'ak47', title: 'HALCÓN', type: 'RIFLE DE ASALTO', rotate: 44, size: 300, dy: 0 },
  vespa: { icon: 'mp5', title: 'VESPA', type: 'SUBFUSIL', rotate: 40, size: 270, dy: 0 },
  trueno: { icon: 'sawed-off-shotgun', title: 'TRUENO', type: 'ESCOPETA', rotate: 34, size: 290, dy: 4 },
};

/** A sample-service weapon in one of the shared finishes (weapon-finishes.mjs). */
export function weapon(gunKey, skinKey) {
  // An unknown key fails here on the first property read, so callers should take their keys from
  // WEAPON_FILES.
  const g = GUNS[gunKey];
  // The gun is handed over as a function, so the card can choose the paint and draw it as often as
  // it needs. `extra` is spread last and can therefore override any of the placement values set
  // here, not only add options.
  const gun = (paint, extra = {}) =>
    icon(g.icon, { cx: 200, cy: 118 + g.dy, size: g.size, rotate: g.rotate, paint, ...extra });
  return weaponCard(`${gunKey}-${skinKey}`, gun, skinKey, { title: g.title, type: g.type });
}

/**
 * Output file name to the [gunKey, skinKey] arguments for weapon(). The first key must exist in
 * GUNS.
 */
export const WEAPON_FILES = {
  'halcon.png': ['halcon', 'base'],
  'halcon_oro.png': ['halcon', 'oro'],
  'vespa.png': ['vespa', 'base'],
  'vespa_neon.png': ['vespa', 'neon'],
  'trueno.png': ['trueno', 'base'],
  'trueno_tigre.png': ['trueno', 'tigre'],
};

// ---- news headers --------------------------------------------------------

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

/**
 * Draws one 800 by 420 header, with the text on the left and the icons around a focal point on the
 * right. `index` runs from 0 to NEWS_COUNT - 1; anything else fails on the missing entry. It also
 * varies the look: odd entries get stripes and even ones dots, and the rays turn by 0.3 radians
 * per entry.
 */
export function newsHeader(index) {
  const W = 800;
  const H = 420;
  const n = NEWS[index];
  const id = `news${index}`;
  // Focal point shared by the glow, rays, rings, sparkles and both icons. The icon positions in
  // NEWS are offsets from it, so moving it moves the whole group.
  const icx = 600;
  const icy = 200;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  const defs =
    linear(
      `${id}-bg`,
      [
        [0, n.from],
        [1, n.to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialAt(`${id}-glow`, icx, icy, 260, [
      [0, n.accent, 0.7],
      [1, n.accent, 0],
    ]) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [1, n.accent],
    ]) +
    pattern(`${id}-pat`, index % 2 ? 'stripes' : 'dots', '#fff', 22) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 8, opacity: 0.5 }) +
    shadowFilter(`${id}-tsh`, { dy: 5, blur: 4, opacity: 0.55 }) +
    vig.defs;
  // Only the first entry of `icons` is drawn; the second icon comes from `extra`.
  const [main, mx, my, msize, mrot] = n.icons[0];
  const [ex, ex_x, ex_y, ex_size, ex_rot] = n.extra;
  // For "TEMPORADA 12" the size drops from 92 in steps of 2 until the longer word fits: 7.22 em at
  // 60 is 433, too wide, and at 58 it is 419. The result is two lines at size 58.
  const { size, lines } = fitText(n.headline, 430, 92, 2, 40);
  // Baseline of the first line, raised by half a line for each extra one so the block stays
  // centred around 210. Two lines at size 58 start at 181.
  const textTop = 210 - ((lines.length - 1) * size) / 2;
  // Order here is paint order. The smaller icon comes before the main one so the main one overlaps
  // it, the slanted dark panel goes over the background but under the text, and the vignette comes
  // last and shades everything. A line made only of digits, such as the "12" that wrapping puts on
  // its own, takes the accent colour. The pill's width is estimated from the character count: 22
  // characters give 281, while 29 would give 361.5 and are capped at 360.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.08"/>` +
    rays(icx, icy, 22, 900, '#fff', 0.07, index * 0.3) +
    bokeh(`${id}-bk`, W, H, 22, '#fff', { min: 6, max: 40, opacity: [0.03, 0.1] }) +
    `<circle cx="${icx}" cy="${icy}" r="260" fill="url(#${id}-glow)"/>` +
    rings(icx, icy, [140, 175], '#fff', 0.18, 3) +
    icon(ex, {
      cx: icx + ex_x,
      cy: icy + ex_y,
      size: ex_size,
      rotate: ex_rot,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: darken(n.to, 0.4),
      strokeWidth: 5,
    }) +
    icon(main, {
      cx: icx + mx,
      cy: icy + my,
      size: msize,
      rotate: mrot,
      paint: `url(#${id}-ink)`,
      filter: `${id}-sh`,
      stroke: darken(n.to, 0.4),
      strokeWidth: 7,
    }) +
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
 * Valid indexes for newsHeader() are 0 up to one less than this, so adding an entry to NEWS
 * extends the range by itself.
 */
export const NEWS_COUNT = NEWS.length;

// ---- memes ---------------------------------------------------------------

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
 * Upper bound, exclusive, for the index given to meme().
 */
export const MEME_COUNT = MEMES.length;

/**
 * Draws one 700 by 700 meme: a scene of icons around the centre with a caption above and below. An
 * index outside 0 to MEME_COUNT - 1 fails on the missing entry.
 */
export function meme(index) {
  const S = 700;
  const m = MEMES[index];
  const id = `meme${index}`;
  const cx = S / 2;
  const cy = S / 2 + 10;
  const vig = vignette(`${id}-vig`, S, S, 0.55);
  // Not a constant, because the scene loop below appends a gradient for each icon. The document
  // must be assembled after that loop.
  let defs =
    linear(
      `${id}-bg`,
      [
        [0, m.bg[0]],
        [1, m.bg[1]],
      ],
      { x1: 0, y1: 0, x2: 0.3, y2: 1 },
    ) +
    radialAt(`${id}-glow`, cx, cy, 300, [
      [0, '#fff', 0.45],
      [1, '#fff', 0],
    ]) +
    pattern(`${id}-pat`, 'dots', '#fff', 26) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 8, opacity: 0.45 }) +
    vig.defs;
  let scene = '';
  // Scales offsets and sizes together, so a scene grows without its layout changing: the parachute
  // at dy -70 and size 190 ends up 84 above the centre at size 228. The outline width is not
  // scaled.
  const zoom = 1.2;
  // List order is paint order, which is why the sunglasses are listed after the bush they sit on.
  m.scene.forEach(([name, dx, dy, size, rot, colour], i) => {
    // The gradient id uses the position in the list, not the icon name, because a scene can repeat
    // an icon in different colours, as the four meeple groups do.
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
  // Fits a caption into 640 units on two lines if it can, from size 64 down to 30.
  const caption = (text, top) => {
    const { size, lines } = fitText(text, S - 60, 64, 2, 30);
    const lh = size * 1.05;
    // `y` is a text baseline. The top caption starts one text size below a 24 unit margin and
    // grows downwards; the bottom one is fixed by its last line at 670 and grows upwards. Two
    // lines at size 64 fall at 88 and 155.2 at the top, and at 602.8 and 670 at the bottom.
    const y0 = top ? 24 + size : S - 30 - (lines.length - 1) * lh;
    return lines
      .map((l, i) =>
        outlinedText(l, cx, y0 + i * lh, size, { fill: '#fff', stroke: '#000', strokeWidth: size * 0.16 }),
      )
      .join('');
  };
  // The captions follow the vignette so the dark edge doesn't dim them. The flat ellipse comes
  // before the scene so that it reads as a shadow on the ground beneath the icons.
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

// ---- prizes --------------------------------------------------------------

export function prize(index) {
  // `index` picks one of the three kinds below, 0 to 2, and also turns the rays by that many
  // radians. The kinds are built inside the function because their drawing code uses this call's
  // centre and id.
  const S = 240;
  const c = S / 2;
  const id = `prize${index}`;
  const kinds = [
    {
      colour: '#8e5bff',
      glow: '#e2d6ff',
      // Kept as a function so that only the chosen kind is drawn. icon() records every name it
      // draws for the credits, so calling it for all the kinds would list icons this picture
      // doesn't contain.
      draw: () =>
        icon('present', {
          cx: c,
          cy: c + 4,
          size: 150,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: '#3a0a14',
          strokeWidth: 5,
        }),
      ink: [
        ['0', '#ffb0bb'],
        ['0.5', '#ff4d6a'],
        ['1', '#c2102e'],
      ],
    },
    {
      colour: '#ffc53d',
      glow: '#fff0b8',
      draw: () =>
        icon('trophy-cup', {
          cx: c,
          cy: c + 2,
          size: 150,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: '#4a2e00',
          strokeWidth: 5,
        }),
      ink: [
        ['0', '#fff6c9'],
        ['0.5', '#ffcc33'],
        ['1', '#c27c00'],
      ],
    },
    {
      colour: '#3fd7ff',
      glow: '#d6f7ff',
      ink: [
        ['0', '#e8fdff'],
        ['0.5', '#6fe3ff'],
        ['1', '#1877c9'],
      ],
      // The two side gems lean outwards and are drawn first, so the larger middle one overlaps
      // them. All three can share one gradient because iconGradient() works in the icon's own
      // space, which gives each gem the full run of colours at its own size and angle.
      draw: () =>
        icon('cut-diamond', {
          cx: c - 42,
          cy: c + 26,
          size: 86,
          rotate: -14,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: '#06304f',
          strokeWidth: 4,
        }) +
        icon('cut-diamond', {
          cx: c + 42,
          cy: c + 26,
          size: 86,
          rotate: 14,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: '#06304f',
          strokeWidth: 4,
        }) +
        icon('cut-diamond', {
          cx: c,
          cy: c - 14,
          size: 110,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: '#06304f',
          strokeWidth: 4,
        }),
    },
  ];
  const k = kinds[index];
  // The glow holds its opacity up to 0.6 of its radius and then fades to nothing at 118. The disc,
  // with its border, hides everything inside 98.5, so only the last part of the fade shows as a
  // halo.
  const defs =
    radial(
      `${id}-disc`,
      [
        [0, lighten(k.colour, 0.45)],
        [0.7, k.colour],
        [1, darken(k.colour, 0.35)],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) +
    radialAt(`${id}-glow`, c, c, 118, [
      [0.6, k.glow, 0.6],
      [1, k.glow, 0],
    ]) +
    iconGradient(`${id}-ink`, k.ink) +
    shadowFilter(`${id}-sh`, { dy: 4, blur: 4, opacity: 0.5 });
  // The rays stop at 94, where the disc's white border begins, so they stay on the disc. The gems
  // or other icon and then the sparkles go above them.
  const body =
    `<circle cx="${c}" cy="${c}" r="118" fill="url(#${id}-glow)"/>` +
    `<circle cx="${c}" cy="${c}" r="96" fill="url(#${id}-disc)" stroke="#fff" stroke-width="5"/>` +
    rays(c, c, 14, 94, '#fff', 0.18, index) +
    `<circle cx="${c}" cy="${c}" r="84" fill="none" stroke="#fff" stroke-opacity="0.4" stroke-width="2"/>` +
    k.draw() +
    sparkle(c - 62, c - 58, 12, '#fff', 0.95) +
    sparkle(c + 66, c - 40, 8, '#fff', 0.9) +
    sparkle(c + 50, c + 66, 6, '#fff', 0.85);
  return svgDoc(S, S, defs, body);
}

// ---- remote characters ---------------------------------------------------

export const CHARACTERS = {
  zaira: { name: 'ZAIRA', colour: '#e8417f', icon: 'woman-elf-face', skill: 'healing' },
  tomas: { name: 'TOMÁS', colour: '#2fae62', icon: 'police-officer-head', skill: 'sprint' },
  kla: { name: 'KLA', colour: '#2f8fff', icon: 'cyborg-face', skill: 'heavy-lightning' },
};

/**
 * Definitions shared by the card and the portrait. Both bodies refer to the suffixes -bg, -glow,
 * -ink, -pat and -sh, so renaming one here breaks both pictures. The glow follows the longer side:
 * its radius is 165 for the 300 square card and 297 for the 540 high portrait. The ink is almost
 * black, and the callers add a pale outline in the character's colour to lift it off the
 * background.
 */
function characterDefs(id, ch, w, h) {
  return (
    linear(
      `${id}-bg`,
      [
        [0, lighten(ch.colour, 0.25)],
        [1, darken(ch.colour, 0.55)],
      ],
      { x1: 0, y1: 0, x2: 0.5, y2: 1 },
    ) +
    radialAt(`${id}-glow`, w / 2, h * 0.42, Math.max(w, h) * 0.55, [
      [0, lighten(ch.colour, 0.7), 0.8],
      [1, lighten(ch.colour, 0.7), 0],
    ]) +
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
  // The suffix differs from the portrait's "-big", so the ids of the two pictures of one character
  // don't clash if both are placed in the same page.
  const id = `${stem}-card`;
  const vig = vignette(`${id}-vig`, S, S, 0.5);
  const defs = characterDefs(id, ch, S, S) + vig.defs;
  // Everything is centred across the width but slightly above the middle, between 0.45 and 0.48 of
  // the height. The vignette comes last and shades the face as well as the background.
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
 * Tall 360 by 540 version of the character, adding a floor, a skill badge and the name to what the
 * card shows. `stem` must be a key of CHARACTERS.
 */
export function characterPortrait(stem) {
  const W = 360;
  const H = 540;
  const ch = CHARACTERS[stem];
  const id = `${stem}-big`;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  // Adds to the shared definitions the two gradients only this picture uses: pale ink for the
  // skill icon, which sits on a dark disc, and a floor shade that runs from clear to 0.55 black.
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
  // The floor shade starts at 324 and the ellipse lies at 378, just below the 300 unit icon box,
  // which ends near 371, so the head seems to stand over its own shadow. Both are drawn before the
  // icon. The name's baseline is at 478 and the coloured bar runs from 496 to 502, so a larger
  // name or a lower baseline would soon run into it.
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

/** A skill medallion; `ch` gives `colour` and `skill` (a remote character's by default). */
export function skillIcon(stem, ch = CHARACTERS[stem]) {
  // When `ch` is passed, `stem` only serves to build the ids and doesn't have to be a key of
  // CHARACTERS. Without it, an unknown stem fails at the first colour read.
  const S = 96;
  const c = S / 2;
  const id = `${stem}-skill`;
  const defs =
    radial(
      `${id}-disc`,
      [
        [0, lighten(ch.colour, 0.35)],
        [1, darken(ch.colour, 0.4)],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) +
    iconGradient(`${id}-ink`, [
      [0, '#ffffff'],
      [1, lighten(ch.colour, 0.6)],
    ]) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  // The rim reaches 46.5 with half its stroke, leaving 1.5 units before the edge of the 96 unit
  // picture. A wider radius or stroke would be clipped.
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

/**
 * Must stay sorted by `upTo`, since levelBadge() takes the first tier that is high enough. `ring`
 * holds the light and then the dark end of the metal.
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
  // Level 5 is over 3 but not over 6, so it gets the second tier with two stars. A level above 8
  // matches no tier and fails below when `tier.ring` is read, so more levels need a new entry in
  // TIERS.
  const tier = TIERS.find((t) => level <= t.upTo);
  // The level is part of the id, so badges of one character at different levels keep separate
  // gradients.
  const id = `${stem}-lv${level}`;
  const defs =
    linear(`${id}-ring`, [
      [0, tier.ring[0]],
      [1, tier.ring[1]],
    ]) +
    radial(
      `${id}-core`,
      [
        [0, lighten(ch.colour, 0.3)],
        [1, darken(ch.colour, 0.35)],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2, opacity: 0.5 });
  const stars = Array.from({ length: tier.stars }, (_, i) => {
    // Centres the row whatever its length: one star sits at 48, two at 40.5 and 55.5, three at 33,
    // 48 and 63. The spacing of 15 is just over a star's width, so they don't touch.
    const x = c + (i - (tier.stars - 1) / 2) * 15;
    return `<polygon points="${starPoints(x, 80, 7, 3.2)}" fill="${tier.ring[0]}" stroke="${darken(tier.ring[1], 0.4)}" stroke-width="1.2"/>`;
  }).join('');
  // Three hexagons share a centre and stand on a point: the metal at 42, the core at 34, which
  // leaves an 8 unit metal band, and a thin highlight at 29. The lowest point reaches 88, so the
  // stars at 80 overlap it and have to be drawn last. The number is placed by its baseline, which
  // is why it sits 12 below the centre in order to look centred.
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
