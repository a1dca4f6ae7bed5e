// In-page watchers of the phone-profile bench (bench-phone.mjs): functions handed to the page,
// which time what a player sees. They run in the browser, so they use only its globals.

/**
 * In the page from its first moment: `window.__readable` resolves, once the home screen's own
 * cards are up, with the moments the card titles could first be read (on the first frame or the
 * home screen), the home screen's cards were in place to take taps themselves, and the first frame
 * was gone. The no-script limit has only the first.
 */
export function watchReadable(limit) {
  localStorage.setItem('CapacitorStorage.idioma_v2', 'es');
  window.__readable = new Promise((done) => {
    const times = {};
    const check = () => {
      const now = performance.now();
      const frame = document.getElementById('boot');
      const own = document.querySelector('app-inicio .card .title')?.textContent?.trim() === 'Noticias';
      if (frame?.querySelector('b')?.textContent === 'Noticias' || (own && !frame)) times.titles ??= now;
      if (own) times.cards ??= now;
      if (own && !frame) times.gone ??= now;
      if (limit ? times.titles : times.gone) requestAnimationFrame(() => done(times));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: from the next pointerdown, when the section's text and its pictures show. */
export function watchSection({ viewer, waitMs }) {
  return new Promise((done) => {
    let start;
    const times = {};
    document.addEventListener('pointerdown', () => (start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth
      );
    };
    const check = () => {
      const now = performance.now();
      if (start !== undefined) {
        const top = viewer
          ? document.querySelector('.pswp')
          : document.getElementById('root-stack')?.lastElementChild;
        // A pushed page is first in place but invisible, its content is then slid in on its own
        // (the page itself stays put): its text can be read once the page shows and its content
        // is within a pixel of its place.
        const page = top && top.tagName !== 'APP-INICIO' && !viewer ? top : null;
        const content =
          page && getComputedStyle(page).opacity !== '0' ? page.querySelector('ion-content') : null;
        const placed = viewer
          ? !!top && Math.abs(top.getBoundingClientRect().left) < 1
          : !!content && Math.abs(content.getBoundingClientRect().left) < 1;
        // innerText lays out the whole screen, which on a long list costs the page tens of
        // milliseconds a frame on a slow phone: it is read only while there is text in the
        // document and none has shown yet.
        const text =
          times.text !== undefined ||
          (viewer ? placed : placed && !!content.textContent?.trim() && content.innerText.trim().length > 0);
        if (text) times.text ??= now - start;
        const pictures = placed ? [...top.querySelectorAll('img')].filter(inView) : [];
        if (text && pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
          times.pictures ??= now - start;
        }
        if (times.pictures !== undefined || now - start > waitMs) return done(times);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * In the page: from the next pointerdown, when the side menu's first entry can be read: its label
 * laid out with its text, and the menu's panel slid within a pixel of the screen. Undefined after
 * `waitMs` without it.
 */
export function watchMenu({ waitMs }) {
  return new Promise((done) => {
    let start;
    document.addEventListener('pointerdown', () => (start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      const now = performance.now();
      if (start !== undefined) {
        const panel = document.querySelector('ion-menu')?.shadowRoot?.querySelector('.menu-inner');
        const label = document.querySelector('ion-menu ion-item ion-label');
        const box = panel?.getBoundingClientRect();
        const placed = !!box && box.width > 0 && box.left > -1 && box.right < innerWidth + 1;
        if (placed && label?.textContent?.trim() && label.getBoundingClientRect().width > 0) {
          return done(now - start);
        }
        if (now - start > waitMs) return done(undefined);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
