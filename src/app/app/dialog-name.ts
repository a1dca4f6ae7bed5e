import { afterNextRender, ElementRef, effect, inject } from '@angular/core';

/**
 * Gives the modal that shows this page an accessible name, kept in step with `name` (which may
 * read signals, such as a translated title). Ionic draws the dialog role inside the modal's shadow
 * root and takes its name only from attributes present when the modal is created, so the name is
 * set on that element. Call in an injection context of a page presented as a modal.
 */
export function nameDialog(name: () => string): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const apply = (label: string) =>
    host.nativeElement
      .closest('ion-modal')
      ?.shadowRoot?.querySelector('[role="dialog"]')
      ?.setAttribute('aria-label', label);
  // Once the page is in its modal, then on every change of the name.
  afterNextRender(() => apply(name()));
  effect(() => apply(name()));
}
