// What the book waits for at start, and how long: a file that cannot be fetched, or whose transfer stands still
// for the silence limit, is an ArrivalError, which the error screen offers to try again. A slow network that
// keeps delivering never fails the start: the limit counts the time since the last progress, not since the ask.

/** How long the start waits without any progress of its transfers before it gives up on what it waits for. */
export const startSilenceLimitMs = 15_000;

/** Something the book needs did not arrive (offline, a server fault, a transfer that stopped); a reload may. */
export class ArrivalError extends Error {
  override readonly name = 'ArrivalError';
}

/**
 * The start's transfers share one network, so a piece of any of them arriving (a part of a file, a whole image)
 * shows that the network still delivers: the waits measure the silence since the last progress of any of them.
 */
export class ArrivalWatch {
  private lastProgress = performance.now();

  constructor(readonly limitMs: number) {}

  /** A transfer moved on. */
  progress(): void {
    this.lastProgress = performance.now();
  }

  /** Settles as `work` does, or rejects with `silent()` once no progress has come for the limit during the wait. */
  within<T>(work: Promise<T>, silent: () => Error): Promise<T> {
    const started = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      const check = (): void => {
        const quietMs = performance.now() - Math.max(this.lastProgress, started);
        if (quietMs >= this.limitMs) reject(silent());
        else timer = setTimeout(check, this.limitMs - quietMs);
      };
      timer = setTimeout(check, this.limitMs);
    });
    return Promise.race([work, limit]).finally(() => clearTimeout(timer));
  }
}

/**
 * The text of a file; `what` names it in the error, such as "The project data". Asked with XMLHttpRequest for its
 * progress events, each of which counts as progress: read through a stream instead, a body that was still coming
 * when a preload of the file was taken over is reported aborted by Chromium, though it arrives whole.
 */
export function fetchText(url: string, what: string, watch: ArrivalWatch): Promise<string> {
  const request = new XMLHttpRequest();
  let answered = false;
  const transfer = new Promise<string>((resolve, reject) => {
    const fail = (reason: string) => reject(new ArrivalError(`${what} could not be fetched from ${url}: ${reason}`));
    request.onprogress = () => {
      answered = true;
      watch.progress();
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve(request.responseText);
      else fail(`HTTP ${request.status} ${request.statusText}`);
    };
    request.onerror = () => fail('the connection failed');
    request.open('GET', url);
    request.send();
  });
  const seconds = watch.limitMs / 1000;
  return watch.within(transfer, () => {
    request.abort();
    return new ArrivalError(
      answered
        ? `${what} stopped arriving from ${url}: nothing more came for ${seconds} s`
        : `${what} did not arrive from ${url} within ${seconds} s`,
    );
  });
}
