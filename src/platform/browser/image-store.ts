// The decoded images, found by resource name and loaded on demand, with a bound on how many are held at once.
// The policy is plain TypeScript: the loader that fetches and decodes a file is passed in.

import type { Size } from './canvas-fit.js';

/** A decoded image, ready to draw. */
export interface LoadedImage<Source> {
  readonly source: Source;
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels now (an ImageBitmap's close()); without it the image is left to the collector. */
  release?(): void;
}

/** Fetches and decodes one file of the app's folder; rejects when it cannot. */
export type ImageLoader<Source> = (file: string) => Promise<LoadedImage<Source>>;

/** The resource list's answer for a resource name: the file in the app's folder and its smoothing flag. */
export type ResourceLookup = (
  resourceName: string,
) => { readonly file: string; readonly smoothed: boolean } | undefined;

export type ImageState = 'absent' | 'loading' | 'ready' | 'failed';

export interface ReadyImage<Source> {
  readonly source: Source;
  readonly width: number;
  readonly height: number;
  readonly smoothed: boolean;
}

export interface ImageStoreCounters {
  /** Decoded images held now. */
  readonly decodedHeld: number;
  /** Loads started since the start, failed ones included. */
  readonly loadsStarted: number;
}

export interface ImageStoreOptions<Source> {
  readonly loader: ImageLoader<Source>;
  readonly resources: ResourceLookup;
  /** The most decoded images held at once, unless the images in use need more. */
  readonly maxDecoded: number;
  /** Told once per image that cannot be shown, with a message naming it. */
  readonly report: (message: string) => void;
}

interface Entry<Source> {
  readonly file: string;
  state: 'loading' | 'ready' | 'failed';
  image: LoadedImage<Source> | null;
  lastUsed: number;
  settled: Promise<void>;
}

/** About a dozen full-screen images: enough for the top scene, its neighbours and the one beneath. */
export const defaultMaxDecoded = 12;

export class ImageStore<Source> {
  private readonly loader: ImageLoader<Source>;
  private readonly resources: ResourceLookup;
  private readonly maxDecoded: number;
  private readonly report: (message: string) => void;
  private readonly entries = new Map<string, Entry<Source>>();
  // Sizes outlive the decoded pixels, so a scene built after its image was let go still gets its size.
  private readonly sizes = new Map<string, Size>();
  private readonly unknownNames = new Set<string>();
  private readonly ready = new Map<string, ReadyImage<Source>>();
  private inUse = new Set<string>();
  private useClock = 0;
  private held = 0;
  private started = 0;

  constructor(options: ImageStoreOptions<Source>) {
    if (!(Number.isInteger(options.maxDecoded) && options.maxDecoded > 0)) {
      throw new Error(`The bound on decoded images must be a whole number above 0, not ${options.maxDecoded}`);
    }
    this.loader = options.loader;
    this.resources = options.resources;
    this.maxDecoded = options.maxDecoded;
    this.report = options.report;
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
      ready = { source: image.source, width: image.width, height: image.height, smoothed: resource.smoothed };
      this.ready.set(resourceName, ready);
    }
    return ready;
  }

  stateOf(resourceName: string): ImageState {
    const resource = this.resources(resourceName);
    if (resource === undefined) return 'failed';
    return this.entries.get(resource.file)?.state ?? 'absent';
  }

  /** The image's own size, once it has been decoded; remembered after the pixels are let go. */
  sizeOf(resourceName: string): Size | undefined {
    const resource = this.resources(resourceName);
    return resource === undefined ? undefined : this.sizes.get(resource.file);
  }

  /**
   * Loads the named images if they are not held or on their way. The promise settles when every one of them is
   * ready or has failed; it never rejects (a failure is reported). `progress` is told after each one settles.
   */
  load(resourceNames: Iterable<string>, progress?: (settled: number, total: number) => void): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const name of resourceNames) {
      const entry = this.entryFor(name);
      if (entry !== undefined) waits.push(entry.settled);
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
    ).then(() => undefined);
  }

  /**
   * The images in use now (the top scene's, its neighbours', the one beneath): they are loaded if need be and are
   * never let go while in use; the least recently used others are let go above the bound. Order gives load order.
   */
  keep(resourceNames: readonly string[]): void {
    const inUse = new Set<string>();
    for (const name of resourceNames) {
      const resource = this.resources(name);
      if (resource !== undefined) inUse.add(resource.file);
    }
    this.inUse = inUse;
    for (const name of resourceNames) {
      const entry = this.entryFor(name);
      if (entry !== undefined) entry.lastUsed = ++this.useClock;
    }
    this.trim();
  }

  get counters(): ImageStoreCounters {
    return {
      decodedHeld: this.held,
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
      state: 'loading',
      image: null,
      lastUsed: ++this.useClock,
      settled: Promise.resolve(),
    };
    this.entries.set(resource.file, entry);
    this.started++;
    entry.settled = this.startLoad(entry, resourceName);
    return entry;
  }

  private async startLoad(entry: Entry<Source>, resourceName: string): Promise<void> {
    let image: LoadedImage<Source>;
    try {
      image = await this.loader(entry.file);
    } catch (error) {
      entry.state = 'failed';
      const reason = error instanceof Error ? error.message : String(error);
      this.report(`The image file "${entry.file}" (resource "${resourceName}") could not be loaded: ${reason}`);
      return;
    }
    entry.state = 'ready';
    entry.image = image;
    this.held++;
    this.sizes.set(entry.file, { width: image.width, height: image.height });
    this.trim();
  }

  /** Lets go of the least recently used decoded images outside the set in use until the bound holds again. */
  private trim(): void {
    while (this.held > this.maxDecoded) {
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
    entry.image?.release?.();
    entry.image = null;
    this.held--;
  }
}
