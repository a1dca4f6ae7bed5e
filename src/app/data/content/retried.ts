/**
 * Waits between the tries of a read of the app's own files: a passing fault (a file replaced while
 * it was read, a busy disk or network) is usually over after the first wait, and the last try
 * comes about 2.6 s after the first.
 */
export const RETRY_DELAYS_MS: readonly number[] = [200, 600, 1800];

/** Runs `read`, and again after each of `delays` while it fails; the last failure is passed on. */
export async function retried<T>(read: () => Promise<T>, delays = RETRY_DELAYS_MS): Promise<T> {
  for (const delay of delays) {
    try {
      return await read();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return read();
}
