/**
 * The copy of a home card's picture that the first screen shows: the same 480 × 320 card, drawn
 * beside it as lossy WebP by the art pipeline (scripts/art/picture-list.mjs), at about half the
 * bytes. The card keeps its own file as the picture of a browser without WebP.
 */
export function homeCardCopy(picture: string): string {
  return picture.replace(/\.(jpg|png)$/, '.webp');
}
