import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HistoryBack } from './history-back';
import { BackAction } from './navigation/back-action';
import { Navigation, WILL_OPEN_EVENT } from './navigation/navigation';

/**
 * A tab's history as WebKit keeps it (Safari, the iOS web view; Chrome's back button alike): the
 * browser's back passes over every entry from which the page laid a new one with no gesture under
 * way, while the page's own `history.back()` takes one step. Index -1 is the page before the app.
 */
function skippingWindow() {
  const activation = { isActive: false };
  const events = new EventTarget();
  const entries: { state: unknown; leftWithoutGesture: boolean }[] = [
    { state: null, leftWithoutGesture: false },
  ];
  let index = 0;
  const moveTo = (to: number) => {
    index = to;
    if (index >= 0) {
      setTimeout(() => events.dispatchEvent(new Event('popstate')));
    }
  };
  const history = {
    get state() {
      return entries[index]?.state ?? null;
    },
    pushState(state: unknown) {
      entries[index].leftWithoutGesture ||= !activation.isActive;
      entries.splice(index + 1, entries.length, { state, leftWithoutGesture: false });
      index++;
    },
    back: () => moveTo(index - 1),
  };
  const win = {
    history,
    navigator: { userActivation: activation },
    addEventListener: events.addEventListener.bind(events),
  };
  return {
    win,
    activation,
    /** The browser's back button. */
    browserBack() {
      let to = index - 1;
      while (to >= 0 && entries[to].leftWithoutGesture) {
        to--;
      }
      moveTo(to);
    },
    tap: () => events.dispatchEvent(new Event('pointerdown')),
    inApp: () => index >= 0,
  };
}

/**
 * The screen of a record link: home with the weapon list pushed over it and the detail in front.
 * Back closes the detail, then pops the list, as `BackAction` does.
 */
function linkScreen(doc: Document) {
  const nav = doc.createElement('ion-nav');
  for (const page of ['app-inicio', 'app-menu-armas']) {
    nav.append(Object.assign(doc.createElement(page), { className: 'ion-page' }));
  }
  doc.body.append(nav, doc.createElement('ion-modal'));
  const pages = () => [...nav.children];
  const navigation = {
    nav,
    canGoBack: async () => doc.querySelector('ion-modal') !== null || pages().length > 1,
    goBack: async () => {
      const open = doc.querySelector('ion-modal') ?? (pages().length > 1 ? pages().at(-1) : undefined);
      open?.remove();
      return open !== undefined;
    },
  };
  return {
    navigation,
    shown: () => pages().at(-1)?.localName,
    detailOpen: () => !!doc.querySelector('ion-modal'),
  };
}

async function startedOnLink() {
  const tab = skippingWindow();
  const doc = document.implementation.createHTMLDocument();
  Object.defineProperty(doc, 'defaultView', { value: tab.win });
  const screen = linkScreen(doc);
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: Navigation, useValue: screen.navigation },
      { provide: BackAction, useValue: screen.navigation },
    ],
  });
  TestBed.inject(HistoryBack).start();
  // The link's detail opens at start-up, with no gesture under way.
  doc.dispatchEvent(new Event(WILL_OPEN_EVENT));
  await vi.waitFor(() => expect(tab.win.history.state).not.toBeNull());
  return { tab, screen };
}

describe('HistoryBack where back passes over entries laid without a gesture', () => {
  it('after the first tap on a record link, back closes the detail, then the list, then leaves', async () => {
    const { tab, screen } = await startedOnLink();
    tab.activation.isActive = true;
    tab.tap();
    // The gesture is long over when the player goes back.
    tab.activation.isActive = false;

    tab.browserBack();
    await vi.waitFor(() => expect(screen.detailOpen()).toBe(false));
    expect(screen.shown()).toBe('app-menu-armas');

    tab.browserBack();
    await vi.waitFor(() => expect(screen.shown()).toBe('app-inicio'));
    expect(tab.inApp()).toBe(true);

    // What was laid ahead is taken away by the page's own back, so the next back leaves the app.
    await vi.waitFor(() => expect(tab.win.history.state).toBeNull(), { timeout: 5000 });
    expect(tab.inApp()).toBe(true);
    tab.browserBack();
    expect(tab.inApp()).toBe(false);
  });

  it('a tap that opens one thing more still leaves back a step for each', async () => {
    const { tab, screen } = await startedOnLink();
    tab.activation.isActive = true;
    tab.tap();
    // The tap opens a sheet over the detail (the share sheet, say).
    const sheet = document.createElement('ion-modal');
    screen.navigation.nav.ownerDocument.body.append(sheet);
    tab.activation.isActive = false;

    for (const left of [2, 1]) {
      tab.browserBack();
      await vi.waitFor(() =>
        expect(screen.navigation.nav.ownerDocument.querySelectorAll('ion-modal')).toHaveLength(left - 1),
      );
    }
    tab.browserBack();
    await vi.waitFor(() => expect(screen.shown()).toBe('app-inicio'));
    expect(tab.inApp()).toBe(true);
  });
});
