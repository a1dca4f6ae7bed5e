/*
 * Checks the thumbnail path rule twice: on a table of sample paths, then on the pictures of the
 * shipped catalogue against the files on disk. The `src/` paths are relative, so the tests must
 * run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { weaponThumbnail } from './weapon-thumbnail';

describe('weaponThumbnail', () => {
  // The unchanged cases each miss the pattern in one place: the start, the category folder, or a
  // file name holding an underscore or a further slash.
  it.each([
    ['assets/imgs/armas/ar/AK.png', 'assets/imgs/armas/ar/mini/AK.png'],
    ['assets/imgs/armas/others/M249.png', 'assets/imgs/armas/others/mini/M249.png'],
    // Anything that is not a shipped weapon picture is shown as it is.
    ['https://example.org/imgs/armas/ar/AK.png', 'https://example.org/imgs/armas/ar/AK.png'],
    ['assets/imgs/armas/balas/556.png', 'assets/imgs/armas/balas/556.png'],
    ['assets/imgs/armas/ar/AK_Camo.png', 'assets/imgs/armas/ar/AK_Camo.png'],
    ['assets/imgs/armas/ar/mini/AK.png', 'assets/imgs/armas/ar/mini/AK.png'],
    ['assets/imgs/armas/ar/../AK.png', 'assets/imgs/armas/ar/../AK.png'],
    ['assets/imgs/tips.jpg', 'assets/imgs/tips.jpg'],
  ])('%s → %s', (picture, thumbnail) => {
    expect(weaponThumbnail(picture)).toBe(thumbnail);
  });

  it('has a drawn thumbnail for every weapon picture of the shipped catalogue', () => {
    const catalogue = JSON.parse(readFileSync('src/assets/db/armas.json', 'utf8')) as Record<
      string,
      { IMG: string }[]
    >;
    const pictures = Object.values(catalogue).flatMap((records) => records.map((record) => record.IMG));
    // A picture is missing when the rule leaves its path unchanged or when the thumbnail file does
    // not exist.
    const missing = pictures.filter((picture) => {
      const thumbnail = weaponThumbnail(picture);
      return thumbnail === picture || !existsSync(`src/${thumbnail}`);
    });
    // Without this, an empty catalogue would pass with nothing checked.
    expect(pictures.length).toBeGreaterThan(0);
    expect(missing, 'run npm run art -- /mini/').toEqual([]);
  });
});
