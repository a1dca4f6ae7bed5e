// What the interaction benches share: the time from an input to the frame that shows its result,
// measured in the page, and the median of a set of runs.
import { median } from './median.mjs';

export { median };

/** "median / worst" of a set of milliseconds, aligned for a table. */
export const medianWorst = (values) =>
  `${median(values).toFixed(0).padStart(4)} / ${Math.max(...values)
    .toFixed(0)
    .padStart(4)} ms`;

/**
 * Runs in the page (through `page.evaluate`): performs one input on `target` and resolves with the
 * milliseconds until the frame that shows its first change under `root` has been painted (the
 * first task after that frame). The input is a click, or with `value` the field set to it in one
 * input event. `attributes` counts attribute changes too (a control's own state, when the rows
 * stay as they are).
 */
export function timeToPaint({ root, target, value, attributes = false }) {
  return new Promise((resolve) => {
    const watched = document.querySelector(root);
    const control = document.querySelector(target);
    let start = 0;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(watched, { childList: true, subtree: true, characterData: true, attributes });
    if (value === undefined) {
      start = performance.now();
      control.click();
    } else {
      control.value = value;
      start = performance.now();
      control.dispatchEvent(new Event('input', { bubbles: true }));
    }
  });
}
