import { InjectionToken, Type } from '@angular/core';

/** How a page is reached; decides which navigation verbs accept it. */
export type PageKind = 'root' | 'push' | 'modal' | 'tab';

export interface PageRow {
  readonly name: string;
  readonly segment: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  readonly kind: PageKind;
  /** Parameters without which the page cannot be shown (a detail page without its record). */
  readonly requires: readonly string[];
  readonly load: () => Promise<Type<unknown>>;
}

/** The pages `Navigation` may open: the page registry in the app (`providePages`). */
export const PAGES = new InjectionToken<readonly PageRow[]>('PAGES');

/** The row of a registry name among `rows`, exactly as written (names are case-sensitive). */
export function findPageIn(rows: readonly PageRow[], name: unknown): PageRow | undefined {
  return typeof name === 'string' ? rows.find((page) => page.name === name) : undefined;
}
