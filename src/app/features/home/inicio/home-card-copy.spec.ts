/*
 * Checks the path rule for WebP copies, and that the copy of each home card exists on disk.
 */
import { existsSync } from 'node:fs';
import workerConfig from '../../../../../ngsw-config.json';
import { homeCardCopy } from './home-card-copy';
import { HOME_CARDS } from './inicio.page';

describe("the home cards' WebP copies", () => {
  // Only an extension at the very end is replaced, so `noticias.jpg.gif` comes back unchanged.
  it.each([
    ['assets/imgs/noticias.jpg', 'assets/imgs/noticias.webp'],
    ['assets/imgs/simulador.png', 'assets/imgs/simulador.webp'],
    ['assets/imgs/mapas/bermuda_0.png', 'assets/imgs/mapas/bermuda_0.webp'],
    ['assets/imgs/noticias.jpg.gif', 'assets/imgs/noticias.jpg.gif'],
  ])('%s is shown as %s', (picture, copy) => {
    expect(homeCardCopy(picture)).toBe(copy);
  });

  it("are drawn for every card, and the worker downloads them in place of the cards' own files", () => {
    const pictures = workerConfig.assetGroups.find((group) => group.name === 'pictures');
    const files: readonly string[] = pictures?.resources.files ?? [];
    for (const { image } of HOME_CARDS) {
      expect(homeCardCopy(image)).not.toBe(image);
      expect(existsSync(`src/${homeCardCopy(image)}`)).toBe(true);
      // The leading `!` excludes a path from the worker's group. Were the group missing, the empty
      // list would fail here.
      expect(files).toContain(`!/${image}`);
    }
  });
});
