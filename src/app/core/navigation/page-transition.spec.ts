import { PAGE_SLIDE_MS, pageTransition } from './page-transition';

/** Two pages on a stack, as Ionic's slide expects them. */
function pages() {
  const stack = document.createElement('div');
  const [leaving, entering] = ['leaving', 'entering'].map((name) => {
    const page = document.createElement('div');
    page.className = `ion-page ${name}`;
    page.innerHTML =
      '<ion-header><ion-toolbar><ion-title>t</ion-title></ion-toolbar></ion-header><ion-content></ion-content>';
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
