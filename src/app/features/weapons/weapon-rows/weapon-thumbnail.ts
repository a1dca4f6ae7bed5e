/**
 * The small copy of a shipped weapon picture that rows show (80 × 52 px at most), drawn beside it
 * in a `mini/` folder by scripts/art/weapons/weapon-thumbnails.mjs: about a third of the bytes of
 * the full picture, which the detail keeps showing. Any other picture (the remote service's, a
 * skin) is shown as it is.
 */
export function weaponThumbnail(picture: string): string {
  return picture.replace(
    /^(assets\/imgs\/armas\/(?:ar|smg|sg|sr|pistol|pan|others)\/)([A-Za-z0-9]+\.png)$/,
    '$1mini/$2',
  );
}
