// The start's waits: a file that answers with an error or fails on the way is an ArrivalError naming what and
// where; a transfer is given up only once it has stood still for the limit, however long it takes while it keeps
// coming, and a wait given up lets the fetch go.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalError, ArrivalWatch, fetchText } from './arrival.js';

const url = 'http://book.test/assets/data.json';
const limitMs = 15_000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchText', () => {
  let signal: AbortSignal | undefined;

  /** A fetch that answers as `answer` says, and notes the signal it was given. */
  function stubFetch(answer: () => Promise<Response>): void {
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return answer();
    });
  }

  /** A body that sends `pieces` one every `everyMs`, then ends, or stands still when `thenStop` says so. */
  function trickle(pieces: readonly string[], everyMs: number, thenStop = false): Response {
    const encoder = new TextEncoder();
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) =>
        new Promise<void>((resolve) => {
          if (sent === pieces.length) {
            if (!thenStop) controller.close();
            return thenStop ? undefined : resolve();
          }
          setTimeout(() => {
            controller.enqueue(encoder.encode(pieces[sent++]!));
            resolve();
          }, everyMs);
        }),
    });
    return new Response(body);
  }

  const caught = (waiting: Promise<unknown>) => waiting.catch((error: unknown) => error);

  it('gives the text of a file that answers, Greek letters and all', async () => {
    stubFetch(async () => new Response('{"a": "Ζαν"}'));
    await expect(fetchText(url, 'The data', new ArrivalWatch(limitMs))).resolves.toBe('{"a": "Ζαν"}');
  });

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
    const error = await caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(message);
  });

  it('gives up after the limit when nothing answers, and lets the request go', async () => {
    stubFetch(
      () =>
        new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new DOMException('aborted')))),
    );
    const waiting = caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await waiting;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(`The data did not arrive from ${url} within 15 s`);
    expect(signal!.aborted).toBe(true);
  });

  it('reads a file that keeps coming for far longer than the limit, a piece every 10 s', async () => {
    // An odd split of the letters' bytes is put back together.
    const pieces = ['{"a": "Ζ', 'αν', '", "b": ', '[1, 2', ']}', ''];
    stubFetch(async () => trickle(pieces, 10_000));
    const reading = fetchText(url, 'The data', new ArrivalWatch(limitMs));
    await vi.advanceTimersByTimeAsync(pieces.length * 10_000);
    await expect(reading).resolves.toBe('{"a": "Ζαν", "b": [1, 2]}');
  });

  it('gives up on a file that stops coming, the limit after its last piece, and lets the request go', async () => {
    stubFetch(async () => trickle(['{"a": ', '[1, '], 10_000, true));
    const waiting = caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    await vi.advanceTimersByTimeAsync(20_000 + limitMs - 1);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await waiting;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(`The data stopped arriving from ${url}: nothing more came for 15 s`);
    expect(signal!.aborted).toBe(true);
  });
});

describe('ArrivalWatch', () => {
  const never = new Promise<never>(() => {});
  const late = () => new ArrivalError('late');

  it('settles as the work does when it ends in time', async () => {
    const work = new Promise((resolve) => setTimeout(() => resolve('done'), limitMs - 1));
    const waiting = new ArrivalWatch(limitMs).within(work, late);
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    await expect(waiting).resolves.toBe('done');
  });

  it.each([
    { name: 'no progress at all', progressAt: [], givesUpAt: limitMs },
    { name: 'progress now and then', progressAt: [10_000, 20_000, 34_000], givesUpAt: 34_000 + limitMs },
  ])('gives up once no progress has come for the limit, with $name', async ({ progressAt, givesUpAt }) => {
    const watch = new ArrivalWatch(limitMs);
    for (const at of progressAt) setTimeout(() => watch.progress(), at);
    let settled: unknown;
    void watch.within(never, late).catch((error: unknown) => (settled = error));
    await vi.advanceTimersByTimeAsync(givesUpAt - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(new ArrivalError('late'));
  });

  it('gives a wait begun long after the last progress the whole limit', async () => {
    const watch = new ArrivalWatch(limitMs);
    await vi.advanceTimersByTimeAsync(60_000);
    let settled: unknown;
    void watch.within(never, late).catch((error: unknown) => (settled = error));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ArrivalError);
  });
});
