import type { AnimationBuilder } from '@ionic/core/components';

/**
 * Ionic's page transition for the app's look (the iOS one, see ionic-providers.ts). Given to the
 * stack with the first page's code, since the stack would otherwise fetch it at its first
 * transition, one more round trip after the page's code. Undefined when it cannot be loaded: the
 * stack then fetches its own.
 */
export function pageTransition(): Promise<AnimationBuilder | undefined> {
  return import('ionic-entries/iosTransitionAnimation').then(
    (loaded) => loaded.iosTransitionAnimation,
    () => undefined,
  );
}
