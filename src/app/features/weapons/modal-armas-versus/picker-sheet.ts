import type { ModalPresentation } from '../../../core/navigation/modal-overlays';

/**
 * The weapon picker comes up as a sheet below the status bar and the notch, with a strip of the
 * screen above it left uncovered: a swipe down on its handle, a tap on that strip or Escape closes
 * it without a result, on every platform (iOS has no back button). Its list scrolls within the
 * sheet.
 */
export const PICKER_SHEET: ModalPresentation = {
  breakpoints: [0, 0.92],
  initialBreakpoint: 0.92,
  expandToScroll: false,
};
