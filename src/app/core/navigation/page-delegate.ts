import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  reflectComponentType,
  Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/**
 * Lets an `ion-nav` build Angular pages: creates the component, sets the navigation parameters
 * that the page declares as inputs, and destroys it when the stack lets it go. Written here rather
 * than taken from Ionic's Angular package so that the first screen's bundle does not carry it.
 */
export function pageDelegate(environmentInjector: EnvironmentInjector): FrameworkDelegate {
  const appRef = environmentInjector.get(ApplicationRef);
  const pages = new WeakMap<HTMLElement, ComponentRef<unknown>>();
  return {
    attachViewToDom: async (
      container,
      component,
      params?: Record<string, unknown>,
      cssClasses?: string[],
    ) => {
      const type = component as Type<unknown>;
      const page = createComponent(type, { environmentInjector });
      const inputs = new Set(reflectComponentType(type)?.inputs.map((input) => input.templateName));
      for (const [name, value] of Object.entries(params ?? {})) {
        if (inputs.has(name)) {
          page.setInput(name, value);
        }
      }
      const element = page.location.nativeElement as HTMLElement;
      element.classList.add(...(cssClasses ?? []));
      container.appendChild(element);
      appRef.attachView(page.hostView);
      page.changeDetectorRef.detectChanges();
      pages.set(element, page);
      return element;
    },
    removeViewFromDom: async (_container, element: HTMLElement) => {
      pages.get(element)?.destroy();
      pages.delete(element);
    },
  };
}
