/** A root stack that records what is pushed onto it; its events are dispatched by the test. */
export function fakeStack() {
  const pages: { component: unknown; params: unknown }[] = [];
  return Object.assign(new EventTarget(), {
    pages,
    push: async (component: unknown, params: unknown) => void pages.push({ component, params }),
    canGoBack: async () => pages.length > 0,
    pop: async () => void pages.pop(),
    setRoot: async () => undefined,
  });
}

/** Class name of a pushed page (the test build may prefix names with underscores). */
export const nameOf = (page: { component: unknown }) =>
  (page.component as { name: string }).name.replace(/^_+/, '');
