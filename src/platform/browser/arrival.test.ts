// The start's waits: a file that answers with an error or fails on the way is an ArrivalError naming what and
// where; a transfer is given up only once it has stood still for the limit, however long it takes while it keeps
// coming, and a wait given up lets the request go.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalError, ArrivalWatch, fetchText } from './arrival.js';

const url = 'http://book.test/assets/data.json';
/**
 * The tests lean on this value: the expected messages spell it as "15 s", and the 10 s gaps
 * between pieces must stay below it.
 */
const limitMs = 15_000;

beforeEach(() => {
  // With fake timers a wait of 15 s passes at once, and only when a test advances the clock. The
  // async advance used below also lets promise callbacks run between timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The requests asked for, which the network answers as the test says. */
const requests: FakeRequest[] = [];
/**
 * The newest request sent. Tests call this straight after fetchText without awaiting, so fetchText
 * has to send before it returns; otherwise this is undefined and the test throws.
 */
const asked = (): FakeRequest => requests.at(-1)!;

/** A stand-in for XMLHttpRequest that the test answers by hand. */
class FakeRequest {
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  url = '';
  open(_method: string, requested: string): void {
    this.url = requested;
  }
  send(): void {
    // Recorded on sending, not on opening, so a request that is opened but never sent stays
    // invisible to the tests.
    requests.push(this);
  }
  abort(): void {
    this.aborted = true;
  }
  /** A piece of the body arrives. */
  piece(text: string): void {
    // The text grows before the handler runs, as in a real request, where responseText holds all
    // that has come so far and not just the last piece.
    this.responseText += text;
    this.onprogress?.();
  }
  /** The whole answer is in. */
  end(status = 200, statusText = 'OK'): void {
    // Status and text are set first because the load handler may read them as soon as it is
    // called.
    this.status = status;
    this.statusText = statusText;
    this.onload?.();
  }
}

beforeEach(() => {
  // Emptied in place, since the helpers share this one array; a request left from an earlier test
  // would otherwise still be there for asked() to return.
  requests.length = 0;
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
});

/**
 * Turns a rejection into a value and handles it from the start, so one that comes while the clock
 * is being advanced is not reported as unhandled.
 */
const caught = (waiting: Promise<unknown>) => waiting.catch((error: unknown) => error);

describe('fetchText of a file that answers', () => {
  it('gives the text of a file that answers', async () => {
    const reading = fetchText(url, 'The data', new ArrivalWatch(limitMs));
    expect(asked().url).toBe(url);
    asked().piece('{"a": "Ζαν"}');
    asked().end();
    await expect(reading).resolves.toBe('{"a": "Ζαν"}');
  });

  it.each([
    {
      name: 'an HTTP error',
      // An HTTP error still arrives through onload, as with a real XMLHttpRequest; only the status
      // tells it from success.
      answer: (request: FakeRequest) => request.end(404, 'Not Found'),
      message: `The data could not be fetched from ${url}: HTTP 404 Not Found`,
    },
    {
      name: 'a failure on the way',
      answer: (request: FakeRequest) => request.onerror?.(),
      message: `The data could not be fetched from ${url}: the connection failed`,
    },
  ])('names the file and the fault on $name', async ({ answer, message }) => {
    const reading = caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    answer(asked());
    const error = await reading;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(message);
  });
});

describe('fetchText of a file that does not come, or keeps coming', () => {
  it('gives up after the limit when nothing answers, and lets the request go', async () => {
    const waiting = caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(asked().aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await waiting;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(`The data did not arrive from ${url} within 15 s`);
    expect(asked().aborted).toBe(true);
  });

  it('reads a file that keeps coming for far longer than the limit, a piece every 10 s', async () => {
    const pieces = ['{"a": ', '[1, 2', ']}'];
    const reading = fetchText(url, 'The data', new ArrivalWatch(limitMs));
    // Pieces come at 10, 20 and 30 s and the end at 40 s: well past 15 s in total, but no single
    // gap reaches the limit.
    for (const piece of pieces) {
      await vi.advanceTimersByTimeAsync(10_000);
      asked().piece(piece);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    asked().end();
    await expect(reading).resolves.toBe('{"a": [1, 2]}');
    expect(asked().aborted).toBe(false);
  });

  it('gives up on a file that stops coming, the limit after its last piece, and lets the request go', async () => {
    const waiting = caught(fetchText(url, 'The data', new ArrivalWatch(limitMs)));
    await vi.advanceTimersByTimeAsync(10_000);
    asked().piece('{"a": ');
    await vi.advanceTimersByTimeAsync(10_000);
    asked().piece('[1, ');
    // The last piece came at 20 s, so the wait must still stand at 34.999 s and end at 35 s.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(asked().aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await waiting;
    expect(error).toBeInstanceOf(ArrivalError);
    expect((error as Error).message).toBe(`The data stopped arriving from ${url}: nothing more came for 15 s`);
    expect(asked().aborted).toBe(true);
  });
});

describe('ArrivalWatch', () => {
  // Work that never settles, so only the watch can end the wait.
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
    // The gaps are 10, 10 and 14 s, each under the limit, so the wait ends at 34 + 15 = 49 s.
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
    // No wait is running during this minute. The limit counts from the call to within, so the wait
    // ends at 75 s and not at once.
    await vi.advanceTimersByTimeAsync(60_000);
    let settled: unknown;
    void watch.within(never, late).catch((error: unknown) => (settled = error));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ArrivalError);
  });
});
