import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How long a finger or the mouse button has to stay down for a press to count as long. */
export const LONG_PRESS_MS = 500;

/**
 * How far, in CSS pixels, a pointer may wander during a press: farther is a scroll or a drag, and
 * the press is let go.
 */
export const PRESS_SLOP_PX = 10;

/**
 * `(appLongPress)` on an element that also handles a tap: holding the primary pointer still on it
 * for `LONG_PRESS_MS` emits, and then the click that ends the press is swallowed, so that the
 * element's own click handler (a tap's action) does not run as well. While a press is held the
 * browser's context menu is kept shut; text selection and the touch callout are the element's
 * styles' business (`user-select: none`, `-webkit-touch-callout: none`).
 *
 * The listeners are the element's own rather than Angular's: a pointer moving over a list of such
 * elements would otherwise ask for a check of the page at every move.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPress {
  readonly appLongPress = output<void>();

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The pointer held down, and where it went down. */
  private press: { id: number; x: number; y: number } | undefined;
  /** The long press has fired: the click that follows it is not a tap. */
  private fired = false;

  constructor() {
    const listeners: [string, (event: never) => void, boolean][] = [
      ['pointerdown', (event: PointerEvent) => this.down(event), false],
      ['pointermove', (event: PointerEvent) => this.move(event), false],
      ['pointerup', (event: PointerEvent) => this.end(event), false],
      ['pointercancel', (event: PointerEvent) => this.end(event), false],
      ['contextmenu', (event: Event) => this.menu(event), false],
      // Enter or Space on the element is a tap, whatever a pointer did before.
      ['keydown', () => (this.fired = false), false],
      // In the capture phase, which runs before the element's own click listeners.
      ['click', (event: Event) => this.click(event), true],
    ];
    for (const [type, listener, capture] of listeners) {
      this.host.addEventListener(type, listener as EventListener, capture);
    }
    inject(DestroyRef).onDestroy(() => {
      this.letGo();
      for (const [type, listener, capture] of listeners) {
        this.host.removeEventListener(type, listener as EventListener, capture);
      }
    });
  }

  private down(event: PointerEvent): void {
    this.fired = false;
    // A second finger, or a button other than the main one, is no long press.
    if (this.press || !event.isPrimary || event.button !== 0) {
      this.letGo();
      return;
    }
    this.press = { id: event.pointerId, x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.appLongPress.emit();
    }, LONG_PRESS_MS);
  }

  private move(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id || this.fired) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP_PX) this.letGo();
  }

  private end(event: PointerEvent): void {
    if (this.press && event.pointerId === this.press.id) this.letGo();
  }

  /** A touch held long opens the browser's menu of the element: not while a press is held. */
  private menu(event: Event): void {
    if (this.press || this.fired) event.preventDefault();
  }

  private click(event: Event): void {
    if (!this.fired) return;
    this.fired = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private letGo(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.press = undefined;
  }
}
