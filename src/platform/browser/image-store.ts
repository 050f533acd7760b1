// The decoded images, found by resource name and loaded on demand, with bounds on how many are held at once and
// on their decoded bytes; a failed load is tried again. The policy is plain TypeScript: the loader that fetches
// and decodes a file, and the timers of the retries, are passed in.

import { realTimers, type Timers } from '../engine/timers.js';
import type { Size } from './canvas-fit.js';

/** A decoded image, ready to draw. */
export interface LoadedImage<Source> {
  readonly source: Source;
  /** The image's own size, which it is drawn at; the source may hold fewer pixels. */
  readonly width: number;
  readonly height: number;
  /** The decoded pixels' bytes, as held. */
  readonly bytes: number;
  /**
   * The part of the image that the source holds, from its top-left corner, in the image's own pixels: of an
   * image larger than the canvas, the part the canvas can show. The whole image when not given.
   */
  readonly part?: Size;
  /** Source pixels per pixel of the image's own size, below 1 when decoded smaller; 1 when not given. */
  readonly sourceScale?: number;
  /** Frees the decoded pixels now (an ImageBitmap's close()); without it the image is left to the collector. */
  release?(): void;
}

/**
 * Fetches and decodes one file of the app's folder, for drawing at its own size on a canvas of `canvas` units
 * when that is known; rejects when it cannot.
 */
export type ImageLoader<Source> = (file: string, canvas: Size | undefined) => Promise<LoadedImage<Source>>;

/** The resource list's answer for a resource name: the file in the app's folder and its smoothing flag. */
export type ResourceLookup = (
  resourceName: string,
) => { readonly file: string; readonly smoothed: boolean } | undefined;

/**
 * 'loading' also while a failed load waits to be tried again; 'failed' once it has failed `failuresShown` times in
 * a row (it is still tried again while in use) or when no resource bears the name.
 */
export type ImageState = 'absent' | 'loading' | 'ready' | 'failed';

export interface ReadyImage<Source> {
  readonly source: Source;
  readonly width: number;
  readonly height: number;
  /** The part the source holds, from the top-left corner, in the image's own pixels. */
  readonly part: Size;
  readonly sourceScale: number;
  readonly smoothed: boolean;
}

export interface ImageStoreCounters {
  /** Decoded images held now. */
  readonly decodedHeld: number;
  /** Their decoded bytes. */
  readonly decodedBytes: number;
  /** Loads started since the start, failed ones included. */
  readonly loadsStarted: number;
}

export interface ImageStoreOptions<Source> {
  readonly loader: ImageLoader<Source>;
  readonly resources: ResourceLookup;
  /** The most decoded images held at once, unless the images in use need more. */
  readonly maxDecoded: number;
  /** The most decoded bytes held at once, unless the images in use need more. */
  readonly maxDecodedBytes: number;
  /** Told when an image cannot be shown, with a message naming it: once per run of failures. */
  readonly report: (message: string) => void;
  readonly timers?: Timers;
}

interface Entry<Source> {
  readonly file: string;
  readonly resourceName: string;
  /** 'waiting': the last load failed, and the next is to come. */
  state: 'loading' | 'ready' | 'waiting';
  image: LoadedImage<Source> | null;
  /** Failed loads in a row. */
  failures: number;
  retryTimer: unknown;
  lastUsed: number;
  settled: Promise<void>;
}

/** Full-screen images enough for the top scene, its neighbours and the one beneath. */
export const defaultMaxDecoded = 12;
/**
 * Room for `defaultMaxDecoded` 960 × 540 pages (2.07 MB each decoded), and a phone's web view is stopped well
 * before its images reach a few hundred megabytes.
 */
