// Pictures bundled with the app: home cards, banners, backpack levels,
// ammo/item badges and the app icon. Map pictures live in islands.mjs.
import { icon, iconGradient } from './icons.mjs';
import { emblem } from './emblem.mjs';
import {
  PALETTE,
  FONT,
  svgDoc,
  linear,
  radial,
  radialAt,
  shadowFilter,
  glowFilter,
  vignette,
  pattern,
  rays,
  bokeh,
  rings,
  sparkle,
  outlinedText,
  round,
  lighten,
  darken,
} from './paint.mjs';

/**
 * Builds every picture as SVG text and returns it to the caller, without writing or converting
 * anything. Each builder collects gradients, patterns and filters in a defs string and shapes in a
 * body string, and svgDoc joins the two. Shapes reach their defs only through ids such as
 * url(#news-bg), so a prefix must be the same on both sides and differ between pictures that share
 * a document. Body strings are joined back to front, so moving a piece changes what covers what. W
 * and H size the home cards alone; the other builders set their own dimensions.
 */
const W = 600;
const H = 400;

/**
 * Shared layout of a home card: diagonal gradient, sunburst, a faint
 * pattern, bokeh, a glow behind the subject and a vignette. `scene` gets the
 * card centre and returns { defs, body } for the subject itself.
 */
function homeCard(
  id,
  { from, to, glow, patternKind = 'dots', patternColor = '#fff', patternOpacity = 0.09, turn = 0 },
  scene,
) {
  // The centre is (300, 200), and scenes place their parts as offsets from it.
  const cx = W / 2;
  const cy = H / 2;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  // The scene receives the centre but not the id, so each scene spells out names such as news-sh
  // itself. Changing a card's id means changing those literals too, or the subject loses its
  // shadow.
  const s = scene(cx, cy);
  // The glow's radius is 400 * 0.6 = 240, the same as the circle it fills in the body, and its
  // last stop has opacity 0. It therefore fades out exactly at the circle's edge; if only one of
  // the two radii changed, a rim could show or the fade be cut short.
  const defs =
    linear(
      `${id}-bg`,
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialAt(`${id}-glow`, cx, cy, H * 0.6, [
      [0, glow, 0.75],
      [0.5, glow, 0.25],
      [1, glow, 0],
    ]) +
    linear(`${id}-shine`, [
      [0, '#fff', 0.16],
      [0.45, '#fff', 0],
    ]) +
    pattern(`${id}-pat`, patternKind, patternColor, 22) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 9, opacity: 0.45 }) +
    vig.defs +
    s.defs;
  // Rays, pattern, bokeh and glow come before the subject and stay behind it. The shine and the
  // vignette come after, so they tint the subject together with the background.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    rays(cx, cy, 18, W, '#fff', 0.06, turn) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="${patternOpacity}"/>` +
    bokeh(`${id}-bokeh`, W, H, 18, '#fff', { min: 8, max: 46, opacity: [0.03, 0.1] }) +
    `<circle cx="${cx}" cy="${cy}" r="${H * 0.6}" fill="url(#${id}-glow)"/>` +
    s.body +
    `<rect width="${W}" height="${H}" fill="url(#${id}-shine)"/>` +
    vig.body;
  return svgDoc(W, H, defs, body);
}

/**
 * White-to-tint gradient for an icon. The id given here is what the icon's paint option must name,
 * as in url(#news-paper).
 */
const whiteInk = (id, tint) =>
  iconGradient(id, [
    [0, '#ffffff'],
    [1, tint],
  ]);

/**
 * Maps each output file name to its card's SVG text. The value is SVG markup whatever extension
 * the key carries, so turning it into JPEG or PNG is up to the caller.
 */
