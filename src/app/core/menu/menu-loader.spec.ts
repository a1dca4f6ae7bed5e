import { deferred, type Deferred } from '../../../testing/deferred';
import { MenuLoader } from './menu-loader';

describe('MenuLoader', () => {
  it('waits before fetching its code and before each element, and later calls share the load', async () => {
    const waits: Deferred<void>[] = [];
    const wait = () => {
      const next = deferred<void>();
      waits.push(next);
      return next.promise;
    };
    const names = ['ion-icon', 'ion-buttons', 'ion-menu', 'ion-menu-button'];
    const defined = () => names.filter((name) => customElements.get(name));
    // The test files share one page: an earlier one may have set up some of these already.
    const before = defined();
    // A loader of its own: an earlier test file may already have started the app's one.
    const loader = new MenuLoader();
    const loading = loader.load(wait);
    expect(waits).toHaveLength(1);
    // Let go one wait at a time: each lets exactly one more element be set up.
    for (const [at, elements] of [
      [],
      ['ion-icon'],
      ['ion-icon', 'ion-buttons'],
      ['ion-icon', 'ion-buttons', 'ion-menu'],
    ].entries()) {
      waits[at].resolve();
      await vi.waitFor(() => expect(waits).toHaveLength(at + 2), { timeout: 10_000 });
      expect(defined()).toEqual(names.filter((name) => before.includes(name) || elements.includes(name)));
      expect(loader.loaded()).toBeUndefined();
    }
    waits[4].resolve();
    expect(await loader.load()).toBe(await loading);
    expect(defined()).toHaveLength(4);
    expect(loader.loaded()).toBe(await loading);
    expect(waits).toHaveLength(5);
  }, 20_000);
});
