// The start's waits: a file that answers with an error, fails on the way or does not answer in time is an
// ArrivalError naming what and where; a wait given up lets the fetch go.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalError, fetchText, startTimeLimitMs, withinTimeLimit } from './arrival.js';

const url = 'http://book.test/assets/data.json';

describe('fetchText', () => {
  // Set by the stubbed fetch on each call, so a test can watch whether `fetchText` aborts its
  // request.
  let signal: AbortSignal | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch that answers as `answer` says, and notes the signal it was given. */
  function stubFetch(answer: () => Promise<Response>): void {
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
      // Stored before `answer` runs, because the answer of the time limit test reads `signal` as
      // soon as it is called.
      signal = init?.signal ?? undefined;
      return answer();
    });
  }

  it('gives the text of a file that answers', async () => {
    stubFetch(async () => new Response('{"a": 1}'));
    await expect(fetchText(url, 'The data', startTimeLimitMs)).resolves.toBe('{"a": 1}');
  });

  // The two cases take different paths: a 404 still resolves the fetch and is caught by the
  // `response.ok` check, while the TypeError rejects it and its message is carried into the
  // ArrivalError.
  it.each([
    {
      name: 'an HTTP error',
      answer: async () => new Response('gone', { status: 404, statusText: 'Not Found' }),
      message: `The data could not be fetched from ${url}: HTTP 404 Not Found`,
    },
    {
      name: 'a failure on the way',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      message: `The data could not be fetched from ${url}: Failed to fetch`,
    },
  ])('names the file and the fault on $name', async ({ answer, message }) => {
    stubFetch(answer);
    // Turns the rejection into a value to inspect; had the fetch succeeded, `error` would be a
    // string and the instance check would fail.
    const error = await fetchText(url, 'The data', startTimeLimitMs).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(message);
  });

  it('gives up after the time limit when nothing answers, and lets the request go', async () => {
    // A stubbed fetch does not react to the signal by itself, so this answer rejects on abort as a
    // real one does; otherwise the wait would never end.
    stubFetch(
      () =>
        new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new DOMException('aborted')))),
    );
    // The catch is attached before the clock moves, so the rejection is handled when it happens
    // inside the timer advance.
    const waiting = fetchText(url, 'The data', 15_000).catch((caught: unknown) => caught);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(signal!.aborted).toBe(false);
    // The 15,000th millisecond fires the abort; one millisecond earlier the request was still
    // open.
    await vi.advanceTimersByTimeAsync(1);
    const error = await waiting;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(`The data did not arrive from ${url} within 15 s`);
    expect(signal!.aborted).toBe(true);
  });
});

describe('withinTimeLimit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles as the work does when it ends in time', async () => {
    // Ends one millisecond before the limit of 1,000, so the work wins the race.
    const work = new Promise((resolve) => setTimeout(() => resolve('done'), 999));
    const waiting = withinTimeLimit(work, 1_000, () => new Error('late'));
    await vi.advanceTimersByTimeAsync(999);
    await expect(waiting).resolves.toBe('done');
  });

  it('rejects with the late error once the limit has passed first', async () => {
    // This work never settles, so only the limit can end the wait.
    const waiting = withinTimeLimit(new Promise(() => {}), 1_000, () => new ArrivalError('late')).catch(
      (caught: unknown) => caught,
    );
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await waiting).toEqual(new ArrivalError('late'));
  });
});
