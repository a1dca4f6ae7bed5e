/*
 * Checks the retries of CatalogueReader with a stubbed fetch and fake timers, so the waits take no
 * real time. `serve` answers requests in the order they come and returns the list of addresses
 * asked for, which the tests compare or count.
 */
import { TestBed } from '@angular/core/testing';
import { CATALOGUE_RETRY_DELAYS_MS as RETRY_DELAYS_MS, CatalogueReader } from './catalogue-reader';

/** Answers the catalogue requests in turn with the given replies (a status, or a body). */
function serve(replies: readonly (number | object)[]) {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    // The current request is already recorded, hence the - 1. Past the end of the list the reply
    // is 404, so an empty list fails every request.
    const reply = replies[asked.length - 1] ?? 404;
    return typeof reply === 'number'
      ? new Response('not found', { status: reply })
      : new Response(JSON.stringify(reply), { status: 200 });
  });
  return asked;
}

describe('CatalogueReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a catalogue that fails once is read again after a short wait', async () => {
    const asked = serve([404, { TITULO: 'Hola' }]);
    const read = TestBed.inject(CatalogueReader).read('es');
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    await expect(read).resolves.toEqual({ TITULO: 'Hola' });
    expect(asked).toEqual(['./assets/i18n/es.json', './assets/i18n/es.json']);
  });

  it('gives up after the last wait, having asked once more per wait', async () => {
    const asked = serve([]);
    const read = TestBed.inject(CatalogueReader).read('th');
    // The expectation is attached before the clock moves; otherwise the read would reject with no
    // handler and be reported as unhandled.
    const failed = expect(read).rejects.toThrow('catalogue th: HTTP 404');
    // 200 + 600 + 1800 = 2600 ms covers the three waits, which makes four requests with the first.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((a, b) => a + b, 0));
    await failed;
    expect(asked).toHaveLength(RETRY_DELAYS_MS.length + 1);
  });
});
