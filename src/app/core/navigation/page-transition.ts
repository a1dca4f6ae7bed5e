import type { AnimationBuilder } from '@ionic/core/components';

/**
 * How long a page slides in or out. Ionic's iOS slide takes 540 ms; iOS's own push is nearer a
 * third of a second, and with this curve a page is within a pixel of its place at 85 % of it.
 */
export const PAGE_SLIDE_MS = 350;

/**
 * Ionic's page transition for the app's look (the iOS one, see ionic-providers.ts), at the app's
 * pace: a duration the caller gives still holds. Given to the stack with the first page's code,
 * since the stack would otherwise fetch it at its first transition, one more round trip after the
 * page's code. Undefined when it cannot be loaded: the stack then fetches its own.
 */
export function pageTransition(): Promise<AnimationBuilder | undefined> {
  return import('ionic-entries/iosTransitionAnimation').then(
    ({ iosTransitionAnimation }): AnimationBuilder =>
      (element, options) =>
        iosTransitionAnimation(element, { ...options, duration: options?.duration || PAGE_SLIDE_MS }),
    () => undefined,
  );
}