export function homeCards() {
  const cards = {};

  // The megaphone is drawn second and so overlaps the newspaper: their centres lie at x = 238 and
  // 378, closer together than their sizes of 230 and 200 would need to stay apart. Note that paint
  // takes a full url(#...) reference while filter takes the bare id.
  cards['noticias.jpg'] = homeCard(
    'news',
    { from: '#ff7a3d', to: '#9c1240', glow: '#ffd2a6', patternKind: 'stripes' },
    (cx, cy) => ({
      defs:
        whiteInk('news-paper', '#ffe0d0') +
        iconGradient('news-mega', [
          [0, '#fff2c2'],
          [1, PALETTE.yellow],
        ]),
      body:
        rings(cx, cy, [120, 150, 180], '#fff', 0.14, 3) +
        icon('newspaper', {
          cx: cx + 78,
          cy: cy + 4,
          size: 200,
          rotate: 12,
          paint: 'url(#news-paper)',
          filter: 'news-sh',
          stroke: '#5a0f26',
          strokeWidth: 5,
        }) +
        icon('megaphone', {
          cx: cx - 62,
          cy: cy + 6,
          size: 230,
          rotate: -8,
          paint: 'url(#news-mega)',
          filter: 'news-sh',
          stroke: '#3a0a18',
          strokeWidth: 7,
        }),
    }),
  );

  cards['simulador.png'] = homeCard(
    'pack',
    {
      from: '#ffc94f',
      to: '#e86a00',
      glow: '#fff4c8',
      patternKind: 'hex',
      patternColor: '#5a2a00',
      patternOpacity: 0.12,
    },
    (cx, cy) => {
      // Each row is icon name, x and y offset from the centre, and rotation. The first lands at
      // (300 - 170, 200 - 95) = (130, 105). At size 78 its box ends at x = 169, just where the
      // 262-wide backpack's box begins, so larger offsets or sizes need checking on both sides.
      const orbit = [
        ['heavy-bullets', -170, -95, -18],
        ['first-aid-kit', 175, -90, 14],
        ['flash-grenade', -178, 100, 20],
        ['spyglass', 180, 100, -12],
      ];
      // The ellipse is the ground shadow. It sits at y = 328, level with the bottom of the
      // backpack's box (198 + 131 = 329), so it has to move whenever the backpack is moved or
      // resized.
      return {
        defs: iconGradient('pack-ink', [
          [0, '#4a4a4a'],
          [1, '#141414'],
        ]),
        body:
          rings(cx, cy, [135, 165], '#5a2a00', 0.18, 3) +
          orbit
            .map(([n, dx, dy, rot]) =>
              icon(n, { cx: cx + dx, cy: cy + dy, size: 78, rotate: rot, paint: '#5a2a00', opacity: 0.35 }),
            )
            .join('') +
          `<ellipse cx="${cx}" cy="${cy + 128}" rx="110" ry="16" fill="#5a2a00" opacity="0.3"/>` +
          icon('backpack', {
            cx,
            cy: cy - 2,
            size: 262,
            paint: 'url(#pack-ink)',
            filter: 'pack-sh',
            stroke: '#fff3d6',
            strokeWidth: 6,
          }),
      };
    },
  );

  // The face is drawn from plain shapes rather than an icon; only the party poppers at the sides
  // come from the icon set. The turn value rotates the sunburst behind it.
  cards['memes.png'] = homeCard(
    'meme',
    { from: '#c24dff', to: '#ff4f8b', glow: '#ffe1f3', patternKind: 'plus', turn: 0.12 },
    (cx, cy) => {
      // Only the face circle uses R. Eyes, mouth, cheeks and tears have fixed offsets from the
      // centre, so changing R alone would leave them out of proportion.
      const R = 120;
      // A closed, laughing eye: both ends lie at y = 178 and the control point at 138, so the
      // curve peaks halfway between them, at 158.
      const eye = (ex) =>
        `<path d="M${ex - 30} ${cy - 22} Q${ex} ${cy - 62} ${ex + 30} ${cy - 22}" fill="none" stroke="#3b1d00" stroke-width="15" stroke-linecap="round"/>`;
      // The drop is drawn around its own origin, bulging to the right. SVG applies the rightmost
      // transform first, so the mirroring happens before the move and the flipped tear stays at tx
      // while bulging to the left. Swapping the two transforms would also mirror its position.
      const tear = (tx, flip) =>
        `<path transform="translate(${tx} ${cy - 8}) scale(${flip ? -1 : 1} 1)" d="M0 0 C 22 6 34 34 24 52 C 14 68 -8 62 -10 44 C -12 28 -4 14 0 0Z" fill="url(#meme-tear)" stroke="#1b4f9c" stroke-width="3"/>`;
      // The mouth path appears twice, as the clip shape and as the visible outline, and both
      // copies must change together. Cavity, tongue and teeth are cut by the clip. The teeth strip
      // spans y = 208 to 224, but the lip dips to 219 in the middle, so only 5 units show there.
      // The outline is drawn outside the clipped group, as the clip would cut away the outer half
      // of its stroke.
      return {
        defs:
          radial(
            'meme-face',
            [
              [0, '#fff27a'],
              [0.65, '#ffc629'],
              [1, '#f39200'],
            ],
            { cx: 0.4, cy: 0.35, r: 0.7 },
          ) +
          linear('meme-tear', [
            [0, '#dff4ff'],
            [1, '#4aa8ff'],
          ]) +
          `<clipPath id="meme-mouth"><path d="M${cx - 78} ${cy + 12} Q${cx} ${cy + 26} ${cx + 78} ${cy + 12} Q${cx + 70} ${cy + 100} ${cx} ${cy + 100} Q${cx - 70} ${cy + 100} ${cx - 78} ${cy + 12}Z"/></clipPath>`,
        body:
          icon('party-popper', {
            cx: cx - 190,
            cy: cy + 92,
            size: 110,
            rotate: -10,
            paint: '#fff',
            opacity: 0.5,
          }) +
          icon('party-popper', {
            cx: cx + 190,
            cy: cy + 92,
            size: 110,
            flip: true,
            rotate: 10,
            paint: '#fff',
            opacity: 0.5,
          }) +
          sparkle(cx - 175, cy - 110, 18, '#fff', 0.8) +
          sparkle(cx + 180, cy - 120, 13, '#fff', 0.7) +
          sparkle(cx + 150, cy - 40, 9, '#fff', 0.6) +
          `<g filter="url(#meme-sh)"><circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#meme-face)" stroke="#7a3b00" stroke-width="6"/></g>` +
          `<ellipse cx="${cx - 40}" cy="${cy - 74}" rx="40" ry="18" fill="#fff" opacity="0.45" transform="rotate(-20 ${cx - 40} ${cy - 74})"/>` +
          eye(cx - 46) +
          eye(cx + 46) +
          `<g clip-path="url(#meme-mouth)"><rect x="${cx - 90}" y="${cy}" width="180" height="110" fill="#6b1420"/>` +
          `<ellipse cx="${cx}" cy="${cy + 100}" rx="46" ry="30" fill="#ff6f8a"/><rect x="${cx - 80}" y="${cy + 8}" width="160" height="16" fill="#fff"/></g>` +
          `<path d="M${cx - 78} ${cy + 12} Q${cx} ${cy + 26} ${cx + 78} ${cy + 12} Q${cx + 70} ${cy + 100} ${cx} ${cy + 100} Q${cx - 70} ${cy + 100} ${cx - 78} ${cy + 12}Z" fill="none" stroke="#3b1d00" stroke-width="6" stroke-linejoin="round"/>` +
          `<ellipse cx="${cx - 82}" cy="${cy + 8}" rx="18" ry="11" fill="#ff7a59" opacity="0.55"/><ellipse cx="${cx + 82}" cy="${cy + 8}" rx="18" ry="11" fill="#ff7a59" opacity="0.55"/>` +
          tear(cx - 104, true) +
          tear(cx + 104, false),
      };
    },
  );

  // The second set of rays is centred near the bulb at y = 140, apart from the card's own sunburst
  // at y = 200. The bulb uses the glow filter defined in this scene in place of the card's shadow,
  // and it is drawn after the book so that it stands in front.
  cards['tips.jpg'] = homeCard(
    'tips',
    { from: '#21d6a8', to: '#0a3f73', glow: '#fff6b0', patternKind: 'grid', patternOpacity: 0.07 },
    (cx, cy) => ({
      defs:
        whiteInk('tips-book', '#bfeaff') +
        iconGradient('tips-bulb', [
          [0, '#fffbe0'],
          [0.6, '#ffd84a'],
          [1, '#ffa41a'],
        ]) +
        glowFilter('tips-glow', 14, '#fff3a0', 0.85),
      body:
        rays(cx, cy - 60, 14, 260, '#fff6b0', 0.12, 0.1) +
        icon('open-book', {
          cx,
          cy: cy + 92,
          size: 250,
          paint: 'url(#tips-book)',
          filter: 'tips-sh',
          stroke: '#0b3550',
          strokeWidth: 6,
        }) +
        icon('light-bulb', {
          cx,
          cy: cy - 52,
          size: 172,
          paint: 'url(#tips-bulb)',
          filter: 'tips-glow',
          stroke: '#5a3a00',
          strokeWidth: 5,
        }) +
        sparkle(cx - 110, cy - 110, 14, '#fff', 0.9) +
        sparkle(cx + 118, cy - 80, 10, '#fff', 0.8),
    }),
  );

  // The crossed rifles are one icon drawn twice at the same centre, the second time with flip.
  // Size, offset and stroke must match in both calls to keep the pair symmetrical. The crosshair
  // comes first at opacity 0.13 and stays a faint backdrop.
  cards['arma.jpg'] = homeCard(
    'guns',
    { from: '#4a5d75', to: '#0d1219', glow: PALETTE.yellow, patternKind: 'stripes', patternOpacity: 0.05 },
    (cx, cy) => ({
      defs:
        iconGradient('guns-steel', [
          [0, '#f4f7fb'],
          [0.55, '#b9c5d3'],
          [1, '#7d8b9c'],
        ]) +
        iconGradient('guns-brass', [
          [0, '#ffe6a0'],
          [1, PALETTE.yellow],
        ]),
      body:
        icon('crosshair', { cx, cy, size: 340, paint: '#fff', opacity: 0.13 }) +
        icon('winchester-rifle', {
          cx,
          cy: cy - 6,
          size: 290,
          paint: 'url(#guns-steel)',
          filter: 'guns-sh',
          stroke: '#11161d',
          strokeWidth: 6,
        }) +
        icon('winchester-rifle', {
          cx,
          cy: cy - 6,
          size: 290,
          flip: true,
          paint: 'url(#guns-steel)',
          filter: 'guns-sh',
          stroke: '#11161d',
          strokeWidth: 6,
        }) +
        icon('heavy-bullets', {
          cx,
          cy: cy + 128,
          size: 84,
          paint: 'url(#guns-brass)',
          filter: 'guns-sh',
          stroke: '#2a1a00',
          strokeWidth: 4,
        }),
    }),
  );

  cards['personajes.jpg'] = homeCard(
    'crew',
    { from: '#4f74ff', to: '#171a5c', glow: '#b9c8ff', patternKind: 'hex', patternOpacity: 0.08 },
    (cx, cy) => {
      // Everything scales with r: for r = 112 the icon is 173.6 wide and sits 5.6 below the disc's
      // centre. The disc's fill is the crew-m gradient numbered idx, so idx has to be the position
      // of the wanted colour in the colors array.
      const medal = (x, y, r, color, name, idx) =>
        `<g filter="url(#crew-sh)"><circle cx="${x}" cy="${y}" r="${r}" fill="url(#crew-m${idx})" stroke="#fff" stroke-width="6"/></g>` +
        icon(name, { cx: x, cy: y + r * 0.05, size: r * 1.55, paint: '#1b1d33' });
      const colors = ['#ff8a3d', '#3ddc97', PALETTE.yellow];
      // The middle medal is drawn last because it overlaps its neighbours: it spans x = 188 to
      // 412, while the left disc reaches 220 and the right one starts at 380.
      return {
        defs: colors
          .map((c, i) =>
            radial(
              `crew-m${i}`,
              [
                [0, lighten(c, 0.35)],
                [1, darken(c, 0.15)],
              ],
              { cx: 0.4, cy: 0.3, r: 0.75 },
            ),
          )
          .join(''),
        body:
          rings(cx, cy, [165], '#fff', 0.12, 3) +
          medal(cx - 158, cy + 28, 78, colors[0], 'bandit', 0) +
          medal(cx + 158, cy + 28, 78, colors[1], 'ninja-head', 1) +
          medal(cx, cy - 4, 112, colors[2], 'cowled', 2) +
          sparkle(cx + 96, cy - 110, 12, '#fff', 0.85),
      };
    },
  );

  return cards;
}

