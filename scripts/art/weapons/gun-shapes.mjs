// Side views of the weapons that the icon set has no picture for, drawn from simple parts in the
// icons' own 512×512 space (muzzle to the right), so that they take the same paints, outlines and
// finishes as the icons. Each gun is a list of filled parts; the outline is painted behind them
// and a few dark detail lines over them, as the attachment badges do.

const r = (v) => Number(v.toFixed(1));
const rect = (x, y, w, h, rx = 0) =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}"${rx ? ` rx="${rx}"` : ''}/>`;
const path = (d) => `<path d="${d}"/>`;

// ---- parts ---------------------------------------------------------------------------------------

/** Pistol grip leaning back under the receiver, its top at (x, y). */
const grip = (x, y, len = 64, lean = 16, w = 26) =>
  path(
    `M${x} ${y} L${x + w} ${y} L${x + w - lean} ${y + len} Q${x + w - lean - 2} ${y + len + 6} ${x - lean + 6} ${y + len + 6} L${x - lean} ${y + len} Z`,
  );

/** Magazine bending forward as it goes down (bend 0: straight). */
const magazine = (x, y, len, w = 26, bend = 0) =>
  path(
    `M${x} ${y} L${x + w} ${y} Q${x + w + bend * 0.4} ${y + len * 0.6} ${x + w + bend} ${y + len} ` +
      `L${x + bend} ${y + len} Q${x + bend * 0.4} ${y + len * 0.6} ${x} ${y} Z`,
  );

/** Butt stock from the receiver's back (x1) to the butt plate (x0). */
function stock(kind, x0, x1, top = 240, bottom = 276) {
  if (kind === 'solid')
    return path(
      `M${x1} ${top} L${x0 + 8} ${top - 4} L${x0} ${top - 2} L${x0} ${bottom + 30} L${x0 + 16} ${bottom + 30} L${x1} ${bottom} Z`,
    );
  if (kind === 'wood')
    return path(
      `M${x1} ${top + 2} Q${(x0 + x1) / 2} ${top + 4} ${x0} ${top + 10} L${x0} ${bottom + 34} Q${(x0 + x1) / 2} ${bottom + 20} ${x1} ${bottom} Z`,
    );
  if (kind === 'thumbhole')
    return path(
      `M${x1} ${top} L${x0} ${top - 6} L${x0} ${bottom + 34} L${x0 + 30} ${bottom + 34} L${x1 - 40} ${bottom + 2} L${x1} ${bottom} Z ` +
        `M${x0 + 40} ${top + 12} L${x1 - 34} ${top + 14} L${x1 - 44} ${bottom - 2} L${x0 + 44} ${bottom + 14} Z`,
    );
  if (kind === 'skeleton')
    return path(
      `M${x1} ${top} L${x0} ${top - 2} L${x0} ${bottom + 28} L${x0 + 14} ${bottom + 28} L${x1} ${bottom} Z ` +
        `M${x0 + 14} ${top + 9} L${x1 - 12} ${top + 9} L${x0 + 16} ${bottom + 16} Z`,
    );
  if (kind === 'tube')
    return rect(x0 + 10, top + 6, x1 - x0 - 10, 16, 4) + rect(x0, top, 22, bottom - top + 22, 6);
  if (kind === 'fold')
    return (
      rect(x0 + 6, top + 2, x1 - x0 - 6, 9, 3) +
      rect(x0 + 6, bottom - 4, x1 - x0 - 6, 9, 3) +
      rect(x0, top, 14, bottom - top + 10, 4)
    );
  return '';
}

/** Telescopic sight on two rings: tube with a lens bell at each end. */
const scope = (x0, x1, y, h = 18) =>
  rect(x0 + 14, y, x1 - x0 - 28, h, h / 2) +
  path(`M${x0} ${y - 7} L${x0 + 18} ${y - 1} L${x0 + 18} ${y + h + 1} L${x0} ${y + h + 7} Z`) +
  path(`M${x1} ${y - 10} L${x1 - 22} ${y - 1} L${x1 - 22} ${y + h + 1} L${x1} ${y + h + 10} Z`) +
  rect(x0 + 30, y + h, 12, 14, 2) +
  rect(x1 - 46, y + h, 12, 14, 2);

