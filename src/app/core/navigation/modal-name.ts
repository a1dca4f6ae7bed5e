import { afterNextRender, effect, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Names the modal a page is shown in for assistive technology with `label` (the page's title),
 * kept in step with it when it reads signals, such as a translated title. Ionic reads a modal's
 * name only when the modal is created, before the page exists, so it is set on the modal's dialog
 * itself. Call in an injection context; a page that was pushed rather than presented is left alone.
 */
export function injectModalName(label: () => string): void {
  const modal = inject(IonModalToken, { optional: true }) as HTMLElement | null;
  if (!modal) {
    return;
  }
  const apply = (name: string) =>
    (modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal).setAttribute('aria-label', name);
  // Once the page is in its modal, then on every change of the name.
  afterNextRender(() => apply(label()));
  effect(() => apply(label()));
}
