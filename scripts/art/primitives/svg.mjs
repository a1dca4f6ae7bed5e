// The SVG document every picture is drawn as, and how numbers and text are written into it.

/** A number rounded to `d` decimals, as coordinates are written. */
export const round = (v, d = 1) => Number(v.toFixed(d));

/** A whole SVG document of w × h units, drawn at `scale` pixels a unit. */
export function svgDoc(w, h, defs, body, scale = 1) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** Text escaped for SVG markup. */
export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
