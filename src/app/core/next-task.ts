/**
 * Resolves in a task of its own: start-up work awaits it between steps, so that no single task
 * keeps the browser from painting or answering a tap for long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
