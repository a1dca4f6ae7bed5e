/**
 * The copy of a shipped character's card picture that the character list shows: the same
 * 300 × 300 card, drawn beside it in a `card/` folder as WebP by the art pipeline
 * (scripts/art/picture-list.mjs), at about two fifths of the PNG's bytes. The detail keeps its
 * own pictures. Any other picture (the remote service's, a portrait, a level) is shown as it is.
 */
export function characterCardCopy(picture: string): string {
  return picture.replace(/^(assets\/imgs\/pers\/)([a-z]+)\.png$/, '$1card/$2.webp');
}
