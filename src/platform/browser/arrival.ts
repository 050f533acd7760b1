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
  private lastProgress: number;

  constructor(
    readonly limitMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.lastProgress = now();
  }

  /** A transfer moved on. */
  progress(): void {
    this.lastProgress = this.now();
  }

  /** Settles as `work` does, or rejects with `silent()` once no progress has come for the limit during the wait. */
  within<T>(work: Promise<T>, silent: () => Error): Promise<T> {
    const started = this.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      const check = (): void => {
        const quietMs = this.now() - Math.max(this.lastProgress, started);
        if (quietMs >= this.limitMs) reject(silent());
        else timer = setTimeout(check, this.limitMs - quietMs);
      };
      timer = setTimeout(check, this.limitMs);
    });
    return Promise.race([work, limit]).finally(() => clearTimeout(timer));
  }
}

/** The text of a file; `what` names it in the error, such as "The project data". */
export async function fetchText(url: string, what: string, watch: ArrivalWatch): Promise<string> {
  const controller = new AbortController();
  let answered = false;
  const seconds = watch.limitMs / 1000;
  const silent = (): ArrivalError => {
    controller.abort();
    return new ArrivalError(
      answered
        ? `${what} stopped arriving from ${url}: nothing more came for ${seconds} s`
        : `${what} did not arrive from ${url} within ${seconds} s`,
    );
  };
  const transfer = async (): Promise<string> => {
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal });
    } catch (error) {
      throw new ArrivalError(`${what} could not be fetched from ${url}: ${(error as Error).message}`);
    }
    answered = true;
    watch.progress();
    if (!response.ok) {
      throw new ArrivalError(
        `${what} could not be fetched from ${url}: HTTP ${response.status} ${response.statusText}`,
      );
    }
    try {
      return await readBody(response, () => watch.progress());
    } catch (error) {
      throw new ArrivalError(`${what} could not be fetched from ${url}: ${(error as Error).message}`);
    }
  };
  return watch.within(transfer(), silent);
}

/** A response's body as UTF-8 text, each piece of it counted as progress as it comes. */
function readBody(response: Response, progress: () => void): Promise<string> {
  if (response.body === null) return response.text();
  const counted = new TransformStream<Uint8Array, Uint8Array>({
    transform(piece, controller) {
      progress();
      controller.enqueue(piece);
    },
  });
  return new Response(response.body.pipeThrough(counted)).text();
}
