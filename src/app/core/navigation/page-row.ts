import type { Type } from '@angular/core';
import type { DocumentPath } from '../../data/content/remote-documents';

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
  /**
   * The remote documents it reads as it opens: asked for as a finger comes down on its card,
   * before its code has arrived, and taken by its own read (`DocumentReplies`).
   */
  readonly readsAhead?: readonly DocumentPath[];
  readonly load: () => Promise<Type<unknown>>;
}
