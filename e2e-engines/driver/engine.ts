/**
 * What the suite needs from a browser, whatever drives it. Each engine's file fills this in over
 * its own client; everything above it (the screen helpers, the cases) is written once.
 */

/** A page-side function: it runs in the page, so it may use nothing from the file it is written in. */
export type InPage<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface Viewport {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface TabOptions {
  readonly viewport: Viewport;
  /** Whether the browser reports a dark colour preference to the page. */
  readonly dark?: boolean;
}

/** One browser tab with its own storage and history, fresh for every case. */
export interface Tab {
  goto(url: string): Promise<void>;
  evaluate<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R>;
  /** A real pointer press and release at a point of the viewport, as a finger or mouse gives. */
  tap(x: number, y: number): Promise<void>;
  /** A real pointer drag from one point of the viewport to another. */
  drag(from: readonly [number, number], to: readonly [number, number]): Promise<void>;
  /** Types text, or presses one named key ("Escape"), into whatever has the focus. */
  type(text: string): Promise<void>;
  press(key: 'Escape' | 'Enter'): Promise<void>;
  /** The browser's own back, as its button gives it (not the page's `history.back()`). */
  back(): Promise<void>;
  reload(): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: 'firefox' | 'webkit';
  openTab(options: TabOptions): Promise<Tab>;
  close(): Promise<void>;
}
