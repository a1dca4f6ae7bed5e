import { type EnvironmentInjector, runInInjectionContext, type Type } from '@angular/core';

/**
 * A page class that can ask for its documents before it is built: its static `readAhead` runs in
 * the root injection context once its code has loaded for an opening about to start (a finger
 * down on its card).
 */
export interface ReadsAhead {
  readAhead(): void;
}

/** Lets a loaded page class ask for its documents, if it can; never throws. */
export function readAhead(type: Type<unknown> & Partial<ReadsAhead>, injector: EnvironmentInjector): void {
  if (typeof type.readAhead !== 'function') {
    return;
  }
  try {
    runInInjectionContext(injector, () => type.readAhead?.());
  } catch {
    // Asking ahead is only a head start: the page reads its documents itself when built.
  }
}
