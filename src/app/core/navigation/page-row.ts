import type { Type } from '@angular/core';

/**
 * How a page is reached; decides which navigation verbs accept it. A picker is a modal whose whole
 * purpose is the result it is dismissed with: only presented by a screen that waits for that
 * result, never pushed.
 */
export type PageKind = 'root' | 'push' | 'modal' | 'picker' | 'tab';

export interface PageRow {
  readonly name: string;
  readonly segment: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  readonly kind: PageKind;
  /** Parameters without which the page cannot be shown (a detail page without its record). */
  readonly requires: readonly string[];
  /** Pages it shows as soon as it opens (the simulator's first tab): readied along with it. */
  readonly opensWith?: readonly string[];
  readonly load: () => Promise<Type<unknown>>;
}
