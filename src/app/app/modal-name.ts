import { afterNextRender, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Names the modal a page is shown in for assistive technology, with `label` (the page's title)
 * as it reads once the page has first been drawn. Ionic reads a modal's name only when the modal
 * is created, before the page exists, so it is set on the modal's dialog itself here.
 * Call in an injection context; a page that was pushed rather than presented is left alone.
 */
export function injectModalName(label: () => string): void {
  const modal = inject(IonModalToken, { optional: true }) as HTMLElement | null;
  if (!modal) {
    return;
  }
  afterNextRender(() => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
    dialog.setAttribute('aria-label', label());
  });
}
