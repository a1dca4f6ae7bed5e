/*
 * Drives `closableAtOnce` with a promise settled by hand and reads the order of events from
 * `seen`. Each `flush` lets the promise callbacks run before the next expectation.
 */
import { deferred, flush } from '../../testing/deferred';
import { closableAtOnce } from './gallery-opening';

/** An opening the test completes, and a record of what was closed or failed. */
function opening() {
  const arrival = deferred<() => void>();
  const seen: string[] = [];
  const close = closableAtOnce(arrival.promise, () => seen.push('failed'));
  // `opened` is the value the opening resolves with, so "closed" is recorded when it is called,
  // not when the opening arrives.
  return { arrival, seen, close, opened: () => seen.push('closed') };
}

describe('closableAtOnce', () => {
  it('closes what opened, when asked after it arrived', async () => {
    const { arrival, seen, close, opened } = opening();
    arrival.resolve(opened);
    await flush();
    expect(seen).toEqual([]);
    close();
    expect(seen).toEqual(['closed']);
  });

  it('closes it as soon as it arrives, when asked while it was on its way', async () => {
    const { arrival, seen, close, opened } = opening();
    close();
    await flush();
    // There is nothing to close yet: the request is only remembered.
    expect(seen).toEqual([]);
    arrival.resolve(opened);
    await flush();
    expect(seen).toEqual(['closed']);
  });

  it('reports an opening that fails, and a close asked for then throws nothing', async () => {
    const { arrival, seen, close } = opening();
    arrival.reject(new Error('chunk missing'));
    await flush();
    expect(seen).toEqual(['failed']);
    expect(() => close()).not.toThrow();
    // No second "failed": a later close does not run the failure callback again.
    expect(seen).toEqual(['failed']);
  });
});
