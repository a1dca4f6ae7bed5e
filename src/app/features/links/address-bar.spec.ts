/*
 * Checks when and what the address bar writes, using the test document's own location with frames
 * and timeouts under the test's control. Requested frames collect in a list; `paintFrame` runs
 * them, then the timeout they queue, which is where the put-off write happens. Every test starts
 * at `?aviso=7`, a parameter outside the links' keys, so each expected address still carries it.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddressBar } from './address-bar';
import { RankingLink } from './ranking-link';

const byRange: RankingLink = { kind: 'ranking', order: { stat: 'RANGO', ascending: false }, categories: [] };
const smgAscending: RankingLink = {
  kind: 'ranking',
  order: { stat: 'DAMAGE', ascending: true },
  categories: ['SMG'],
};

describe('AddressBar: the page link, written after the frame', () => {
  let frames: FrameRequestCallback[];
  let bar: AddressBar;
  let doc: Document;

  /** Runs the frame the bar waits for, then the task it queues from there. */
  const paintFrame = () => {
    const due = frames.splice(0);
    for (const frame of due) frame(0);
    vi.advanceTimersByTime(0);
  };
  const search = () => doc.defaultView!.location.search;

  beforeEach(() => {
    // Frames are left out of the fake timers because the spies below hold them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    doc = TestBed.inject(DOCUMENT);
    const win = doc.defaultView!;
    win.history.replaceState(null, '', '/?aviso=7');
    // `push` returns the new length, so ids count from 1 and cancelling id 1 blanks index 0;
    // replacing the entry rather than removing it keeps the other ids valid.
    vi.spyOn(win, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    vi.spyOn(win, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
    bar = TestBed.inject(AddressBar);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('leaves the address as it is until the frame has been painted, then writes the last link once', () => {
    const replace = vi.spyOn(doc.defaultView!.history, 'replaceState');
    bar.showPage(byRange);
    // A write is already waiting, so this call asks for no second frame and just replaces the link
    // that will be written.
    bar.showPage(smgAscending);
    expect(search()).toBe('?aviso=7');
    expect(frames).toHaveLength(1);
    frames.splice(0)[0](0);
    // Still in the frame: the write waits for the task after it.
    expect(search()).toBe('?aviso=7');
    vi.advanceTimersByTime(0);
    expect(search()).toBe('?ranking=DAMAGE&orden=asc&cat=SMG&aviso=7');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a page that leaves before the frame leaves the address without its link', () => {
    bar.showPage(byRange);
    // Puts `?ranking=RANGO&aviso=7` in place, so that the last write has a link to take away.
    paintFrame();
    bar.showPage(smgAscending);
    bar.showPage(undefined);
    paintFrame();
    expect(search()).toBe('?aviso=7');
  });

  it.each([
    [
      'the document is hidden',
      () => {
        vi.spyOn(doc, 'visibilityState', 'get').mockReturnValue('hidden');
        doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the document is left', () => doc.defaultView!.dispatchEvent(new Event('pagehide'))],
  ])('writes a link still waiting at once when %s, and not again after the frame', (_, leave) => {
    bar.showPage(byRange);
    // The write happens inside the event, which also cancels the frame, leaving a no-op for
    // `paintFrame` to run.
    leave();
    expect(search()).toBe('?ranking=RANGO&aviso=7');
    const replace = vi.spyOn(doc.defaultView!.history, 'replaceState');
    paintFrame();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a detail presented meanwhile keeps its own link: the waiting write is called off', () => {
    bar.start();
    bar.showPage(byRange);
    const modal = doc.createElement('ion-modal') as HTMLIonModalElement;
    // `sync` finds the modal by its tag in the document and builds the link from these
    // `componentProps`.
    Object.assign(modal, { componentProps: { arma: { TITULO: 'AK' } } });
    doc.body.append(modal);
    try {
      modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
      expect(search()).toBe('?arma=AK&aviso=7');
      paintFrame();
      expect(search()).toBe('?arma=AK&aviso=7');
    } finally {
      modal.remove();
    }
  });
});
