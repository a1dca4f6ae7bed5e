/**
 * How a case names what it taps: by its visible text, by its role and accessible name, or (for
 * pictures and other controls with no text) by a CSS selector; `within` narrows to a part of the
 * screen. Found on the page by `locate` below.
 */
export interface Target {
  readonly text?: string;
  readonly role?: 'button' | 'link' | 'radio' | 'searchbox';
  readonly name?: string;
  readonly css?: string;
  readonly within?: string;
}

export type Located =
  { readonly x: number; readonly y: number; readonly box: string } | { readonly why: string };

/**
 * Runs in the page: finds the one control `target` names that a finger could reach now (drawn,
 * inside the viewport after scrolling it there, not covered by something else) and gives its
 * middle; otherwise says why not. Self-contained: it is sent to the page as source.
 */
export function locate(target: Target): Located {
  const ROLES: Record<string, string> = {
    button:
      'button, ion-button, [role="button"], ion-item[button], ion-back-button, ion-menu-button, ion-card[button], ion-chip, ion-segment-button, ion-tab-button, ion-select',
    link: 'a[href], [role="link"]',
    radio: '[role="radio"], ion-radio, ion-segment-button',
    searchbox: 'input[type="search"], [role="searchbox"]',
  };
  const words = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Ionic's controls hand their aria-label to the native control in their shadow root.
  const nameOf = (el: Element) =>
    words(el.getAttribute('aria-label')) ||
    words(el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label')) ||
    words((el as HTMLElement).innerText ?? el.textContent);
  const scopes = target.within ? [...document.querySelectorAll(target.within)] : [document.documentElement];
  const all = (selector: string) => scopes.flatMap((scope) => [...scope.querySelectorAll(selector)]);
  let found: Element[];
  if (target.role) {
    found = all(ROLES[target.role]).filter((el) => target.name === undefined || nameOf(el) === target.name);
  } else if (target.css) {
    found = all(target.css);
  } else {
    const matches = all('*').filter((el) => words(el.textContent) === target.text);
    found = matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
  }
  const composedContains = (outer: Element, inner: Element | null) => {
    for (let node: Node | null = inner; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === outer) return true;
    }
    return false;
  };
  const hit = (x: number, y: number) => {
    let el = document.elementFromPoint(x, y);
    while (el?.shadowRoot) {
      const inner = el.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === el) break;
      el = inner;
    }
    return el;
  };
  const drawn = found.filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  if (drawn.length === 0) {
    return { why: `nothing drawn matches (${found.length} in the document)` };
  }
  // A page that Ionic has put in the stack but not yet slid in is laid out and can be hit, yet
  // shows nothing; as its transition starts it stops taking taps, and a tap then is lost.
  const unshown = drawn.filter((el) => el.closest('.ion-page-invisible'));
  if (unshown.length === drawn.length) {
    return { why: 'its page is not shown yet' };
  }
  for (const el of drawn.filter((one) => !unshown.includes(one))) {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      return { why: 'scrolled into view' };
    }
    const top = hit(x, y);
    if (composedContains(el, top) || (top && composedContains(top, el))) {
      return { x, y, box: [box.left, box.top, box.width, box.height].map(Math.round).join(',') };
    }
  }
  return { why: `covered by ${hit(0, 0)?.localName ?? 'something'} or another layer` };
}

/**
 * Runs in the page: what is wrong with the screen in front, or '' when nothing is. The front is
 * the picture viewer, else the topmost open dialog, else the top page of the stack; it must lie
 * inside the viewport with its title shown and something drawn in its content, and the page must
 * not scroll sideways.
 */
export function frontProblem(): string {
  const visible = (el: Element | null) => {
    const box = el?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const dialogs = [
    ...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)'),
  ];
  const viewer = document.querySelector('.pswp');
  const page = [...document.querySelectorAll('#root-stack > .ion-page:not(.ion-page-hidden)')].at(-1);
  const front = viewer ?? dialogs.at(-1)?.querySelector('.ion-page, .action-sheet-container') ?? page;
  if (!front) return 'no screen is shown';
  const box = front.getBoundingClientRect();
  const inside =
    box.left >= -1 && box.top >= -1 && box.right <= innerWidth + 1 && box.bottom <= innerHeight + 1;
  if (!inside || !visible(front)) {
    return `${front.localName} lies at ${[box.left, box.top, box.right, box.bottom].map(Math.round)} in ${innerWidth}×${innerHeight}`;
  }
  if (document.documentElement.scrollWidth > innerWidth + 1) {
    return `the page scrolls sideways: ${document.documentElement.scrollWidth} px in ${innerWidth}`;
  }
  if (front.localName === 'div' && front.classList.contains('pswp')) {
    return visible(front.querySelector('.pswp__item[aria-hidden="false"] img'))
      ? ''
      : 'the viewer shows no picture';
  }
  if (front.classList.contains('action-sheet-container')) {
    return visible(front.querySelector('button')) ? '' : 'the sheet shows no choice';
  }
  const title = front.querySelector('ion-header ion-title');
  if (title && (!visible(title) || !(title.textContent ?? '').trim()))
    return `${front.localName} shows no title`;
  const content = front.querySelector('ion-content');
  const contentBox = content?.getBoundingClientRect();
  if (!content || !contentBox || contentBox.height <= 0 || contentBox.top >= innerHeight) {
    return `${front.localName} shows no content`;
  }
  const drawnInside = [...content.querySelectorAll('*')].some((el) => {
    const b = el.getBoundingClientRect();
    return (
      b.width > 0 && b.height > 0 && b.top < innerHeight && b.bottom > 0 && b.left < innerWidth && b.right > 0
    );
  });
  return drawnInside ? '' : `${front.localName}'s content is empty or out of view`;
}
