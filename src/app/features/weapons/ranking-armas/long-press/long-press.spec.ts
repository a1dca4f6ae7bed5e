/*
 * Drives the directive through a small host component whose log records what came through: 'long'
 * for an emitted long press, 'tap' for a click that reached the button's own handler. Each case is
 * a list of steps, mostly pointer events and waits, run in order against that button. Time is
 * faked, so a wait passes at once and the limit can be tested to the millisecond.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LONG_PRESS_MS, LongPress, PRESS_SLOP_PX } from './long-press';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LongPress],
  template: `<button type="button" (appLongPress)="log.push('long')" (click)="log.push('tap')">AK</button>`,
})
class Host {
  /**
   * Both handlers write to this one list, so it shows their order as well as whether a click was
   * swallowed.
   */
  readonly log: string[] = [];
}

type Step = (button: HTMLButtonElement) => void;

/**
 * Defaults describe a primary pointer with id 1 and the main button at (100, 100); `init`
 * overrides them, which is how a second finger or a right click is made.
 */
const pointer =
  (type: string, init: PointerEventInit = {}): Step =>
  (button) =>
    button.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        isPrimary: true,
        button: 0,
        clientX: 100,
        clientY: 100,
        ...init,
      }),
    );
const down = (init?: PointerEventInit) => pointer('pointerdown', init);
/**
 * Offsets count from where `down` puts the pointer, not from the last move. With a slop of 10, (6,
 * -6) is about 8.5 pixels away and still holds, while (0, 11) lets go.
 */
const move = (dx: number, dy: number) => pointer('pointermove', { clientX: 100 + dx, clientY: 100 + dy });
const up = pointer('pointerup');
/**
 * Sends a click without any pointer events, so a case has to list the press before it; on its own
 * it acts like the keyboard.
 */
const click: Step = (button) => button.click();
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);

/**
 * Needs the fake timers to be on already, or `wait` would not move the directive's timeout.
 */
function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const run = (...steps: Step[]) => steps.forEach((step) => step(button));
  return { fixture, button, log: fixture.componentInstance.log, run };
}

describe('LongPress', () => {
  // Real timers come back after each test, so the fake clock does not leak into the next one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each press ends as a browser ends it: pointerup, then the click.
  it.each<[string, Step[], string[]]>([
    [
      'a held press is a long press, and the click that ends it is no tap',
      [down(), wait(LONG_PRESS_MS), up, click],
      ['long'],
    ],
    [
      'a press let go early is a tap',
      [down(), wait(LONG_PRESS_MS - 1), up, click, wait(LONG_PRESS_MS)],
      ['tap'],
    ],
    [
      'a finger that trembles within the slop still holds',
      [down(), move(6, -6), wait(LONG_PRESS_MS), up, click],
      ['long'],
    ],
    [
      'a finger that moves away (a scroll) lets go',
      [down(), move(0, PRESS_SLOP_PX + 1), wait(LONG_PRESS_MS)],
      [],
    ],
    [
      'the browser taking the touch for a scroll lets go',
      [down(), pointer('pointercancel'), wait(LONG_PRESS_MS)],
      [],
    ],
    [
      'moving after it fired changes nothing',
      [down(), wait(LONG_PRESS_MS), move(40, 0), up, click],
      ['long'],
    ],
    [
      'a second finger is no long press',
      [down(), down({ pointerId: 2, isPrimary: false }), wait(LONG_PRESS_MS)],
      [],
    ],
    [
      'another finger let go does not end the press',
      [down(), pointer('pointerup', { pointerId: 2 }), wait(LONG_PRESS_MS), up, click],
      ['long'],
    ],
    ['the right mouse button is no long press', [down({ button: 2 }), wait(LONG_PRESS_MS), up], []],
    [
      'a tap after a long press is a tap again',
      [down(), wait(LONG_PRESS_MS), up, click, down(), up, click],
      ['long', 'tap'],
    ],
    [
      'a long press whose click never came spoils no later tap',
      [down(), wait(LONG_PRESS_MS), pointer('pointercancel'), down(), up, click],
      ['long', 'tap'],
    ],
    [
      'Enter after a long press without its click is a tap',
      [
        down(),
        wait(LONG_PRESS_MS),
        up,
        (b) => b.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
        click,
      ],
      ['long', 'tap'],
    ],
    ['a click with no press at all (the keyboard) is a tap', [click], ['tap']],
  ])('%s', (_, steps, expected) => {
    const { run, log } = setUp();
    run(...steps);
    expect(log).toEqual(expected);
  });

  // The menu has to stay shut across the whole press: while the timer runs, and after it fires,
  // when the finger is still down.
  it('keeps the context menu shut while held and after firing, and leaves it to a right click', () => {
    const { run, button } = setUp();
    const menu = () => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      // True when the directive called preventDefault, which works only because the event was made
      // cancelable.
      return event.defaultPrevented;
    };
    expect(menu()).toBe(false);
    run(down());
    expect(menu()).toBe(true);
    run(wait(LONG_PRESS_MS));
    expect(menu()).toBe(true);
    // The click clears the fired state and the right button starts no press, so nothing holds the
    // menu back any more.
    run(up, click, down({ button: 2 }));
    expect(menu()).toBe(false);
  });

  it('fires nothing once its element is gone', () => {
    const { run, fixture, log } = setUp();
    run(down());
    fixture.destroy();
    // Twice the limit: a timeout left running after the destroy would have fired by now.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(log).toEqual([]);
  });
});
