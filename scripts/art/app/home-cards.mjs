// The six home cards that have a picture of their own (news, backpack simulator, memes, tips,
// weapons, characters); the two map cards come from map-pictures.mjs.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { PALETTE, lighten, darken } from '../primitives/colour.mjs';
import { linear, radial } from '../primitives/gradients.mjs';
import { glowFilter } from '../primitives/filters.mjs';
import { rays } from '../primitives/backdrops.mjs';
import { rings, sparkle } from '../primitives/shapes.mjs';
import { homeCard, whiteInk } from './home-card-layout.mjs';

/** The cards by file name, each a function that draws its SVG. */
export function homeCards() {
  // The values are functions, so filling the map draws nothing. Calling one runs homeCard, which
  // hands the scene the centre (300, 200) and puts the result between the backdrop and the shine.
  // The first argument to homeCard prefixes the shared ids, which is why a scene's shadow is named
  // after it, as in news-sh.
  const cards = {};

  // The megaphone is painted after the newspaper and overlaps it: the paper's box spans x = 278 to
  // 478, the megaphone's 123 to 353. Swapping the two would put the paper in front.
  cards['noticias.jpg'] = () =>
    homeCard(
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

  // This backdrop is light, so the pattern, the rings and the small icons are brown where other
  // cards use white, and the pack itself is dark with a cream outline.
  cards['simulador.png'] = () =>
    homeCard(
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
        // Unlike the scattered icons of the About banner, these positions are offsets from the
        // centre: -170 and -95 put the bullets at (130, 105). The last number is the rotation.
        const orbit = [
          ['heavy-bullets', -170, -95, -18],
          ['first-aid-kit', 175, -90, 14],
          ['flash-grenade', -178, 100, 20],
          ['spyglass', 180, 100, -12],
        ];
        // The flat ellipse is the pack's shadow on the ground. It lies at y = 328, by the bottom
        // of the pack's box (198 + 131 = 329), so a change to the pack's size or height must move
        // it too.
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

  // The face is built from plain shapes, with only the party poppers taken from the icon set. The
  // second popper is flipped and turned the opposite way, which makes the pair symmetrical about
  // the centre.
  cards['memes.png'] = () =>
    homeCard(
      'meme',
      { from: '#c24dff', to: '#ff4f8b', glow: '#ffe1f3', patternKind: 'plus', turn: 0.12 },
      (cx, cy) => {
        // Only the face's circle uses this radius. The eyes, mouth, cheeks and tears have fixed
        // offsets that suit 120, so changing it alone does not scale the face.
        const R = 120;
        // A closed, smiling eye. The curve's control point is 40 px above its ends, and a
        // quadratic curve rises half of that, so the arc is 20 px high: for ex = 254 it runs from
        // x = 224 to 284 and peaks at y = 158.
        const eye = (ex) =>
          `<path d="M${ex - 30} ${cy - 22} Q${ex} ${cy - 62} ${ex + 30} ${cy - 22}" fill="none" stroke="#3b1d00" stroke-width="15" stroke-linecap="round"/>`;
        // The drop is drawn from its own origin, then mirrored, then moved. In that order the
        // mirror acts about the drop's own top, so the flipped left tear swings outwards without
        // leaving its place.
        const tear = (tx, flip) =>
          `<path transform="translate(${tx} ${cy - 8}) scale(${flip ? -1 : 1} 1)" d="M0 0 C 22 6 34 34 24 52 C 14 68 -8 62 -10 44 C -12 28 -4 14 0 0Z" fill="url(#meme-tear)" stroke="#1b4f9c" stroke-width="3"/>`;
        // The mouth's outline is written twice, once as the clip and once as the stroked path, and
        // both copies must stay the same. The clip trims the oversized dark rectangle, the lower
        // part of the tongue and the top of the teeth: the teeth end at cy + 24 and the lip dips
        // to cy + 19 in the middle, so about 5 px show there. The stroke is outside the clipped
        // group, which would cut away its outer half.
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

  // These rays are added to the layout's own sunburst and centre near the bulb, 60 px above the
  // middle of the card. The bulb's box ends at y = 234 and the book's begins at 167, so the bulb,
  // painted second, stands in front of the book.
  cards['tips.jpg'] = () =>
    homeCard(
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

  // The two rifles differ only in `flip`, which makes them a mirrored pair about the centre; any
  // other change has to be made to both. The faint crosshair goes beneath them, and the bullets
  // are painted last so that they cover whatever they overlap.
  cards['arma.jpg'] = () =>
    homeCard(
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

  cards['personajes.jpg'] = () =>
    homeCard(
      'crew',
      { from: '#4f74ff', to: '#171a5c', glow: '#b9c8ff', patternKind: 'hex', patternOpacity: 0.08 },
      (cx, cy) => {
        // The disc finds its fill by number, through the id crew-m plus `idx`. The icon scales
        // with the disc and sits slightly low: for r = 112 it is 173.6 px wide and 5.6 px below
        // the centre.
        const medal = (x, y, r, color, name, idx) =>
          `<g filter="url(#crew-sh)"><circle cx="${x}" cy="${y}" r="${r}" fill="url(#crew-m${idx})" stroke="#fff" stroke-width="6"/></g>` +
          icon(name, { cx: x, cy: y + r * 0.05, size: r * 1.55, paint: '#1b1d33' });
        // The position in this list gives the gradient its number, so reordering the colours
        // recolours the medals, and a fourth medal needs a fourth colour.
        const colors = ['#ff8a3d', '#3ddc97', PALETTE.yellow];
        // The middle medal is drawn after the side ones because it overlaps them: the left disc
        // reaches x = 220, while the middle one starts at 188.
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
