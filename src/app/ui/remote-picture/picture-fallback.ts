import { Directive, ElementRef, inject } from '@angular/core';

/**
 * What a picture does when it fails to load, so that no screen shows the browser's broken-image
 * icon: a picture from the remote service is taken out (`data-failed="gone"`), a shipped one keeps
 * its box, empty (`data-failed="box"`), so the layout around it does not move. The two forms are
 * styled in global.scss. A later successful load (a new source) shows the picture again.
 */
@Directive({
  selector: 'img[appPictureFallback]',
  host: { '(error)': 'failed()', '(load)': 'loaded()' },
})
export class PictureFallback {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected failed(): void {
    const remote = /^https?:/i.test(this.img.getAttribute('src') ?? '');
    this.img.setAttribute('data-failed', remote ? 'gone' : 'box');
  }

  protected loaded(): void {
    this.img.removeAttribute('data-failed');
  }
}