export const defaultMaxDecodedBytes = 32 * 1024 * 1024;
/** Failures in a row after which the canvas says that an image could not be loaded. */
export const failuresShown = 3;
/** The wait before the next try after `failures` failures in a row: 1 s, doubled each time, at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}

export class ImageStore<Source> {
  private readonly loader: ImageLoader<Source>;
  private readonly resources: ResourceLookup;
  private readonly maxDecoded: number;
  private readonly maxDecodedBytes: number;
  private readonly report: (message: string) => void;
  private readonly timers: Timers;
  private readonly entries = new Map<string, Entry<Source>>();
  // Sizes outlive the decoded pixels, so a scene built after its image was let go still gets its size.
  private readonly sizes = new Map<string, Size>();
  private readonly unknownNames = new Set<string>();
  private readonly ready = new Map<string, ReadyImage<Source>>();
  private canvas: Size | undefined;
  private inUse = new Set<string>();
  private useClock = 0;
  private held = 0;
  private heldBytes = 0;
  private started = 0;

  constructor(options: ImageStoreOptions<Source>) {
    if (!(Number.isInteger(options.maxDecoded) && options.maxDecoded > 0)) {
      throw new Error(`The bound on decoded images must be a whole number above 0, not ${options.maxDecoded}`);
    }
    this.loader = options.loader;
    this.resources = options.resources;
    if (!(options.maxDecodedBytes > 0)) {
      throw new Error(`The bound on decoded bytes must be above 0, not ${options.maxDecodedBytes}`);
    }
    this.maxDecoded = options.maxDecoded;
    this.maxDecodedBytes = options.maxDecodedBytes;
    this.report = options.report;
    this.timers = options.timers ?? realTimers;
  }

  /**
   * The images are drawn at their own size from places on a canvas of `canvas` units: from now on an image larger
   * than it is decoded only in the part that it can show. Images already held stay as they are.
   */
  drawnOnCanvas(canvas: Size): void {
    this.canvas = canvas;
  }

  /** The image to draw for a resource name, or undefined while it is absent, loading or failed. Counts as a use. */
  get(resourceName: string): ReadyImage<Source> | undefined {
    const resource = this.resources(resourceName);
    if (resource === undefined) return undefined;
    const entry = this.entries.get(resource.file);
    if (entry === undefined || entry.image === null) return undefined;
    entry.lastUsed = ++this.useClock;
    let ready = this.ready.get(resourceName);
    if (ready === undefined) {
      // Made once per name and kept until the image is let go, so drawing a frame allocates nothing.
      const image = entry.image;
      ready = {
        source: image.source,
        width: image.width,
        height: image.height,
        part: image.part ?? image,
        sourceScale: image.sourceScale ?? 1,
        smoothed: resource.smoothed,
      };
      this.ready.set(resourceName, ready);
    }
    return ready;
  }

  stateOf(resourceName: string): ImageState {
    const resource = this.resources(resourceName);
    if (resource === undefined) return 'failed';
    const entry = this.entries.get(resource.file);
    if (entry === undefined) return 'absent';
    if (entry.state === 'ready') return 'ready';
    return entry.failures >= failuresShown ? 'failed' : 'loading';
  }

  /** The file a resource name stands for, to name it to the reader; the name itself when no resource bears it. */
  fileOf(resourceName: string): string {
    return this.resources(resourceName)?.file ?? resourceName;
  }

  /** The image's own size, once it has been decoded; remembered after the pixels are let go. */
  sizeOf(resourceName: string): Size | undefined {
    const resource = this.resources(resourceName);
    return resource === undefined ? undefined : this.sizes.get(resource.file);
  }

  /**
   * Loads the named images if they are not held or on their way; one that failed is tried again now. The promise
   * settles when every one of them is ready or has failed, with the names that failed (a name no resource bears
   * among them); it never rejects (a failure is reported). `progress` is told after each one settles.
   */
  load(resourceNames: Iterable<string>, progress?: (settled: number, total: number) => void): Promise<string[]> {
    const failed: string[] = [];
    const waits: Promise<void>[] = [];
    for (const name of resourceNames) {
      const entry = this.entryFor(name);
      if (entry === undefined) {
        failed.push(name);
        continue;
      }
      if (entry.state === 'waiting') this.retry(entry);
      waits.push(
        entry.settled.then(() => {
          if (entry.state === 'waiting') failed.push(name);
        }),
      );
    }
    let settled = 0;
    const total = waits.length;
    progress?.(0, total);
    return Promise.all(
      waits.map((wait) =>
        wait.then(() => {
          settled++;
          progress?.(settled, total);
        }),
      ),
    ).then(() => failed);
  }

  /**
   * The images in use now (the top scene's, its neighbours', the one beneath): they are loaded if need be and are
   * never let go while in use; the least recently used others are let go above the bounds. Order gives load
   * order. Of those in use, a failed one shown by the new top scene (`shownNow`) is tried again at once, the
   * others after their wait.
   */
  keep(resourceNames: readonly string[], shownNow: readonly string[] = []): void {
    const inUse = new Set<string>();
    for (const name of resourceNames) {
      const resource = this.resources(name);
      if (resource !== undefined) inUse.add(resource.file);
    }
    this.inUse = inUse;
    for (const name of resourceNames) {
      const entry = this.entryFor(name);
      if (entry === undefined) continue;
      entry.lastUsed = ++this.useClock;
      if (entry.state !== 'waiting') continue;
      if (shownNow.includes(name)) this.retry(entry);
      else if (entry.retryTimer === null) this.scheduleRetry(entry);
    }
    this.trim();
  }

  get counters(): ImageStoreCounters {
    return {
      decodedHeld: this.held,
      decodedBytes: this.heldBytes,
      loadsStarted: this.started,
    };
  }

  private entryFor(resourceName: string): Entry<Source> | undefined {
    const resource = this.resources(resourceName);
    if (resource === undefined) {
      if (!this.unknownNames.has(resourceName)) {
        this.unknownNames.add(resourceName);
        this.report(`No image resource is named "${resourceName}"`);
      }
      return undefined;
    }
    const existing = this.entries.get(resource.file);
    if (existing !== undefined) return existing;
    const entry: Entry<Source> = {
      file: resource.file,
      resourceName,
      state: 'loading',
      image: null,
      failures: 0,
      retryTimer: null,
      lastUsed: ++this.useClock,
      settled: Promise.resolve(),
    };
    this.entries.set(resource.file, entry);
    this.startLoad(entry);
    return entry;
  }

  private startLoad(entry: Entry<Source>): void {
    entry.state = 'loading';
    this.started++;
    entry.settled = this.loadInto(entry);
  }

  private async loadInto(entry: Entry<Source>): Promise<void> {
    let image: LoadedImage<Source>;
    try {
      image = await this.loader(entry.file, this.canvas);
    } catch (error) {
      entry.state = 'waiting';
      entry.failures++;
      if (entry.failures === 1) {
        const reason = error instanceof Error ? error.message : String(error);
        this.report(
          `The image file "${entry.file}" (resource "${entry.resourceName}") could not be loaded: ${reason}; ` +
            'it is tried again while it is in use',
        );
      }
      if (this.inUse.has(entry.file)) this.scheduleRetry(entry);
      return;
    }
    entry.state = 'ready';
    entry.failures = 0;
    entry.image = image;
    this.held++;
    this.heldBytes += image.bytes;
    this.sizes.set(entry.file, { width: image.width, height: image.height });
    this.trim();
  }

  private retry(entry: Entry<Source>): void {
    this.timers.clearTimeout(entry.retryTimer);
    entry.retryTimer = null;
    this.startLoad(entry);
  }

  /** The next try after the wait, if the image is still waiting and in use then. */
  private scheduleRetry(entry: Entry<Source>): void {
    this.timers.clearTimeout(entry.retryTimer);
    entry.retryTimer = this.timers.setTimeout(() => {
      entry.retryTimer = null;
      if (entry.state === 'waiting' && this.inUse.has(entry.file)) this.startLoad(entry);
    }, retryDelayMs(entry.failures));
  }

  /** Lets go of the least recently used decoded images outside the set in use until the bounds hold again. */
  private trim(): void {
    while (this.held > this.maxDecoded || this.heldBytes > this.maxDecodedBytes) {
      let oldest: Entry<Source> | undefined;
      for (const entry of this.entries.values()) {
        if (entry.state !== 'ready' || this.inUse.has(entry.file)) continue;
        if (oldest === undefined || entry.lastUsed < oldest.lastUsed) oldest = entry;
      }
      if (oldest === undefined) return; // everything held is in use
      this.releaseEntry(oldest);
    }
  }

  private releaseEntry(entry: Entry<Source>): void {
    this.entries.delete(entry.file);
    // Drop every reference to the pixels, so the collector can take them.
    for (const [name, ready] of this.ready) {
      if (ready.source === entry.image?.source) this.ready.delete(name);
    }
    this.heldBytes -= entry.image?.bytes ?? 0;
    entry.image?.release?.();
    entry.image = null;
    this.held--;
  }
}
