/*
 * Checks which images the service starts to load by watching the `img` elements it creates, not
 * the network. `setUp` puts a spy on the document's `createElement`, so it has to run before
 * `ask`; the tests then read the sources in the order of creation. The spy is taken off after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { PicturesAhead } from './pictures-ahead';

const [a, b, c] = ['a', 'b', 'c'].map((name) => `https://example.org/${name}.jpg`);

describe('PicturesAhead', () => {
  /** The pictures the service created, in order; `asked` gives the source of each. */
  function setUp() {
    const made: HTMLImageElement[] = [];
    // Taken before the spy goes in: calling `document.createElement` inside the mock would call
    // the mock again without end. It is bound because the browser's method needs its document as
    // `this`.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        const element = create(tag, options);
        if (tag === 'img') {
          made.push(element as HTMLImageElement);
        }
        return element;
      },
    );
    const asked = () => made.map((picture) => picture.getAttribute('src'));
    return { ahead: TestBed.inject(PicturesAhead), made, asked };
  }

  afterEach(() => vi.restoreAllMocks());

  // The cut to two comes before the checks on each source: `[undefined, a, b]` is cut to
  // `[undefined, a]`, so only `a` loads and `b` does not move up. In `[a, a, b]` the second `a` is
  // skipped as still loading.
  it.each([
    ['the first records’ pictures, two at most', [a, b, c], [a, b]],
    ['none for a record without a picture, which still takes its place', [undefined, a, b], [a]],
    ['each once', [a, a, b], [a]],
  ])('loads %s', (_, sources, asked) => {
    const setup = setUp();
    setup.ahead.ask(sources);
    expect(setup.asked()).toEqual(asked);
  });

  it('does not load again a picture still loading: the whole feed, given after its first part', () => {
    const { ahead, asked } = setUp();
    ahead.ask([a, b]);
    ahead.ask([a, b]);
    expect(asked()).toEqual([a, b]);
  });

  it.each(['load', 'error'])(
    'lets a picture go once it has ended (%s): asked again, it loads again',
    (end) => {
      const { ahead, made, asked } = setUp();
      ahead.ask([a]);
      // Dispatched by hand, the event runs the service's handler before the next line, so the
      // source has already left its map when `ask` comes again.
      made[0].dispatchEvent(new Event(end));
      ahead.ask([a]);
      expect(asked()).toEqual([a, a]);
    },
  );
});