/** Two splayed legs folded down under the barrel at x. */
const bipod = (x, y) =>
  `<g transform="translate(${x} ${y}) rotate(18)">${rect(-5, 0, 10, 70, 3)}</g>` +
  `<g transform="translate(${x} ${y}) rotate(-22)">${rect(-5, 0, 10, 66, 3)}</g>` +
  rect(x - 12, y - 8, 24, 14, 4);

/** Carrying handle arching over the receiver. */
const handle = (x0, x1, y) =>
  rect(x0, y - 26, x1 - x0, 10, 4) + rect(x0, y - 20, 10, 22, 2) + rect(x1 - 10, y - 20, 10, 22, 2);

// ---- guns ----------------------------------------------------------------------------------------

const GUNS = {
  /** Belt-fed machine gun: long barrel, carrying handle, box of belt, bipod. */
  m60: () =>
    stock('solid', 18, 150, 236, 272) +
    rect(146, 230, 130, 44, 6) +
    rect(270, 238, 110, 26, 6) +
    rect(370, 246, 126, 11, 3) +
    rect(484, 240, 16, 22, 3) +
    handle(220, 300, 230) +
    grip(196, 272, 58) +
    rect(140, 272, 52, 58, 6) +
    bipod(420, 257),
  /** Light machine gun: short stock, drum of rounds under the receiver, bipod. */
  m249: () =>
    stock('tube', 30, 160, 238, 270) +
    rect(156, 228, 140, 46, 6) +
    rect(290, 240, 90, 24, 5) +
    rect(376, 247, 110, 10, 3) +
    rect(478, 242, 18, 20, 3) +
    rect(170, 214, 110, 14, 3) +
    grip(196, 272, 58) +
    rect(232, 274, 70, 60, 14) +
    bipod(400, 257),
  /** Carbine with a flat-top rail, straight magazine and telescoping stock. */
  m4a1: () =>
    stock('tube', 40, 180, 240, 268) +
    rect(176, 232, 110, 36, 5) +
    rect(282, 236, 120, 26, 6) +
    rect(398, 246, 80, 9, 3) +
    rect(470, 242, 22, 17, 3) +
    handle(200, 270, 232) +
    rect(392, 214, 8, 24, 2) +
    grip(196, 268, 58) +
    magazine(244, 268, 72, 26, 10),
  /** Rounded, bulky modular rifle: one-piece shell, short barrel, straight magazine. */
  xm8: () =>
    path(
      'M60 236 Q60 226 72 226 L150 230 L380 226 Q404 228 404 252 L404 272 L150 276 L74 300 Q60 300 60 288 Z',
    ) +
    rect(396, 244, 80, 11, 3) +
    rect(250, 206, 100, 22, 10) +
    grip(200, 272, 54) +
    magazine(270, 274, 66, 26, 6),
  /** Pump shotgun: barrel over a magazine tube, ribbed pump, folding stock. */
  spas12: () =>
    stock('fold', 30, 170, 242, 276) +
    rect(166, 234, 110, 44, 6) +
    rect(270, 240, 226, 14, 3) +
    rect(270, 258, 200, 14, 4) +
    rect(330, 252, 86, 30, 8) +
    grip(190, 278, 58),
  /** Bolt-action sniper rifle: thumbhole stock, big scope, long heavy barrel, bipod. */
  awm: () =>
    stock('thumbhole', 14, 190, 236, 274) +
    rect(186, 232, 110, 40, 6) +
    rect(290, 238, 96, 26, 6) +
    rect(380, 246, 108, 12, 3) +
    rect(480, 240, 20, 24, 4) +
    scope(170, 330, 196, 20) +
    rect(238, 272, 30, 24, 3) +
    rect(262, 226, 28, 8, 3) +
    bipod(360, 262),
  /** Semi-automatic rifle with a long wooden fore-end and a folded bayonet. */
  sks: () =>
    stock('wood', 20, 180, 236, 272) +
    rect(176, 232, 90, 36, 5) +
    path('M262 240 L420 244 L420 262 L262 270 Z') +
    rect(416, 244, 80, 9, 3) +
    rect(300, 262, 150, 7, 3) +
    rect(196, 268, 48, 20, 6) +
    rect(176, 222, 80, 10, 3),
  /** Marksman rifle: skeleton stock, long thin barrel, scope, slim curved magazine. */
  svd: () =>
    stock('skeleton', 24, 176, 236, 272) +
    rect(172, 232, 108, 36, 5) +
    rect(276, 238, 110, 24, 6) +
    rect(382, 246, 106, 9, 3) +
    rect(482, 241, 16, 19, 3) +
    scope(168, 300, 200, 16) +
    grip(190, 268, 56) +
    magazine(236, 268, 56, 22, 10),
  /** Quiet sniper rifle: skeleton stock, fat built-in suppressor the length of the barrel, scope. */
  vss: () =>
    stock('skeleton', 40, 190, 238, 272) +
    rect(186, 232, 100, 38, 5) +
    rect(280, 230, 200, 40, 18) +
    scope(180, 300, 198, 15) +
    grip(200, 270, 56) +
    magazine(248, 270, 52, 30, 4),
  /** Break-action grenade launcher: wooden stock, short fat tube, flip sight. */
  m79: () =>
    stock('wood', 40, 220, 240, 276) +
    rect(214, 236, 60, 42, 8) +
    rect(268, 222, 200, 60, 14) +
    rect(458, 218, 20, 68, 6) +
    rect(280, 196, 26, 28, 4) +
    grip(222, 278, 40, 10, 22),
  /** Frying pan: a round pan seen from above at an angle, with a long handle. */
  pan: () =>
    `<ellipse cx="322" cy="262" rx="154" ry="104"/>` +
    rect(168, 240, 308, 22) +
    `<ellipse cx="322" cy="240" rx="154" ry="104"/>` +
    path('M186 292 L62 366 Q40 380 52 398 Q66 414 88 400 L206 322 Z'),
  /** Parang: a heavy blade widening to its tip, with a wooden grip. */
  parang: () =>
    path('M170 244 L420 218 Q486 214 496 252 Q470 300 380 292 L170 276 Z') +
    rect(150, 236, 24, 48, 5) +
    path('M40 248 L152 242 L152 278 L40 272 Q28 260 40 248 Z'),
};

