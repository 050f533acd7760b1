// Headless books for the robustness tests, and a watch on every frame they run: the stack before and after,
// the pointer as the frame sees it, the move carried out and the frame's ad calls.

import {
  prepareHeadlessBook,
  type HeadlessBook,
  type HeadlessBookOptions,
} from '../../src/platform/node/headless-book.js';
import type { AdRequest, AdService } from '../../src/platform/engine/ad-service.js';
import type { Engine, FrameObserver } from '../../src/platform/engine/engine.js';
import type { LiveScene } from '../../src/platform/engine/live-scene.js';
import { PointerInput, queuedEdgeLimit } from '../../src/platform/engine/pointer-input.js';
import type { SceneMove } from '../../src/platform/engine/stack-of-scenes.js';
import type { FrameInput } from './book-rules.js';

export interface Frame {
  /** Counted from 1 in the book's run. */
  readonly number: number;
  /** The live scenes from the bottom to the top, before and after the frame. */
  readonly before: readonly LiveScene[];
  readonly after: readonly LiveScene[];
  readonly input: FrameInput;
  /** Frames the top scene had run before this one. */
  readonly framesRun: number;
  readonly move: SceneMove | null;
  readonly ads: readonly AdRequest[];
}

/**
 * The ad calls are recorded but reach no ad layer: no interstitial ever takes a tap, so every frame follows the
 * scenes' rules alone.
 */
const noAdLayer: AdService = { request() {} };

/**
 * Fresh books at the start, many a second, all on one project read and checked once, without the ad layer. A
 * book given `onFrame` is watched: `onFrame` is told of every frame it runs.
 */
export function bookMaker(options: HeadlessBookOptions): (onFrame?: (frame: Frame) => void) => HeadlessBook {
  const prepared = prepareHeadlessBook(options);
  return (onFrame) => {
    if (onFrame === undefined) return prepared.start({ ads: noAdLayer });
    const pointer = new WatchedPointer();
    const watch = new FrameWatch(pointer, onFrame);
    const book = prepared.start({ ads: noAdLayer, pointer, observer: watch });
    watch.calls = book.calls;
    return book;
  };
}

/**
 * The pointer of a watched book, which keeps the frame's view of the pointer by its own rules from the calls made
 * on it (one finger, always in focus): every press and every release of a held button waits its turn and is seen
 * in a frame of its own, in order, at its own place; a frame with none waiting sees the pointer where it is now.
 * A press that finds no room for itself and its release among the waiting ones is dropped.
 */
class WatchedPointer extends PointerInput {
  private readonly waiting: { kind: 'press' | 'release'; x: number; y: number }[] = [];
  private atX = 0;
  private atY = 0;
  private heldDown = false;
  private frameSawDown = false;

  override press(x: number, y: number, pointerId?: number): void {
    if (!this.heldDown && this.waiting.length <= queuedEdgeLimit - 2) {
      this.heldDown = true;
      this.waiting.push({ kind: 'press', x, y });
      [this.atX, this.atY] = [x, y];
    }
    super.press(x, y, pointerId);
  }

  override move(x: number, y: number, pointerId?: number): void {
    [this.atX, this.atY] = [x, y];
    super.move(x, y, pointerId);
  }

  override release(x: number, y: number, pointerId?: number): void {
    if (this.heldDown) {
      this.heldDown = false;
      this.waiting.push({ kind: 'release', x, y });
      [this.atX, this.atY] = [x, y];
    }
    super.release(x, y, pointerId);
  }

  /** This frame's view, taken once as the frame begins. */
  takeFrameInput(): FrameInput {
    const edge = this.waiting.shift();
    if (edge) this.frameSawDown = edge.kind === 'press';
    return {
      x: edge?.x ?? this.atX,
      y: edge?.y ?? this.atY,
      down: this.frameSawDown,
      released: edge?.kind === 'release',
    };
  }
}

/**
 * Tells `onFrame` of every frame, and takes the frame's ad calls out of the book's record, so a long reading keeps
 * none.
 */
class FrameWatch implements FrameObserver {
  calls: AdRequest[] = [];
  private readonly pointer: WatchedPointer;
  private readonly onFrame: (frame: Frame) => void;
  private readonly framesRun = new WeakMap<LiveScene, number>();
  private number = 0;
  private before: readonly LiveScene[] = [];
  private input: FrameInput | undefined;
  private firstCall = 0;

  constructor(pointer: WatchedPointer, onFrame: (frame: Frame) => void) {
    this.pointer = pointer;
    this.onFrame = onFrame;
  }

  frameBegins(engine: Engine): void {
    this.before = [...engine.stack.scenes()];
    this.input = this.pointer.takeFrameInput();
    this.firstCall = this.calls.length;
  }

  frameEnded(engine: Engine, move: SceneMove | null): void {
    const before = this.before;
    const top = before[before.length - 1]!;
    const run = this.framesRun.get(top) ?? 0;
    this.framesRun.set(top, run + 1);
    const ads = this.calls.splice(this.firstCall);
    this.onFrame({
      number: ++this.number,
      before,
      after: engine.stack.scenes(),
      input: this.input!,
      framesRun: run,
      move,
      ads,
    });
  }
}
