import type { Animation, AnimationBuilder } from '@ionic/core/components';

/**
 * How long a page slides in or out. Ionic's iOS slide takes 540 ms; iOS's own push is nearer a
 * third of a second, and with this curve a page is within a pixel of its place at 85 % of it.
 */
export const PAGE_SLIDE_MS = 350;

type CreateAnimation = () => Animation;

/** A move: where a body goes from and to, and its opacity from and to if it dims. */
type Move = readonly [from: string, to: string, opacity?: readonly [number, number]];

/** Ionic's moves of a page's content, by direction: the page on top, and the one below it. */
const MOVES: Record<'forward' | 'back', { entering: Move; leaving: Move }> = {
  forward: {
    entering: ['translateX(99.5%)', 'translateX(0%)'],
    leaving: ['translateX(0%)', 'translateX(-33%)', [1, 0.8]],
  },
  back: {
    entering: ['translateX(-33%)', 'translateX(0%)', [0.8, 1]],
    leaving: ['translateX(0%)', 'translateX(100%)'],
  },
};

/**
 * Ionic's slide moves a page's `ion-content` and leaves the rest of a page without one (a page of
 * tabs) where it stands: that page would show at once and go at once. Its body (all but its
 * header and footer) slides as a content would, the same way and at the same pace.
 */
function slideBodies(
  slide: Animation,
  create: CreateAnimation,
  pages: { entering?: Element; leaving?: Element },
  back: boolean,
) {
  const moves = MOVES[back ? 'back' : 'forward'];
  for (const side of ['entering', 'leaving'] as const) {
    const page = pages[side];
    if (!page || page.querySelector(':scope > ion-content')) continue;
    const body = [...page.querySelectorAll(':scope > :not(ion-header):not(ion-footer)')];
    if (body.length === 0) continue;
    const [from, to, opacity] = moves[side];
    const move = create().addElement(body).fromTo('transform', from, to);
    slide.addAnimation(opacity ? move.fromTo('opacity', ...opacity) : move);
  }
}

/**
 * Ionic's page transition for the app's look (the iOS one, see ionic-providers.ts), at the app's
 * pace: a duration the caller gives still holds. Given to the stack with the first page's code,
 * since the stack would otherwise fetch it at its first transition, one more round trip after the
 * page's code. Undefined when it cannot be loaded: the stack then fetches its own.
 */
export function pageTransition(): Promise<AnimationBuilder | undefined> {
  return Promise.all([
    import('ionic-entries/iosTransitionAnimation'),
    import('ionic-entries/createAnimation'),
  ]).then(
    ([{ iosTransitionAnimation }, { createAnimation }]): AnimationBuilder =>
      (element, options) => {
        const slide = iosTransitionAnimation(element, {
          ...options,
          duration: options?.duration || PAGE_SLIDE_MS,
        });
        slideBodies(
          slide,
          createAnimation,
          { entering: options?.enteringEl, leaving: options?.leavingEl },
          options?.direction === 'back',
        );
        return slide;
      },
    () => undefined,
  );
}
