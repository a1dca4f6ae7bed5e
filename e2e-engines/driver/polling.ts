import { createServer } from 'node:net';

/** How long a wait lasts before it fails; a busy machine gets more with ENGINES_TIMEOUT_MS. */
export const WAIT_MS = Number(process.env['ENGINES_TIMEOUT_MS'] ?? 10_000);
const STEP_MS = 100;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Asks `check` again and again until it answers true (or a value that is not false/undefined),
 * and returns that answer; fails with `what` and the last answer once `timeout` has passed.
 */
export async function pollUntil<T>(
  what: string,
  check: () => Promise<T | false | undefined>,
  timeout = WAIT_MS,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const answer = await check();
      if (answer !== false && answer !== undefined) {
        return answer;
      }
      last = answer;
    } catch (error) {
      last = error instanceof Error ? error.message : error;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
    }
    await pause(STEP_MS);
  }
}

/** A TCP port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}
