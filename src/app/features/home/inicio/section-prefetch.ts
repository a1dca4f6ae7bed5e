import { savesData } from '../../../core/platform/saves-data';
import { whenIdle } from '../../../core/when-idle';

/** How long the home screen must have been in front before section code starts loading. */
export const PREFETCH_START_MS = 1000;

export interface PrefetchOptions {
  readonly navigator: Navigator;
  /** Whether the home screen is in front with nothing opening over it: only then does a step start. */
  readonly homeInFront: () => boolean;
  readonly idle?: (task: () => void) => () => void;
  readonly startAfterMs?: number;
}

/**
 * Readies the code of the home screen's sections while the player is on it and the app is idle
 * (each step fetches one section's), one section after another in the order of their cards, so
 * that a first tap finds its section's code in place rather than fetching it then over a slow
 * line. The first step starts `startAfterMs` after the home screen was shown, each next one once
 * the one before has loaded, in an idle moment; one that finds the home screen covered, or a page
 * or viewer opening, tries again `startAfterMs` later. So a tap right away, and a section being
 * opened or shown, have the line to themselves: what the prefetch asks for meanwhile is one
 * section's files at most. Nothing is fetched when the browser asks to save data. Gives a
 * function that stops what has not begun.
 */
export function prefetchSections(
  steps: readonly (() => Promise<void>)[],
  { navigator, homeInFront, idle = whenIdle, startAfterMs = PREFETCH_START_MS }: PrefetchOptions,
): () => void {
  let stopped = savesData(navigator);
  let cancel = (): void => undefined;
  const next = (at: number, wait: number): void => {
    if (stopped || at >= steps.length) {
      return;
    }
    const step = (): void => {
      cancel = idle(() => {
        if (!homeInFront()) {
          next(at, startAfterMs);
          return;
        }
        void steps[at]()
          .catch(() => undefined)
          .then(() => next(at + 1, 0));
      });
    };
    if (wait === 0) {
      step();
      return;
    }
    const timer = setTimeout(step, wait);
    cancel = () => clearTimeout(timer);
  };
  next(0, startAfterMs);
  return () => {
    stopped = true;
    cancel();
  };
}
