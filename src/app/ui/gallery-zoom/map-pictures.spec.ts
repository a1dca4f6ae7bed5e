/*
 * Checks that `largeCopy` and `knownSize` agree on what counts as a map picture: an address gets
 * both answers or neither.
 */
import { knownSize, largeCopy } from './map-pictures';

describe('map pictures', () => {
  it.each([
    ['assets/imgs/mapas/bermuda_0.png', 'assets/imgs/mapas/large/bermuda_0.webp'],
    ['assets/imgs/mapas/purgatorio_2.png', 'assets/imgs/mapas/large/purgatorio_2.webp'],
  ])('gives the map picture %s its size and its 3000 px copy', (src, large) => {
    expect(largeCopy(src)).toEqual({ src: large, width: 3000 });
    expect(knownSize(src)).toEqual({ width: 1000, height: 1000 });
  });

  // Both functions test the same anchored pattern, so another folder, a subfolder, a query, a host
  // or a leading slash makes each return undefined.
  it.each([
    'assets/imgs/mapa1.jpg',
    'assets/imgs/armas/ar/AK.png',
    'assets/imgs/mapas/large/bermuda_0.webp',
    'assets/imgs/mapas/bermuda_0.png?v=2',
    'https://example.com/assets/imgs/mapas/bermuda_0.png',
    '/assets/imgs/mapas/../../x.png',
    '',
  ])('knows neither a copy nor a size for %j', (src) => {
    expect(largeCopy(src)).toBeUndefined();
    expect(knownSize(src)).toBeUndefined();
  });
});
