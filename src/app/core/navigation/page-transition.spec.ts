import { PAGE_SLIDE_MS, pageTransition } from './page-transition';

/** Two bare pages on a stack, enough for Ionic's slide to be built. */
function pages() {
  const stack = document.createElement('div');
  const [leaving, entering] = ['leaving', 'entering'].map((name) => {
    const page = document.createElement('div');
    page.className = `ion-page ${name}`;
    // Empty: Ionic's elements would set up styles the test document cannot read, and the
    // slide's length needs none of them.
    stack.append(page);
    return page;
  });
  document.body.append(stack);
  return { stack, leaving, entering };
}

describe('pageTransition', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a push with no duration slides at the app pace', 'forward', undefined, PAGE_SLIDE_MS],
    ['a pop with no duration too', 'back', undefined, PAGE_SLIDE_MS],
    ['a duration of 0 is no duration, as for Ionic', 'forward', 0, PAGE_SLIDE_MS],
    ['a duration the caller gives holds', 'back', 120, 120],
  ] as const)('%s', async (_, direction, duration, expected) => {
    const slide = await pageTransition();
    const { stack, leaving, entering } = pages();
    const animation = slide!(stack, {
      mode: 'ios',
      direction,
      duration,
      enteringEl: entering,
      leavingEl: leaving,
      baseEl: stack,
      showGoBack: direction === 'forward',
      progressAnimation: false,
      animated: true,
    } as Parameters<NonNullable<typeof slide>>[1]);
    expect(animation.getDuration()).toBe(expected);
  });
});
