import { Page } from '@playwright/test';

/** The largest a detail window may be drawn at a size: 720 × 1080 px, 24 px clear of each edge. */
export function largestSheet({ width, height }: { width: number; height: number }) {
  return { width: Math.min(720, width - 48), height: Math.min(1080, height - 48) };
}

declare global {
  interface Window {
    presentedModals: WeakSet<EventTarget>;
    sheetShownAt: number;
    topModal: () => HTMLIonModalElement | undefined;
  }
}

/**
 * Keeps note of the modal windows that have finished coming in, of when the last one started to
 * come in (its first frame), and of which one is in front. Call before the page opens; the other
 * helpers here need it.
 */
export async function watchSheets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.presentedModals = new WeakSet();
    document.addEventListener('ionModalWillPresent', () => (window.sheetShownAt = performance.now()));
    document.addEventListener('ionModalDidPresent', (event) => window.presentedModals.add(event.target!));
    window.topModal = () =>
      [...document.querySelectorAll('ion-modal')]
        .filter((el) => !el.classList.contains('overlay-hidden'))
        .at(-1);
  });
}

/** Waits until the modal window in front has finished coming in. */
export async function sheetPresented(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const modal = window.topModal();
    return modal !== undefined && window.presentedModals.has(modal);
  });
}

/** When the last modal window started to come in, on the page's clock. */
export function sheetShownAt(page: Page): Promise<number> {
  return page.evaluate(() => window.sheetShownAt);
}

/** Where the detail window in front is drawn, and how much its content holds. */
export interface Sheet {
  readonly window: { width: number; height: number };
  /** The drawn window, in the page's coordinates. */
  readonly box: { top: number; bottom: number; left: number; right: number };
  /** The title bar's height. */
  readonly header: number;
  /** The height the content needs, its padding and its last element's margin included. */
  readonly needed: number;
  /** Where the content's last element ends (its margin included), in the page's coordinates. */
  readonly end: number;
  /** The content's scrolling area. */
  readonly scroller: { scrollHeight: number; clientHeight: number; scrollWidth: number; clientWidth: number };
}

/** Measures the detail window in front. */
export function measureSheet(page: Page): Promise<Sheet> {
  return page.evaluate(() => {
    const modal = window.topModal();
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    const content = modal?.querySelector('ion-content');
    const scroller = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    const header = modal?.querySelector('ion-header');
    if (!wrapper || !content || !scroller || !header) {
      throw new Error('no detail window is shown');
    }
    const box = wrapper.getBoundingClientRect();
    // What the content holds, measured from its elements rather than from the scrolling area,
    // which is at least as tall as the box it is given.
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const end = Math.max(
      0,
      ...[...content.children]
        .filter((el) => el.getAttribute('slot') !== 'fixed' && el.getClientRects().length > 0)
        .map((el) => el.getBoundingClientRect().bottom + parseFloat(getComputedStyle(el).marginBottom)),
    );
    return {
      window: { width: innerWidth, height: innerHeight },
      box: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
      header: header.getBoundingClientRect().height,
      needed: end - top + parseFloat(getComputedStyle(scroller).paddingBottom),
      end,
      scroller: {
        scrollHeight: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
        scrollWidth: scroller.scrollWidth,
        clientWidth: scroller.clientWidth,
      },
    };
  });
}

/** Scrolls the content of the detail window in front to its end. */
export async function scrollSheetToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.topModal()?.querySelector('ion-content')?.scrollToBottom(0));
}

/** Scrolls the content of the detail window in front back to its start. */
export async function scrollSheetToStart(page: Page): Promise<void> {
  await page.evaluate(() => window.topModal()?.querySelector('ion-content')?.scrollToTop(0));
}
