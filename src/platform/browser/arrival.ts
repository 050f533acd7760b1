// What the book waits for at start, and how long: a file that cannot be fetched, or that does not arrive within
// the time limit, is an ArrivalError, which the error screen offers to try again.

/** How long the start waits for the project data, and then for the start images, before it gives up. */
export const startTimeLimitMs = 15_000;

/** Something the book needs did not arrive (offline, a server fault, no answer in time); a reload may bring it. */
export class ArrivalError extends Error {
  override readonly name = 'ArrivalError';
}

/** Settles as `work` does, or rejects with `late()` once `limitMs` have passed first. */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number, late: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(late()), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The text of a file; `what` names it in the error, such as "The project data". */
export async function fetchText(url: string, what: string, limitMs: number): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  const failure = (error: unknown): ArrivalError =>
    controller.signal.aborted
      ? new ArrivalError(`${what} did not arrive from ${url} within ${limitMs / 1000} s`)
      : new ArrivalError(`${what} could not be fetched from ${url}: ${(error as Error).message}`);
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal });
    } catch (error) {
      throw failure(error);
    }
    if (!response.ok) {
      throw new ArrivalError(
        `${what} could not be fetched from ${url}: HTTP ${response.status} ${response.statusText}`,
      );
    }
    try {
      return await response.text();
    } catch (error) {
      throw failure(error);
    }
  } finally {
    clearTimeout(timer);
  }
}
