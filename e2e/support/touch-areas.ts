import { Page } from '@playwright/test';

/** The controls a finger taps. A link inside running text is exempt, as its line is its target. */
export const CONTROLS = [
  'button',
  'a[href]:not(p a, li a)',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-tab-button',
  'ion-select',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-item[button]',
  'ion-card[button]',
  'input',
  '[role="button"]',
].join(', ');

/** The side of the square of taps every control must take. */
const SIDE = 44;

/**
 * The controls of the screen in front whose tap area is under 44 × 44 px: from the control's
 * centre, taps must reach the control itself along at least 44 px across and 44 px down (a
 * stretch that meets the window's edge counts in full, since a finger reaches the edge).
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(
    ([selector, side]) => {
      // A field's label passes its taps on to the field.
      const within = (hit: Element | null, control: Element): boolean => {
        const label = control.closest('label');
        for (let el: Node | null = hit; el; el = el.parentNode ?? (el as ShadowRoot).host ?? null) {
          if (el === control || el === label) return true;
        }
        return false;
      };
      const inToast = (hit: Element | null): boolean => {
        for (let el: Node | null = hit; el; el = el.parentNode ?? (el as ShadowRoot).host ?? null) {
          if ((el as Element).localName === 'ion-toast') return true;
        }
        return false;
      };
      const topmost = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        // Into shadow roots, to the innermost element under the point.
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      /** How far from (x, y) taps still reach `control`, in steps of 1 px along (dx, dy). */
      const reach = (control: Element, x: number, y: number, dx: number, dy: number): number => {
        for (let k = 1; k < side; k += 1) {
          const [px, py] = [x + dx * k, y + dy * k];
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return side;
          const hit = topmost(px, py);
          // A passing toast over part of a row is no fault of the row's size: like the window's
          // edge, it counts in full.
          if (inToast(hit)) return side;
          if (!within(hit, control)) return k - 1;
        }
        return side;
      };
      const small: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        // Only what a finger can reach now, with room around it in view: its square within the
        // visible part of its scrolling content, and the control on top at its centre.
        const view =
          control.closest('ion-content')?.getBoundingClientRect() ??
          new DOMRect(0, 0, innerWidth, innerHeight);
        const half = side / 2;
        if (cy - half < view.top || cy + half > view.bottom || cx < 0 || cx > innerWidth) continue;
        if (!within(topmost(cx, cy), control)) continue;
        const across = 1 + reach(control, cx, cy, -1, 0) + reach(control, cx, cy, 1, 0);
        const down = 1 + reach(control, cx, cy, 0, -1) + reach(control, cx, cy, 0, 1);
        if (across < side || down < side) {
          const label = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30);
          const drawn = `${Math.round(box.width)}×${Math.round(box.height)}`;
          small.push(
            `${control.tagName.toLowerCase()} "${label}" drawn ${drawn}, taps ${Math.min(across, side)}×${Math.min(down, side)}`,
          );
        }
      }
      return small;
    },
    [CONTROLS, SIDE] as const,
  );
}