/** Dark lines drawn over the paint of some guns: bores, grooves, the pan's rim. */
const DETAILS = {
  pan:
    `<ellipse cx="322" cy="240" rx="132" ry="86" stroke="none" opacity="0.45"/>` +
    `<circle cx="70" cy="386" r="8" stroke="none"/><circle cx="190" cy="312" r="5" stroke="none"/>`,
  parang: `<path d="M190 262 L440 244" fill="none" stroke-width="4" opacity="0.5"/>`,
  spas12: `<path d="M344 256 V280 M362 256 V280 M380 256 V280 M398 256 V280" fill="none" stroke-width="4"/>`,
  vss: `<path d="M320 236 V264 M360 236 V264 M400 236 V264 M440 236 V264" fill="none" stroke-width="4" opacity="0.6"/>`,
  m79: `<circle cx="468" cy="252" r="16" stroke="none"/>`,
};

export const DRAWN_GUNS = Object.keys(GUNS);

/**
 * A drawn gun as an SVG group placed like icon(): centred on (cx, cy), `size` pixels wide, with the
 * outline (stroke, strokeWidth in output pixels) painted behind the fill.
 */
export function drawnGun(name, { cx, cy, size, paint, rotate = 0, stroke, strokeWidth = 0, filter }) {
  const shapes = GUNS[name]();
  const k = size / 512;
  const tf = `translate(${r(cx)} ${r(cy)}) rotate(${rotate}) scale(${Number(k.toFixed(4))}) translate(-256 -256)`;
  const sw = r(strokeWidth / k);
  const outline = stroke
    ? `<g fill="${stroke}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" fill-rule="evenodd">${shapes}</g>`
    : '';
  const details = DETAILS[name]
    ? `<g stroke="${stroke ?? '#000'}" fill="${stroke ?? '#000'}">${DETAILS[name]}</g>`
    : '';
  return (
    `<g${filter ? ` filter="url(#${filter})"` : ''}><g transform="${tf}">` +
    `${outline}<g fill="${paint}" fill-rule="evenodd">${shapes}</g>${details}</g></g>`
  );
}
