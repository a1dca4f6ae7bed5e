import { ElementRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * For a page's `dismiss`: closes the modal the page is shown in, handing `result` to its opener.
 * A page that was pushed rather than presented leaves its stack instead, like a pop.
 * Call in an injection context (a field initialiser or the constructor).
 */
export function injectDismiss(): (result?: unknown) => Promise<void> {
  const modal = inject(IonModalToken, { optional: true });
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  return async (result?: unknown) => {
    if (modal) {
      await modal.dismiss(result);
      return;
    }
    const stack = host.nativeElement.closest('ion-nav');
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
    }
  };
}
