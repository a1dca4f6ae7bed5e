// Rasterising and writing: one place for the compression settings.
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export const JPEG_OPTIONS = { quality: 78, mozjpeg: true };
export const PNG_OPTIONS = { palette: true, quality: 80, compressionLevel: 9 };
// Lossy WebP for the large map copies: a 3000 px map takes about 190 kB, where a 256-colour PNG
// like the shipped maps would take 800 kB and a JPEG at JPEG_OPTIONS 360 kB.
export const WEBP_OPTIONS = { quality: 75, effort: 6 };

const written = [];

export function writtenFiles() {
  return written;
}

/**
 * Encodes a sharp pipeline according to the file extension and writes it.
 * `pngExtra` tweaks the PNG encoder, e.g. { dither: 0 } for the big map
 * pictures: their terrain is noisy already, and error diffusion on top of it
 * roughly doubles the file size without a visible gain.
 */
export async function save(file, pipeline, pngExtra = {}) {
  await fs.mkdir(path.dirname(file), { recursive: true });
  const ext = path.extname(file).toLowerCase();
  let out;
  if (ext === '.jpg' || ext === '.jpeg') out = pipeline.flatten({ background: '#222222' }).jpeg(JPEG_OPTIONS);
  else if (ext === '.png') out = pipeline.png({ ...PNG_OPTIONS, ...pngExtra });
  else if (ext === '.webp') out = pipeline.webp(WEBP_OPTIONS);
  else throw new Error(`unsupported output type: ${file}`);
  const buffer = await out.toBuffer();
  await fs.writeFile(file, buffer);
  written.push({ file, bytes: buffer.length });
  return buffer.length;
}

/** Writes a text file (UTF-8) and lists it with the pictures. */
export async function saveText(file, text) {
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, text);
  written.push({ file, bytes: Buffer.byteLength(text) });
}

/** Renders an SVG string and writes it as PNG or JPEG. */
export function saveSvg(file, svg) {
  return save(file, sharp(Buffer.from(svg)));
}

/** Writes an RGB(A) pixel buffer with an optional SVG drawn on top. */
export function saveRaw(file, pixels, width, height, channels, overlaySvg, pngExtra) {
  let img = sharp(pixels, { raw: { width, height, channels } });
  if (overlaySvg) img = img.composite([{ input: Buffer.from(overlaySvg), top: 0, left: 0 }]);
  return save(file, img, pngExtra);
}

/**
 * Renders an SVG with custom PNG encoder settings (see save()), optionally scaled to `width`
 * (drawn at the SVG's own size, then downsampled, so the artwork keeps its detail).
 */
export function saveSvgWith(file, svg, pngExtra, width) {
  const pipeline = sharp(Buffer.from(svg));
  return save(file, width ? pipeline.resize({ width }) : pipeline, pngExtra);
}
