import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';
import { PagedList } from './paged-list';

/** How much of the list is kept drawn above and below the screen, in screen heights. */
const KEPT_SCREENS = 1;

/**
 * Placed on the element that holds a paged list's pages, inside an `ion-content`: it tells the
 * list which part of it is on screen, measures each page drawn (each a child carrying its index in
 * `data-page`, laid out as `display: flow-root` so that its height holds its margins), and gives
 * the room of the released pages to two empty blocks of its own, before and after the pages. (The
 * room is not the element's padding: a change of an ancestor's padding turns the browser's scroll
 * anchoring off for that layout.)
 *
 * A page drawn again is measured again. When it is taller or shorter than before (the screen was
 * turned, a text came in another font) and it starts above the screen, what is on screen must stay
 * where it is: the browser's scroll anchoring does that within the same layout, so nothing is seen
 * to move; where a browser has no scroll anchoring, the scroll position is moved by the difference.
 */
@Directive({ selector: '[appPagedWindow]' })
export class PagedWindow {
  readonly paged = input.required<PagedList<unknown>>({ alias: 'appPagedWindow' });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly before = this.host.ownerDocument.createElement('div');
  private readonly after = this.host.ownerDocument.createElement('div');
  private stop?: () => void;

  constructor() {
    effect(() => {
      const paged = this.paged();
      this.before.style.height = `${paged.before()}px`;
      this.after.style.height = `${paged.after()}px`;
    });
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.stop?.();
    });
    afterNextRender(async () => {
      // Placed once the pages are there, so that the list's own nodes stay between them.
      this.host.prepend(this.before);
      this.host.append(this.after);
      const content = this.host.closest('ion-content');
      const scroller = await content?.getScrollElement();
      if (scroller && !destroyed) {
        this.follow(scroller);
      }
    });
  }

  private follow(scroller: HTMLElement): void {
    const anchored = CSS.supports('overflow-anchor', 'auto');
    let frame = 0;
    const look = () => {
      frame = 0;
      const screen = scroller.getBoundingClientRect();
      const top = screen.top - this.host.getBoundingClientRect().top;
      const kept = screen.height * KEPT_SCREENS;
      this.paged().viewed(top - kept, top + screen.height + kept);
    };
    const later = () => (frame ||= requestAnimationFrame(look));
    const sizes = new ResizeObserver((entries) => {
      const paged = this.paged();
      const screenTop = scroller.getBoundingClientRect().top;
      for (const entry of entries) {
        const page = entry.target as HTMLElement;
        if (!page.isConnected) {
          continue;
        }
        const index = Number(page.dataset['page']);
        const height = entry.borderBoxSize[0]?.blockSize ?? page.getBoundingClientRect().height;
        const known = paged.height(index);
        if (
          !anchored &&
          known !== undefined &&
          known !== height &&
          page.getBoundingClientRect().top < screenTop
        ) {
          scroller.scrollTop += height - known;
        }
        paged.measured(index, height);
      }
      later();
    });
    const pages = (nodes: Iterable<Node>) =>
      [...nodes].filter((node): node is HTMLElement => node instanceof HTMLElement && 'page' in node.dataset);
    const children = new MutationObserver((changes) => {
      for (const change of changes) {
        pages(change.removedNodes).forEach((page) => sizes.unobserve(page));
        pages(change.addedNodes).forEach((page) => sizes.observe(page));
      }
    });
    children.observe(this.host, { childList: true });
    pages(this.host.children).forEach((page) => sizes.observe(page));
    scroller.addEventListener('scroll', later, { passive: true });
    const screen = new ResizeObserver(later);
    screen.observe(scroller);
    later();
    this.stop = () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', later);
      children.disconnect();
      sizes.disconnect();
      screen.disconnect();
    };
  }
}