// ---- banners -------------------------------------------------------------

export function toggleBanner() {
  const w = 600;
  const h = 300;
  // The emblem's centre (150, 150) is repeated as the centre of the glow and the rays. The text
  // starts at x = 272, right of the emblem's edge at 150 + 96 = 246. Moving or enlarging the
  // emblem affects all of these.
  const em = emblem('tg', 150, 150, 96);
  const vig = vignette('tg-vig', w, h, 0.6);
  // The third number of a stop is its opacity, so the band starts fully transparent on the left
  // and reaches 0.95 halfway across.
  const defs =
    linear(
      'tg-bg',
      [
        [0, '#2e2e2e'],
        [1, '#121212'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    linear(
      'tg-band',
      [
        [0, PALETTE.yellow, 0],
        [0.5, PALETTE.yellow, 0.95],
        [1, PALETTE.yellowDeep, 0.95],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    radialAt('tg-glow', 150, 150, 170, [
      [0, PALETTE.yellow, 0.45],
      [1, PALETTE.yellow, 0],
    ]) +
    pattern('tg-pat', 'hex', '#fff', 18) +
    shadowFilter('tg-tsh', { dy: 3, blur: 3, opacity: 0.6 }) +
    vig.defs +
    em.defs;
  // The band is a slanted strip 12 units thick, from y = 266 to 278 on the left and rising 36
  // units by the right edge. Its own opacity of 0.8 multiplies with the gradient's, giving at most
  // 0.76. Both title lines sit in one filtered group, so a single shadow is computed for them
  // together.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#tg-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#tg-pat)" opacity="0.05"/>` +
    rays(150, 150, 16, 520, PALETTE.yellow, 0.05) +
    `<path d="M0 ${h - 34} L${w} ${h - 70} L${w} ${h - 58} L0 ${h - 22}Z" fill="url(#tg-band)" opacity="0.8"/>` +
    `<circle cx="150" cy="150" r="170" fill="url(#tg-glow)"/>` +
    em.body +
    `<g filter="url(#tg-tsh)">` +
    outlinedText('Quorvane', 272, 146, 55, { anchor: 'start', stroke: null, fill: '#fff' }) +
    outlinedText('Wiki', 274, 206, 55, { anchor: 'start', stroke: null, fill: PALETTE.yellow }) +
    `</g>` +
    outlinedText('GUÍA HECHA POR FANS', 276, 238, 15, {
      anchor: 'start',
      stroke: null,
      fill: '#bbbbbb',
      spacing: 2.5,
    }) +
    vig.body;
  return svgDoc(w, h, defs, body);
}

/**
 * Wide banner composed around x = 400: emblem, title, and a subtitle on a dark pill, over a
 * scatter of faint icons. The emblem and the title are drawn after the scatter, so an icon that
 * strays under them is covered.
 */
export function aboutBanner() {
  const w = 800;
  const h = 320;
  const em = emblem('ab', 400, 104, 64);
  // Rows hold icon name, x, y and rotation. Unlike the offsets in the backpack card, these are
  // absolute positions on the 800 by 320 canvas.
  const scatter = [
    ['ak47', 70, 70, -20],
    ['backpack', 170, 250, 12],
    ['island', 88, 200, 0],
    ['parachute', 250, 60, -8],
    ['trophy', 720, 70, 10],
    ['flash-grenade', 640, 250, -15],
    ['first-aid-kit', 735, 205, 8],
    ['cargo-crate', 560, 60, 6],
    ['crosshair', 280, 270, 0],
    ['heavy-bullets', 530, 272, 18],
  ];
  const vig = vignette('ab-vig', w, h, 0.4);
  const defs =
    linear(
      'ab-bg',
      [
        [0, '#ffc247'],
        [0.55, PALETTE.yellow],
        [1, '#e86f00'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialAt('ab-glow', 400, 150, 330, [
      [0, '#fff6d8', 0.8],
      [1, '#fff6d8', 0],
    ]) +
    pattern('ab-pat', 'dots', '#5a2a00', 20) +
    shadowFilter('ab-tsh', { dy: 4, blur: 4, opacity: 0.35 }) +
    vig.defs +
    em.defs;
  // The pill starts at x = 292 and is 216 wide, which centres it on 400, where its text is placed.
  // A wider pill needs x lowered by half the increase. Its corner radius of 15 is half its height,
  // which makes the ends round.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#ab-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#ab-pat)" opacity="0.12"/>` +
    rays(400, 110, 24, 700, '#fff', 0.08) +
    `<ellipse cx="400" cy="160" rx="330" ry="150" fill="url(#ab-glow)"/>` +
    scatter
      .map(([n, x, y, rot]) =>
        icon(n, { cx: x, cy: y, size: 84, rotate: rot, paint: '#5a2a00', opacity: 0.22 }),
      )
      .join('') +
    em.body +
    `<g filter="url(#ab-tsh)">` +
    outlinedText('Quorvane Wiki', 400, 240, 66, { fill: PALETTE.dark, stroke: '#fff3d6', strokeWidth: 6 }) +
    `</g>` +
    `<rect x="292" y="262" width="216" height="30" rx="15" fill="${PALETTE.dark}" opacity="0.9"/>` +
    outlinedText('DE FANS PARA FANS', 400, 283, 15, { fill: PALETTE.yellow, stroke: null, spacing: 2 }) +
    vig.body;
  return svgDoc(w, h, defs, body);
}

// ---- backpack levels -----------------------------------------------------

const PACK_LEVELS = [
  { size: 92, top: '#c4c8cc', bottom: '#80868c', badge: '#7d848b', outline: '#2b2e31' },
  { size: 110, top: '#9be27a', bottom: '#3c9a3a', badge: '#2f9a3d', outline: '#14361a' },
  { size: 126, top: '#8fd0ff', bottom: '#2068d8', badge: '#2161d4', outline: '#0d2453' },
  { size: 142, top: '#fff08a', bottom: '#ff8f00', badge: '#e8590c', outline: '#4a1e00' },
];

/**
 * Draws the backpack for level 0 to 3, adding decoration as the level rises. The level indexes
 * PACK_LEVELS directly, so a value outside that range finds no entry and throws on the first
 * colour read. It is also part of every id, which keeps the four pictures apart when they share a
 * document.
 */
export function backpack(level) {
  const S = 160;
  const L = PACK_LEVELS[level];
  // Left and above the middle of the 160 square, to leave the lower right corner for the number.
  // The largest pack, 142 wide, spans x = 3 to 145 and y = 7 to 149, so it has little room to
  // grow.
  const cx = 74;
  const cy = 78;
  let defs =
    iconGradient(`bp${level}-fill`, [
      [0, L.top],
      [1, L.bottom],
    ]) + shadowFilter(`bp${level}-sh`, { dy: 3, blur: 3, opacity: 0.45 });
  // Pieces are appended in paint order: halo, rays, pack, sparkles, badge. The order within defs
  // doesn't matter, which is why the badge gradient can be added late.
  let body = '';
  if (level >= 2) {
    // The halo's gradient and circle share the radius 78, so it has faded to nothing at the
    // circle's edge. Level 3 starts it at 0.85 opacity, level 2 at 0.55.
    defs += radialAt(`bp${level}-halo`, cx, cy, 78, [
      [0, L.top, level === 3 ? 0.85 : 0.55],
      [1, L.top, 0],
    ]);
    body += `<circle cx="${cx}" cy="${cy}" r="78" fill="url(#bp${level}-halo)"/>`;
  }
  if (level === 3) body += rays(cx, cy, 12, 80, '#ffd23c', 0.35, 0.2);
  // The outline thickens with the level, from 4 at level 0 to 7 at level 3.
  body += icon('backpack', {
    cx,
    cy,
    size: L.size,
    paint: `url(#bp${level}-fill)`,
    filter: `bp${level}-sh`,
    stroke: L.outline,
    strokeWidth: 4 + level,
  });
  // These three conditions stack, so level 0 gets no sparkle, level 1 one, level 2 two and level 3
  // three. Positions are fractions of the pack's size and follow it as it grows: at level 1 the
  // first sits at x = 74 - 110 * 0.3 = 41.
  if (level >= 1) body += sparkle(cx - L.size * 0.3, cy - L.size * 0.32, 5 + level * 2, '#fff', 0.9);
  if (level >= 2) body += sparkle(cx + L.size * 0.36, cy - L.size * 0.18, 4 + level, '#fff', 0.85);
  if (level === 3) body += sparkle(cx - L.size * 0.42, cy + L.size * 0.2, 7, '#fff7c0', 0.9);
  // level badge
  const bx = 128;
  const by = 128;
  const br = 24;
  defs += radial(
    `bp${level}-badge`,
    [
      [0, lighten(L.badge, 0.3)],
      [1, darken(L.badge, 0.2)],
    ],
    { cx: 0.4, cy: 0.3, r: 0.8 },
  );
  // The badge reuses the pack's shadow filter. With half its stroke it reaches 128 + 24 + 2 = 154,
  // inside the 160 square.
  body += `<g filter="url(#bp${level}-sh)"><circle cx="${bx}" cy="${by}" r="${br}" fill="url(#bp${level}-badge)" stroke="#fff" stroke-width="4"/></g>`;
  // The extra 11 units move the text down so that the digit looks centred on the disc instead of
  // standing on its middle line.
  body += outlinedText(String(level), bx, by + 11, 31, {
    fill: '#fff',
    stroke: darken(L.badge, 0.5),
    strokeWidth: 4,
  });
  return svgDoc(S, S, defs, body);
}

// ---- ammo and item badges ------------------------------------------------

export const ITEMS = {
  'ar.png': { icon: 'heavy-bullets', color: '#f5a623', size: 82 },
  'smg.png': { icon: 'bullets', color: '#3f9df5', size: 82, rotate: 0 },
  'sg.png': { icon: 'shotgun', color: '#e84545', size: 66, pair: true },
  'hg.png': { icon: 'rifle', color: '#ff5fa8', size: 84 },
  'awm.png': { icon: 'silver-bullet', color: '#20b39a', size: 90 },
  'flechas.png': { icon: 'arrow-cluster', color: '#c7874a', size: 86 },
  'papa.png': { icon: 'artillery-shell', color: '#9b59d6', size: 84, rotate: 135 },
  'accesorios.png': { icon: 'spyglass', color: '#7f8fa3', size: 84 },
  'botiquin.png': { icon: 'first-aid-kit', color: '#f2f5f8', ink: '#e0262f', size: 80 },
  'granada.png': { icon: 'flash-grenade', color: '#6e9a3a', size: 84 },
};

/**
 * Turns an ITEMS entry into a round badge. The file must be a key of ITEMS; for an unknown name
 * roundBadge throws when it unpacks the missing entry. The name without .png becomes the id
 * prefix, so ar.png yields ar-ink and ar-sh.
 */
export function itemBadge(file) {
  const it = ITEMS[file];
  const id = file.replace('.png', '');
  // A single icon uses side 0 and keeps its own rotation at (64, 65). A pair is drawn at sides -1
  // and 1, giving centres (47, 62) and (81, 68) with tilts of -12 and 12 degrees. The outline is
  // white when the entry has its own ink, otherwise the disc's dark rim colour.
  return roundBadge(id, it, ({ c, edge }) =>
    (it.pair ? [-1, 1] : [0])
      .map((side) =>
        icon(it.icon, {
          cx: c + side * 17,
          cy: c + 1 + side * 3,
          size: it.size,
          rotate: (it.rotate ?? 0) + side * 12,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: it.ink ? '#ffffff' : edge,
          strokeWidth: 4,
        }),
      )
      .join(''),
  );
}

/**
 * The 128 px round badge shared by the item and attachment pictures: a
 * shaded disc in `color` with a dark rim, faint dots, an inner ring and a
 * gloss. `content({ c, edge })` draws the subject; it can paint with
 * url(#ID-ink) (icon space) and filter with ID-sh. Options: `defs` for the
 * subject's own gradients, `backdrop` to fill the square behind the disc
 * (for JPEG output, which has no transparency).
 */
export function roundBadge(id, { color, ink }, content, { defs: extraDefs = '', backdrop } = {}) {
  const S = 128;
  const c = S / 2;
  // Used for the rim and also handed to content, so that a subject can outline itself in the same
  // shade.
  const edge = darken(color, 0.55);
  // Without an ink the icon gradient stays white for 60% and then takes a light tint of the disc
  // colour; with one it shades around that ink. The caller's extra defs are only appended, so
  // their ids must not repeat the suffixes used here: disc, ink, gloss, pat and sh.
  const defs =
    radial(
      `${id}-disc`,
      [
        [0, lighten(color, 0.35)],
        [0.7, color],
        [1, darken(color, 0.3)],
      ],
      { cx: 0.38, cy: 0.3, r: 0.8 },
    ) +
    iconGradient(
      `${id}-ink`,
      ink
        ? [
            [0, lighten(ink, 0.2)],
            [1, darken(ink, 0.15)],
          ]
        : [
            [0, '#ffffff'],
            [0.6, '#ffffff'],
            [1, lighten(color, 0.6)],
          ],
    ) +
    linear(`${id}-gloss`, [
      [0, '#fff', 0.5],
      [1, '#fff', 0],
    ]) +
    pattern(`${id}-pat`, 'dots', '#fff', 10) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2.5, opacity: 0.55 }) +
    extraDefs;
  // The disc and half its rim reach 62 of the 64 units available, and the offset dark circle
  // beneath ends at y = 126, so a larger radius would be cropped. The gloss is drawn before the
  // subject and doesn't veil it. With no backdrop the corners stay transparent.
  const body =
    (backdrop ? `<rect width="${S}" height="${S}" fill="${backdrop}"/>` : '') +
    `<circle cx="${c}" cy="${c + 2}" r="60" fill="#000" opacity="0.25"/>` +
    `<circle cx="${c}" cy="${c}" r="60" fill="url(#${id}-disc)" stroke="${edge}" stroke-width="4"/>` +
    `<circle cx="${c}" cy="${c}" r="56" fill="url(#${id}-pat)" opacity="0.12"/>` +
    `<circle cx="${c}" cy="${c}" r="50" fill="none" stroke="#fff" stroke-width="2" opacity="0.35"/>` +
    `<ellipse cx="${c}" cy="${c - 30}" rx="40" ry="22" fill="url(#${id}-gloss)"/>` +
    content({ c, edge });
  return svgDoc(S, S, defs, body);
}

// ---- app icon ------------------------------------------------------------

export function appIcon(size) {
  // The limit is inclusive: 96 gives the plain emblem on a transparent square, 97 the full icon.
  // In the small version the radius is 46% of the side, so a 32 px icon keeps a margin of about
  // 1.3 px.
  if (size <= 96) {
    // Favicons: just the emblem, filling the square, no fine detail.
    const em = emblem('fav', size / 2, size / 2, size * 0.46, { ticks: false, shine: false });
    return svgDoc(size, size, em.defs, em.body);
  }
  const back = appIconBackdrop(size);
  // The emblem is smaller here, 38% of the side, which leaves the backdrop visible around it. It
  // shares the app prefix with the backdrop's ids, so an id added on either side must be new to
  // both.
  const em = emblem('app', size / 2, size / 2, size * 0.38);
  // The backdrop's body has to come first, or it would cover the emblem.
  return svgDoc(size, size, back.defs + em.defs, back.body + em.body);
}

/**
 * The app icon's square backdrop without the emblem: dark gradient, hex pattern, yellow rays
 * and glow, vignette. Returns { defs, body }; the launcher icons reuse it as their back layer.
 */
export function appIconBackdrop(size) {
  // Lengths derive from size, so the design looks alike at any resolution. The ids are fixed,
  // though, so two backdrops of different sizes in one document would clash.
  const c = size / 2;
  const vig = vignette('app-vig', size, size, 0.5);
  // The pattern cell grows with the icon: size / 22 is about 23 at 512.
  const defs =
    linear(
      'app-bg',
      [
        [0, '#383838'],
        [1, '#121212'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialAt('app-glow', c, c, size * 0.5, [
      [0, PALETTE.yellow, 0.6],
      [1, PALETTE.yellow, 0],
    ]) +
    pattern('app-pat', 'hex', '#fff', size / 22) +
    vig.defs;
  // The glow circle touches the four sides and its gradient ends there at opacity 0, so the
  // corners get no glow.
  const body =
    `<rect width="${size}" height="${size}" fill="url(#app-bg)"/>` +
    `<rect width="${size}" height="${size}" fill="url(#app-pat)" opacity="0.06"/>` +
    rays(c, c, 16, size, PALETTE.yellow, 0.08) +
    `<circle cx="${c}" cy="${c}" r="${size / 2}" fill="url(#app-glow)"/>` +
    vig.body;
  // Returned as fragments rather than a finished document, so that the caller can add layers
  // before calling svgDoc.
  return { defs, body };
}

/**
 * Passes on the FONT from paint.mjs, so importers of this module can take it from here.
 */
export { FONT };
