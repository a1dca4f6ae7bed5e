import type { Type } from '@angular/core';
import type { LazyEntries } from './module-preload';
import type { PageRow } from './page-row';

/**
 * A page's component: its registry row's code, or, once that code has failed to load in this
 * visit, the same script fetched again from an address of its own (`LazyEntries.load`), whose
 * module exports the component under the page's registry name.
 */
export function pageCode(entries: LazyEntries, page: PageRow): Promise<Type<unknown>> {
  return entries.load(
    page.segment,
    () => page.load(),
    (module) => {
      const component = (module as Record<string, unknown> | null)?.[page.name];
      if (typeof component !== 'function') {
        throw new Error(`no ${page.name} in the code fetched again`);
      }
      return component as Type<unknown>;
    },
  );
}
