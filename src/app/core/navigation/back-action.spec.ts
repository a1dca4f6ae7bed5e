/*
 * Checks what one press of back does, using the real `Navigation` and `BackAction` over a fake
 * root stack. The first group covers a settled app: a page is popped, nothing happens on an empty
 * stack, and an open overlay goes before the page beneath it. The second presses back while a
 * modal or page is still opening, with the modal's transition held by a promise the test resolves.
 * There the order of calls matters: the opening is started without being awaited, back is pressed,
 * and only then are both results read.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../../testing/deferred';
import { BackAction } from './back-action';
import { MODAL_OVERLAYS, ModalOverlays } from './modal-overlays';
import { Navigation } from './navigation';
import { fakeStack, nameOf } from './navigation.fixture';
import { providePages } from './page-registry';

function setUp() {
  TestBed.configureTestingModule({ providers: [providePages()] });
  const navigation = TestBed.inject(Navigation);
  const stack = fakeStack();
  // The stack has to be attached before the first `push`, which puts its pages there.
  navigation.attachRoot(stack as unknown as HTMLIonNavElement);
  return { navigation, back: TestBed.inject(BackAction), stack };
}

// The pages' chunks are imported cold, which takes seconds on a busy machine.
describe('BackAction', { timeout: 30_000 }, () => {
  it('back pops the top page when nothing is open above the stack', async () => {
    const { navigation, back, stack } = setUp();
    await navigation.push('TipsPage');
    await navigation.push('MemesPage');
    expect(await back.goBack()).toBe(true);
    expect(stack.pages.map(nameOf)).toEqual(['TipsPage']);
  });

  it('back with nothing to pop does nothing', async () => {
    const { back, stack } = setUp();
    expect(await back.canGoBack()).toBe(false);
    expect(await back.goBack()).toBe(false);
    expect(stack.pages).toEqual([]);
  });

  it('back closes an open overlay before popping', async () => {
    const { navigation, back, stack } = setUp();
    await navigation.push('TipsPage');
    const dismissed: unknown[] = [];
    const sheet = Object.assign(document.createElement('ion-action-sheet'), {
      // `push` returns the array's new length, so this records the call and resolves to true, as a
      // successful dismissal does.
      dismiss: async (data: unknown, role: string) => dismissed.push([data, role]) > 0,
    });
    // The sheet isn't handed to `Navigation` or `BackAction`; being in the document is all that
    // lets back find it.
    document.body.append(sheet);
    try {
      expect(await back.goBack()).toBe(true);
      expect(dismissed).toEqual([[undefined, 'backdrop']]);
      expect(stack.pages).toHaveLength(1);
    } finally {
      // The document outlives the test, and a sheet left behind would take the next test's back
      // press.
      sheet.remove();
    }
  });
});

describe('BackAction: pressed while something opens', { timeout: 30_000 }, () => {
  /**
   * A modal controller whose modals come up as Ionic's do: hidden in the document from their
   * creation, shown once the test lets their transition end.
   */
  function slowModals() {
    const transition = deferred<void>();
    const dismissed: string[] = [];
    const overlays: ModalOverlays = {
      // `dismiss` sits on the element, while the returned object can only present and report.
      // Closing therefore has to go through the modal in the document.
      create: async () => {
        const modal = Object.assign(document.createElement('ion-modal'), {
          dismiss: async () => {
            dismissed.push('modal');
            modal.remove();
            return true;
          },
        });
        modal.classList.add('overlay-hidden');
        document.body.append(modal);
        return {
          // Never settles, so an opening that waited for the modal's dismissal would hang the
          // test.
          onDidDismiss: () => new Promise(() => undefined),
          present: async () => {
            // The modal becomes visible first and `present` stays pending after that, which is the
            // span in which back is pressed.
            modal.classList.remove('overlay-hidden');
            await transition.promise;
          },
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [providePages(), { provide: MODAL_OVERLAYS, useValue: async () => overlays }],
    });
    const navigation = TestBed.inject(Navigation);
    const stack = fakeStack();
    navigation.attachRoot(stack as unknown as HTMLIonNavElement);
    return { navigation, back: TestBed.inject(BackAction), stack, transition, dismissed };
  }

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('during a modal’s transition: waits for it and closes it, leaving the page beneath', async () => {
    const { navigation, back, stack, transition, dismissed } = slowModals();
    await navigation.push('MenuPersonajesPage');
    const opening = navigation.present('ModalArmasVersusPage');
    // The page's code has to load before the modal is created. Waiting for the element makes the
    // press fall within the transition, not within the load.
    await expect.poll(() => document.querySelector('ion-modal'), { timeout: 20_000 }).not.toBeNull();
    // Not awaited here: the press waits for the transition, which is resolved only further down,
    // so awaiting it now would never end.
    const pressed = back.goBack();
    await flush();
    expect(dismissed).toEqual([]);
    transition.resolve();
    expect(await opening).toBe(true);
    expect(await pressed).toBe(true);
    expect(dismissed).toEqual(['modal']);
    expect(stack.pages.map(nameOf)).toEqual(['MenuPersonajesPage']);
  });

  it.each([
    ['a modal', (navigation: Navigation) => navigation.present('ModalArmasVersusPage')],
    ['a page', (navigation: Navigation) => navigation.push('TipsPage')],
  ])('while the code of %s loads: calls it off, and pops nothing', async (_, open) => {
    const { navigation, back, stack, transition } = slowModals();
    // Resolved up front, so the loading of the code is the only thing the opening can be waiting
    // for.
    transition.resolve();
    await navigation.push('MenuPersonajesPage');
    const opening = open(navigation);
    // Pressed in the same turn as the opening, before an import could have finished. It counts as
    // handled although no page is popped.
    expect(await back.goBack()).toBe(true);
    // An opening that was called off resolves to false instead of rejecting.
    expect(await opening).toBe(false);
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(stack.pages.map(nameOf)).toEqual(['MenuPersonajesPage']);
    // The next back works as ever.
    expect(await back.goBack()).toBe(true);
    // The cancelled opening leaves nothing behind that would swallow this second press, so the
    // page beneath is popped.
    expect(stack.pages).toEqual([]);
  });
});
