/*
 * Checks which addresses `largeCopy` maps to a larger picture and which it leaves without one.
 */
import { largeCopy } from './large-copy';

describe('largeCopy', () => {
  it.each([
    ['assets/imgs/mapas/bermuda_0.png', 'assets/imgs/mapas/large/bermuda_0.webp'],
    ['assets/imgs/mapas/purgatorio_2.png', 'assets/imgs/mapas/large/purgatorio_2.webp'],
  ])('gives the map picture %s its 3000 px copy', (src, large) => {
    expect(largeCopy(src)).toEqual({ src: large, width: 3000 });
  });

  // The pattern is anchored at both ends, so a query, a host or a leading slash rules an address
  // out, and a large copy gets no copy of its own.
  it.each([
    'assets/imgs/mapa1.jpg',
    'assets/imgs/armas/ar/AK.png',
    'assets/imgs/mapas/large/bermuda_0.webp',
    'assets/imgs/mapas/bermuda_0.png?v=2',
    'https://example.com/assets/imgs/mapas/bermuda_0.png',
    '/assets/imgs/mapas/../../x.png',
    '',
  ])('gives no copy to %j', (src) => {
    expect(largeCopy(src)).toBeUndefined();
  });
});
