/*
 * Checks when a list short enough to be drawn whole shows all its rows: at once, or only after the
 * page around it has arrived. `drawnIn` builds a page element with chosen classes around the
 * fixture, and its `drawn` reads the rows after another change detection. Arrival is played by an
 * `ionViewDidEnter` event on the page, or by letting the wait of `SLIDE_WAIT_MS` run out.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SLIDE_WAIT_MS } from '../page-in-place';
import { WindowedList } from './windowed-list';

/** Five rows, each said to be taller than any screen: a first screenful is one row. */
@Component({
  imports: [WindowedList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul [appWindowedList]="rows()" #list="windowedList" [rowEstimate]="100000">
      @for (row of list.shown(); track row) {
        <li>{{ row }}</li>
      }
    </ul>
  `,
})
class FiveRows {
  readonly rows = signal(['a', 'b', 'c', 'd', 'e']);
}

describe('WindowedList, a short list', () => {
  afterEach(() => {
    // Each test gets real timers back and an empty body, since the pages are appended by hand and
    // `drawnIn` reads whether timers are faked.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** The list drawn inside a page with the given classes (none: outside any page). */
  async function drawnIn(classes: string | undefined) {
    const fixture = TestBed.createComponent(FiveRows);
    const page = document.createElement('div');
    if (classes !== undefined) {
      page.className = classes;
    }
    // Joined to the page before the first `detectChanges`, so the list's first rendering already
    // happens inside it.
    page.append(fixture.nativeElement);
    document.body.append(page);
    // With the timers faked, Angular's own scheduling waits: the test draws by itself.
    const faked = vi.isFakeTimers();
    const stable = () => (faked ? Promise.resolve() : fixture.whenStable());
    fixture.detectChanges();
    await stable();
    // Event and timer callbacks only change signals; the rows follow at the next change detection,
    // so it runs here before they are read.
    const drawn = async () => {
      await stable();
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('li')].map((row: Element) => row.textContent);
    };
    return { page, drawn };
  }

  it.each([
    ['outside any page', undefined],
    ['in a page already in place', 'ion-page'],
  ])('is drawn whole at once %s', async (_, classes) => {
    const { drawn } = await drawnIn(classes);
    expect(await drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('draws its first screenful while its page slides in, and the rest once the page is in place', async () => {
    const { page, drawn } = await drawnIn('ion-page ion-page-invisible');
    // One row by the numbers: there is no `ion-content`, so nothing is measured and the estimate
    // of 100000 px stands. With no overscan, a screen of 800 px gives ceil(800 / 100000) = 1 row.
    expect(await drawn()).toEqual(['a']);
    // Another page's arrival is not this one's.
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(await drawn()).toEqual(['a']);
    page.classList.remove('ion-page-invisible');
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(await drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('is drawn whole after a while when its page never says it is in place', async () => {
    // Only the timeout functions are faked; promises and animation frames keep running, and
    // `drawn` relies on promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { drawn } = await drawnIn('ion-page ion-page-invisible');
    // Stops 100 ms short of the limit, then goes exactly up to it, so the wait is pinned from both
    // sides: a shorter one fails the first check, a longer one the second.
    vi.advanceTimersByTime(SLIDE_WAIT_MS - 100);
    expect(await drawn()).toEqual(['a']);
    vi.advanceTimersByTime(100);
    expect(await drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
