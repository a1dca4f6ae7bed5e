import { LAZY_FILES_ID } from './module-preload';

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

/**
 * A document of its own, with `block` as the build's list of lazy files when given, and `base` as
 * its base address when given.
 */
export function lazyFilesDocument(block?: string, base?: string): Document {
  const doc = document.implementation.createHTMLDocument('test');
  if (base !== undefined) {
    const element = doc.createElement('base');
    element.href = base;
    doc.head.appendChild(element);
  }
  if (block !== undefined) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = LAZY_FILES_ID;
    script.textContent = block;
    doc.body.appendChild(script);
  }
  return doc;
}
