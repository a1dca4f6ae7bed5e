/** What the phone apps' shell puts on the page: Capacitor's bridge to the native side. */
interface ShellWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the page runs inside the phone apps' shell. Capacitor's native side puts its bridge on
 * the page before any of the page's own code runs, so this is known at once, without loading
 * Capacitor's core (which sets the same global in a browser, answering false).
 */
export function inNativeShell(page: ShellWindow = globalThis as ShellWindow): boolean {
  return page.Capacitor?.isNativePlatform?.() === true;
}
