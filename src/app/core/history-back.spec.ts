/*
 * Drives HistoryBack against a fake window to check that an entry laid outside a user gesture is
 * laid over at the first tap, while one laid during a gesture is left alone. `started` hands the
 * fake to the service as the document's window, starts it, fires the opening event and waits for
 * the first entry. The tests then fire input on that window and read `laid`, the record of pushed
 * states.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HistoryBack } from './history-back';
import { BackAction } from './navigation/back-action';
import { Navigation, WILL_OPEN_EVENT } from './navigation/navigation';

/** A window whose history records what is laid, and whose gesture state the test sets. */
function fakeWindow() {
  const laid: unknown[] = [];
  const activation = { isActive: false };
  const listeners = new EventTarget();
  const win = {
    history: {
      state: null as unknown,
      pushState(state: unknown) {
        laid.push(state);
        this.state = state;
      },
      back: () => undefined,
    },
    navigator: { userActivation: activation },
    addEventListener: listeners.addEventListener.bind(listeners),
  };
  return { win, laid, activation, fire: (type: string) => listeners.dispatchEvent(new Event(type)) };
}

async function started(activeAtStart: boolean) {
  const fake = fakeWindow();
  fake.activation.isActive = activeAtStart;
  const doc = document.implementation.createHTMLDocument();
  // A document created this way has no window of its own, and `start` returns early without one,
  // so an own property hides the inherited getter.
  Object.defineProperty(doc, 'defaultView', { value: fake.win });
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      { provide: Navigation, useValue: { nav: undefined } },
      { provide: BackAction, useValue: { canGoBack: async () => true, goBack: async () => true } },
    ],
  });
  TestBed.inject(HistoryBack).start();
  // Something opens (a record link's detail at start-up, or a tap's page).
  doc.dispatchEvent(new Event(WILL_OPEN_EVENT));
  // Entries are laid from a promise chain, so none is there yet when the event has been
  // dispatched.
  await vi.waitFor(() => expect(fake.laid).toHaveLength(1));
  return fake;
}

describe('HistoryBack and gestures', () => {
  it('lays the entry again at the first tap when it was laid outside a gesture, once', async () => {
    const fake = await started(false);
    expect(fake.laid[0]).toEqual({ quorvaneBack: true, gesture: false });
    fake.activation.isActive = true;
    fake.fire('pointerdown');
    // No overlay is in the document and `nav` is undefined, so the open steps come to 0 and the
    // loop pushes once, for the spare entry.
    expect(fake.laid).toEqual([
      { quorvaneBack: true, gesture: false },
      { quorvaneBack: true, gesture: true },
    ]);
    fake.fire('pointerdown');
    fake.fire('keydown');
    expect(fake.laid).toHaveLength(2);
  });

  it('leaves an entry laid during a gesture alone at later taps', async () => {
    const fake = await started(true);
    expect(fake.laid[0]).toEqual({ quorvaneBack: true, gesture: true });
    fake.fire('pointerdown');
    expect(fake.laid).toHaveLength(1);
  });
});
