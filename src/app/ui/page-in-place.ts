import { afterNextRender, DestroyRef, ElementRef, inject, Signal, signal } from '@angular/core';

/** The longest a list waits for its page to slide in before it is drawn whole anyway. */
export const SLIDE_WAIT_MS = 2000;

/**
 * Whether the page around the element being built is in place. Ionic keeps a pushed page
 * invisible until it slides in, and tells it once it is in place (`ionViewDidEnter`, on the page
 * itself): until then, or `SLIDE_WAIT_MS` at most, this is false. Anywhere else it turns true
 * once the element is first drawn. Lists draw only their first screenful meanwhile: the page's
 * build is lighter, so that its slide starts sooner, and the rest is drawn once it is there.
 *
 * Call in an injection context: a page's or a directive's constructor.
 */
export function pageInPlace(): Signal<boolean> {
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const inPlace = signal(false);
  let stop = () => {};
  inject(DestroyRef).onDestroy(() => stop());
  afterNextRender(() => {
    const page = host.closest('.ion-page');
    if (!page?.classList.contains('ion-page-invisible')) {
      inPlace.set(true);
      return;
    }
    const settle = () => {
      stop();
      inPlace.set(true);
    };
    const limit = setTimeout(settle, SLIDE_WAIT_MS);
    page.addEventListener('ionViewDidEnter', settle);
    stop = () => {
      clearTimeout(limit);
      page.removeEventListener('ionViewDidEnter', settle);
    };
  });
  return inPlace.asReadonly();
}
