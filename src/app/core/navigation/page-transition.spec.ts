/*
 * Checks the slide between two pages by building the real Ionic animation on detached elements and
 * reading its keyframes, without playing it. `pages` makes the elements, `slideOf` runs the app's
 * transition on them, and `moves` flattens the resulting tree of animations into one from-and-to
 * text per moved element. The tests then compare durations and moves for pages with and without an
 * `ion-content` of their own.
 */
import type { Animation, TransitionOptions } from '@ionic/core/components';
import { PAGE_SLIDE_MS, pageTransition } from './page-transition';

/**
 * A stack of two pages, `leaving` below and `entering` on top, each with the parts given. Left
 * out of the document: Ionic's elements would set up styles the test document cannot read, and
 * the slide needs none of them.
 */
function pages(parts: { leaving?: string[]; entering?: string[] } = {}) {
  const stack = document.createElement('div');
  const [leaving, entering] = (['leaving', 'entering'] as const).map((name) => {
    const page = document.createElement('div');
    page.className = `ion-page ${name}`;
    for (const tag of parts[name] ?? []) {
      // The parts become direct children in the order given, which the tests rely on when they
      // pick them by index; `slideBodies` too looks at direct children only.
      page.append(document.createElement(tag));
    }
    stack.append(page);
    return page;
  });
  return { stack, leaving, entering };
}

async function slideOf(
  { stack, leaving, entering }: ReturnType<typeof pages>,
  direction: 'forward' | 'back',
  duration?: number,
): Promise<Animation> {
  // Gives undefined when Ionic's modules fail to load; the `!` below then makes the test fail with
  // a type error.
  const slide = await pageTransition();
  const options: TransitionOptions = {
    mode: 'ios',
    direction,
    duration,
    enteringEl: entering,
    leavingEl: leaving,
    baseEl: stack,
    showGoBack: direction === 'forward',
    progressAnimation: false,
    animated: true,
  };
  return slide!(stack, options);
}

/** Each element that some part of `animation` moves, with where it moves from and to. */
function moves(animation: Animation): Map<Element, string> {
  // Keyed by element, so if two parts move the same one the later visited stays: a parent is
  // visited before its children.
  const found = new Map<Element, string>();
  const visit = (part: Animation) => {
    const frames = part.getKeyframes();
    for (const element of part.elements) {
      // Parts with no keyframes, or whose first frame has no transform (a mere fade, say), do not
      // count as moving the element.
      if (frames.length > 0 && frames[0]['transform'] !== undefined) {
        found.set(element, `${frames[0]['transform']} → ${frames.at(-1)!['transform']}`);
      }
    }
    part.childAnimations.forEach(visit);
  };
  visit(animation);
  return found;
}

describe('pageTransition', () => {
  it.each([
    ['a push with no duration slides at the app pace', 'forward', undefined, PAGE_SLIDE_MS],
    ['a pop with no duration too', 'back', undefined, PAGE_SLIDE_MS],
    ['a duration of 0 is no duration, as for Ionic', 'forward', 0, PAGE_SLIDE_MS],
    ['a duration the caller gives holds', 'back', 120, 120],
  ] as const)('%s', async (_, direction, duration, expected) => {
    // The transition picks the duration with `||`, so both undefined and 0 fall to `PAGE_SLIDE_MS`
    // (350), while 120 passes through.
    expect((await slideOf(pages(), direction, duration)).getDuration()).toBe(expected);
  });

  it.each([
    ['forward', 'translateX(99.5%) → translateX(0%)', 'translateX(0%) → translateX(-33%)'],
    ['back', 'translateX(-33%) → translateX(0%)', 'translateX(0%) → translateX(100%)'],
  ] as const)(
    'a page of tabs (no content of its own) slides its body as a content would, going %s',
    async (direction, enteringMove, leavingMove) => {
      // No `ion-content` among them, so `slideBodies` adds a move for the `div` and the tab bar
      // and leaves out the header.
      const tabs = ['ion-header', 'div', 'ion-tab-bar'];
      const stack = pages({ leaving: tabs, entering: tabs });
      const moved = moves(await slideOf(stack, direction));
      for (const [page, move] of [
        [stack.entering, enteringMove],
        [stack.leaving, leavingMove],
      ] as const) {
        // The same order as in `tabs`: header, body, tab bar.
        const [header, body, bar] = page.children;
        expect(moved.get(body)).toBe(move);
        expect(moved.get(bar)).toBe(move);
        expect(moved.has(header)).toBe(false);
      }
    },
  );

  it("leaves a page with a content of its own to Ionic's slide: its other parts stay put", async () => {
    // With an `ion-content` as a direct child `slideBodies` skips the page, so the `div` after it
    // gets no move of its own.
    const parts = ['ion-header', 'ion-content', 'div'];
    const stack = pages({ leaving: parts, entering: parts });
    const moved = moves(await slideOf(stack, 'forward'));
    expect(moved.get(stack.entering.children[1])).toBe('translateX(99.5%) → translateX(0%)');
    expect(moved.has(stack.entering.children[2])).toBe(false);
    expect(moved.has(stack.leaving.children[2])).toBe(false);
  });
});
