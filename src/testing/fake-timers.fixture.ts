/** Whether `promise` has resolved once the fake timers have moved on by `ms`. */
export async function resolvedAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}
