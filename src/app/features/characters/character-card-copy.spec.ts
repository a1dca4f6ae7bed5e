/*
 * Pins down which picture paths are rewritten to a WebP copy and which come back unchanged, then
 * holds that rule against the shipped characters and the files on disk. The second test uses paths
 * relative to the working directory, so it must run from the folder that contains `src`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { characterCardCopy } from './character-card-copy';

describe('characterCardCopy', () => {
  it.each([
    ['assets/imgs/pers/wukong.png', 'assets/imgs/pers/card/wukong.webp'],
    ['assets/imgs/pers/kla.png', 'assets/imgs/pers/card/kla.webp'],
    // Anything that is not a shipped card picture is shown as it is.
    ['assets/imgs/pers/wukong_grande.png', 'assets/imgs/pers/wukong_grande.png'],
    ['assets/imgs/pers/h_wukong.png', 'assets/imgs/pers/h_wukong.png'],
    ['assets/imgs/pers/mish_level_8.png', 'assets/imgs/pers/mish_level_8.png'],
    ['assets/imgs/pers/card/wukong.webp', 'assets/imgs/pers/card/wukong.webp'],
    ['assets/imgs/pers/../wukong.png', 'assets/imgs/pers/../wukong.png'],
    ['https://example.org/imgs/pers/zaira.png', 'https://example.org/imgs/pers/zaira.png'],
  ])('%s → %s', (picture, copy) => {
    expect(characterCardCopy(picture)).toBe(copy);
  });

  it('has a drawn copy for the card picture of every shipped character', () => {
    const { PERSONAJES } = JSON.parse(readFileSync('src/assets/db/personajes.json', 'utf8')) as {
      PERSONAJES: { IMG: string }[];
    };
    const pictures = PERSONAJES.map((record) => record.IMG);
    // An unchanged path counts as missing too, since a file check alone would accept the original
    // PNG.
    const missing = pictures.filter((picture) => {
      const copy = characterCardCopy(picture);
      return copy === picture || !existsSync(`src/${copy}`);
    });
    // With no pictures, the next check would pass without testing anything.
    expect(pictures.length).toBeGreaterThan(0);
    expect(missing, 'run npm run art -- pers/card/').toEqual([]);
  });
});
