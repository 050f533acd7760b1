// A read-only view of the running book for browser tests and benchmarks, put on `window.__book` only when asked
// for (`?testHook=1` in the page URL, or a build with VITE_BOOK_TEST_HOOK=1), and the watch that collects what it
// shows as the book runs. Without it nothing is exposed and nothing is collected.

import type { AdRequest } from '../engine/ad-service.js';
import type { Engine, FrameObserver } from '../engine/engine.js';
import type { LiveScene } from '../engine/live-scene.js';
import type { ImageStoreCounters } from './image-store.js';
import type { DrawObserver } from './running-book.js';

export interface BookProbe {
  /** The stack of scenes, bottom to top. */
  readonly sceneNames: readonly string[];
  /** Every ad call the scenes made so far, in call order. */
  readonly adCalls: readonly AdRequest[];
  /** Frames run by the engine. */
  readonly frames: number;
  readonly decodedImages: number;
  /** The decoded images' bytes. */
  readonly decodedBytes: number;
  readonly imageLoadsStarted: number;
  /** By scene name: the frame count when the scene first became the top scene. */
  readonly firstTopFrames: Readonly<Record<string, number>>;
  /** By scene name: the frame count when the scene was first drawn with all its images. */
  readonly firstDrawnFrames: Readonly<Record<string, number>>;
}

export interface BookWatchParts {
  readonly store: { readonly counters: ImageStoreCounters };
  /** The ad calls written down so far. */
  readonly adCalls: readonly AdRequest[];
}

/**
 * Collects what the hook shows as the book runs: the engine tells it of every frame, and the running book of
 * every complete drawing.
 */
export class BookWatch implements FrameObserver, DrawObserver {
  private readonly parts: BookWatchParts;
  private readonly firstTop = new Map<string, number>();
  private readonly firstDrawn = new Map<string, number>();
  /** The engine's frame count after the latest frame. */
  private frames = 0;

  constructor(parts: BookWatchParts) {
    this.parts = parts;
  }

  frameBegins(engine: Engine): void {
    // The first scene is on top before any frame ends.
    this.noteTop(engine);
  }

  frameEnded(engine: Engine): void {
    this.frames = engine.frames;
    this.noteTop(engine);
  }

  drawnComplete(scene: LiveScene): void {
    if (!this.firstDrawn.has(scene.name)) this.firstDrawn.set(scene.name, this.frames);
  }

  probe(engine: Engine): BookProbe {
    this.noteTop(engine);
    const counters = this.parts.store.counters;
    return {
      sceneNames: engine.stack.sceneNames(),
      adCalls: this.parts.adCalls,
      frames: engine.frames,
      decodedImages: counters.decodedHeld,
      decodedBytes: counters.decodedBytes,
      imageLoadsStarted: counters.loadsStarted,
      firstTopFrames: Object.fromEntries(this.firstTop),
      firstDrawnFrames: Object.fromEntries(this.firstDrawn),
    };
  }

  private noteTop(engine: Engine): void {
    const name = engine.stack.top.name;
    if (!this.firstTop.has(name)) this.firstTop.set(name, engine.frames);
  }
}

export const testHookName = '__book';

/** Puts a frozen object on `target` whose getters read the probe; each read gives a copy. */
export function exposeTestHook(target: object, probe: () => BookProbe): void {
  const view = Object.freeze({
    get sceneNames() {
      return [...probe().sceneNames];
    },
    get adCalls() {
      return probe().adCalls.map((call) => ({ ...call }));
    },
    get frames() {
      return probe().frames;
    },
    get decodedImages() {
      return probe().decodedImages;
    },
    get decodedBytes() {
      return probe().decodedBytes;
    },
    get imageLoadsStarted() {
      return probe().imageLoadsStarted;
    },
    get firstTopFrames() {
      return { ...probe().firstTopFrames };
    },
    get firstDrawnFrames() {
      return { ...probe().firstDrawnFrames };
    },
  });
  Object.defineProperty(target, testHookName, { value: view, enumerable: false, writable: false, configurable: false });
}
