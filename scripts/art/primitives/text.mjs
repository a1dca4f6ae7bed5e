// Text in the pictures: the fonts, bold outlined text that reads over any background, and rough
// measuring to pick a size and wrap captions.
import { round, esc } from './svg.mjs';

export const FONT = 'DejaVu Sans, sans-serif';
export const FONT_CONDENSED = 'DejaVu Sans Condensed, DejaVu Sans, sans-serif';

/**
 * Bold text with a dark outline painted under the fill, so it reads over
 * any background.
 */
export function outlinedText(
  text,
  x,
  y,
  size,
  {
    fill = '#fff',
    stroke = '#000',
    strokeWidth = size * 0.14,
    anchor = 'middle',
    weight = 'bold',
    family = FONT,
    spacing = 0,
    filter,
    opacity,
  } = {},
) {
  const extra = [
    spacing ? `letter-spacing="${spacing}"` : '',
    filter ? `filter="url(#${filter})"` : '',
    opacity !== undefined ? `opacity="${opacity}"` : '',
  ].join(' ');
  const outline = stroke
    ? `stroke="${stroke}" stroke-width="${round(strokeWidth)}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${round(x)}" y="${round(y)}" font-family="${FONT_FAMILY_ATTR(family)}" font-size="${round(size)}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" ${outline} ${extra}>${esc(text)}</text>`;
}

const FONT_FAMILY_ATTR = (f) => f.replace(/"/g, "'");

/**
 * Rough advance width of bold DejaVu Sans text, in ems. Good enough to pick
 * a font size and wrap captions; errs on the wide side.
 */
export function textWidthEm(text) {
  let w = 0;
  for (const ch of text) {
    if (ch === ' ') w += 0.35;
    else if ("IJ1!.,:;'|".includes(ch)) w += 0.42;
    else if ('MW'.includes(ch)) w += 0.98;
    else if (/[A-ZÁÉÍÓÚÑÜ0-9?¿¡]/.test(ch)) w += 0.78;
    else w += 0.66;
  }
  return w;
}

/** Splits text into at most `maxLines` lines that fit `width` at `size`. */
export function wrapText(text, width, size) {
  const words = text.split(/\s+/);
  const lines = [];
  let line = '';
  for (const word of words) {
    const tryLine = line ? `${line} ${word}` : word;
    if (line && textWidthEm(tryLine) * size > width) {
      lines.push(line);
      line = word;
    } else line = tryLine;
  }
  if (line) lines.push(line);
  return lines;
}

/** Largest size (<= maxSize) at which text wraps into <= maxLines lines. */
export function fitText(text, width, maxSize, maxLines = 2, minSize = 18) {
  for (let size = maxSize; size > minSize; size -= 2) {
    const lines = wrapText(text, width, size);
    if (lines.length <= maxLines && lines.every((l) => textWidthEm(l) * size <= width))
      return { size, lines };
  }
  return { size: minSize, lines: wrapText(text, width, minSize) };
}
