import type { Animation, AnimationBuilder } from '@ionic/core/components';

/**
 * How long a page slides in or out. Ionic's iOS slide takes 540 ms; iOS's own push is nearer a
 * third of a second, and with this curve a page is within a pixel of its place at 85 % of it.
 */
export const PAGE_SLIDE_MS = 350;

type CreateAnimation = () => Animation;

/**
 * Ionic's slide moves a page's `ion-content` and leaves the rest of a page without one (a page of
 * tabs) where it stands: that page would show at once and go at once. Its body (all but its
 * header and footer) slides as a content would, the same way and at the same pace.
 */
function slideBodies(
  slide: Animation,
  create: CreateAnimation,
  enteringEl?: Element,
  leavingEl?: Element,
  back = false,
) {
  const bodyOf = (page?: Element) =>
    page && !page.querySelector(':scope > ion-content')
      ? [...page.querySelectorAll(':scope > :not(ion-header):not(ion-footer)')]
      : [];
  const entering = bodyOf(enteringEl);
  if (entering.length > 0) {
    const body = create().addElement(entering);
    slide.addAnimation(
      back
        ? body.fromTo('transform', 'translateX(-33%)', 'translateX(0%)').fromTo('opacity', 0.8, 1)
        : body.fromTo('transform', 'translateX(99.5%)', 'translateX(0%)'),
    );
  }
  const leaving = bodyOf(leavingEl);
  if (leaving.length > 0) {
    const body = create().addElement(leaving);
    slide.addAnimation(
      back
        ? body.fromTo('transform', 'translateX(0%)', 'translateX(100%)')
        : body.fromTo('transform', 'translateX(0%)', 'translateX(-33%)').fromTo('opacity', 1, 0.8),
    );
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
          options?.enteringEl,
          options?.leavingEl,
          options?.direction === 'back',
        );
        return slide;
      },
    () => undefined,
  );
}
