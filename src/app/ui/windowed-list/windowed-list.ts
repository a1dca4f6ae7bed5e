import {
  afterNextRender,
  computed,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { pageInPlace } from '../page-in-place';
import { EMPTY_RANGE, sameRange, windowRange } from './window-range';

/** Pixels drawn beyond each edge of the screen: a quick flick finds its rows already there. */
const OVERSCAN = 800;
/** Lists up to this many items are drawn whole. */
export const WHOLE_UP_TO = 100;

interface Measures {
  readonly offset: number;
  readonly viewport: number;
  readonly columns: number;
  readonly stride: number;
  /** The gap between two rows, within the stride. */
  readonly gap: number;
}

/**
 * Draws a long list a screenful at a time: only the items on screen or near it are handed to the
 * template (`shown`, from index `start`), and two empty blocks before and after the element keep
 * the height of the rows left out, so the scroll bar and the place in the list stay true. Put it
 * on the element that holds the items (a grid or a plain list) inside an `ion-content`; every item
 * of one list must be drawn the same height. Several lists may share one `ion-content`. A short
 * list (`wholeUpTo`) is drawn whole, once the page around it is in place: while a pushed page
 * slides in, only the list's first screenful is drawn, so that the slide starts sooner.
 *
 *   <ul [appWindowedList]="rows()" #list="windowedList" [rowEstimate]="56">
 *     @for (row of list.shown(); track row) { <li>…</li> }
 *   </ul>
 */
@Directive({ selector: '[appWindowedList]', exportAs: 'windowedList' })
export class WindowedList<T> {
  readonly items = input.required<readonly T[]>({ alias: 'appWindowedList' });
  /** The height of a row (with its gap) until one has been drawn and measured. */
  readonly rowEstimate = input(300);
  /** A list this short is drawn whole: it costs little, and the browser's find reaches all of it. */
  readonly wholeUpTo = input(WHOLE_UP_TO);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly measures = signal<Measures>({
    offset: 0,
    viewport: this.host.ownerDocument.defaultView?.innerHeight ?? 800,
    columns: 1,
    stride: 0,
    gap: 0,
  });
  /** Whether the page around the list is in place: a short list waits for it to be drawn whole. */
  private readonly settled = pageInPlace();
  private readonly range = computed(
    () => {
      const { stride, offset, viewport, columns } = this.measures();
      const count = this.items().length;
      const whole = count <= this.wholeUpTo();
      if (whole && this.settled()) {
        return { start: 0, end: count, before: 0, drawn: 0, after: 0 };
      }
      return windowRange({
        count,
        columns,
        offset,
        viewport,
        stride: stride || this.rowEstimate(),
        overscan: whole ? 0 : OVERSCAN,
      });
    },
    { equal: sameRange },
  );

  /** The items to draw now. */
  readonly shown = computed(() => {
    const { start, end } = this.range();
    return this.items().slice(start, end);
  });
  /** The index in `items` of the first item of `shown`. */
  readonly start = computed(() => this.range().start);

  private readonly before = this.spacer();
  private readonly after = this.spacer();
  private scroller: HTMLElement | undefined;
  private frame = 0;

  constructor() {
    // The blocks change once the items are drawn: were they written first, a layout in between
    // (an element setting itself up) could find the list short and pull the scroll back.
    // The list itself keeps the height of the rows it draws: Ionic's elements have none until
    // they have drawn themselves, a moment later, and a list that short would pull the scroll back.
    effect(() => {
      const { before, drawn, after } = this.items().length ? this.range() : EMPTY_RANGE;
      afterNextRender(
        () => {
          this.before.style.height = `${before}px`;
          this.after.style.height = `${after}px`;
          this.host.style.minHeight = `${Math.max(0, drawn - this.measures().gap)}px`;
          // The rows of a grid keep their own height within it.
          this.host.style.alignContent = 'start';
        },
        { injector: this.injector },
      );
    });
    // Drawn rows are measured once they are on the page: the first time, and after every change.
    effect(() => {
      this.shown();
      afterNextRender(() => this.measure(), { injector: this.injector });
    });
    const destroyRef = inject(DestroyRef);
    const resize = new ResizeObserver(() => this.schedule());
    const onScroll = () => this.schedule();
    afterNextRender(() => void this.attach(resize, onScroll));
    destroyRef.onDestroy(() => {
      resize.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
      this.before.remove();
      this.after.remove();
    });
  }

  /** Finds the scroll element of the `ion-content` around the list and follows its scrolling. */
  private async attach(resize: ResizeObserver, onScroll: () => void): Promise<void> {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement?.();
    if (!scroller || !this.host.isConnected) {
      return;
    }
    this.scroller = scroller;
    // The browser's scroll anchoring would answer each change of the blocks' heights with a
    // scroll of its own, which moves the window again: the list keeps its place itself.
    scroller.style.overflowAnchor = 'none';
    this.host.insertAdjacentElement('beforebegin', this.before);
    this.host.insertAdjacentElement('afterend', this.after);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    resize.observe(scroller);
    resize.observe(this.host);
    this.measure();
  }

  /** Measures once in the next frame, however many scroll events come before it. */
  private schedule(): void {
    if (this.frame === 0) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.measure();
      });
    }
  }

  private measure(): void {
    const scroller = this.scroller;
    if (!scroller) {
      return;
    }
    const style = getComputedStyle(this.host);
    const columns = style.display.includes('grid')
      ? style.gridTemplateColumns.split(' ').filter(Boolean).length
      : 1;
    const cells = this.host.children;
    const previous = this.measures();
    const gap = parseFloat(style.rowGap) || 0;
    let stride = previous.stride;
    // Items just drawn may not have their height yet (an Ionic element that has not drawn itself):
    // the stride is taken from two rows that both have theirs, or from a lone row's height.
    const first = cells[0]?.getBoundingClientRect();
    const second = cells.length > columns ? cells[columns].getBoundingClientRect() : undefined;
    if (first && first.height > 0) {
      if (second && second.height > 0 && second.top - first.top >= first.height) {
        stride = second.top - first.top;
      } else if (!second && stride === 0) {
        stride = first.height + gap;
      }
    }
    const next: Measures = {
      offset: scroller.getBoundingClientRect().top - this.before.getBoundingClientRect().top,
      viewport: scroller.clientHeight,
      columns,
      stride: stride > 0 ? stride : 0,
      gap,
    };
    if (
      next.offset !== previous.offset ||
      next.viewport !== previous.viewport ||
      next.columns !== previous.columns ||
      next.stride !== previous.stride ||
      next.gap !== previous.gap
    ) {
      this.measures.set(next);
    }
  }

  /** An empty block beside the list that stands for rows not drawn. */
  private spacer(): HTMLElement {
    const block = this.host.ownerDocument.createElement('div');
    block.setAttribute('aria-hidden', 'true');
    return block;
  }
}
