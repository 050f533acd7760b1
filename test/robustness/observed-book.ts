// Headless books for the robustness tests, and a watch on every frame they run: the stack before and after,
// the pointer as the frame sees it, the move carried out and the frame's ad calls.

import { createHeadlessBook, type HeadlessBook, type HeadlessBookOptions } from '../../src/app/headless-book.js';
import { firstSceneOf } from '../../src/content/first-scene.js';
import { readImageSizes } from '../../src/content/node/image-sizes.js';
import { createSceneFactory } from '../../src/content/scene-factory.js';
import { RecordingAdService } from '../../src/platform/engine/recording-ad-service.js';
import type { AdCall } from '../../src/platform/engine/ad-service.js';
import { Engine } from '../../src/platform/engine/engine.js';
import type { LiveScene } from '../../src/platform/engine/live-scene.js';
import type { SceneMove } from '../../src/platform/engine/stack-of-scenes.js';
import type { FrameInput } from './book-rules.js';

/**
 * Fresh books at the start, many a second: the first is made by createHeadlessBook, which reads and checks the
 * project, and each one after gets a new engine and ad recorder on the same data, scripts and image sizes.
 */
export function bookMaker(options: HeadlessBookOptions & { readonly imageFolder: string }): () => HeadlessBook {
  const first = createHeadlessBook(options);
  const sizes = readImageSizes(options.imageFolder, first.data);
  const scenes = createSceneFactory(first.data, (resourceName) => sizes.get(resourceName));
  const firstScene = firstSceneOf(first.data);
  return () => {
    const ads = new RecordingAdService();
    const engine = new Engine({ registry: first.engine.registry, scenes, firstScene, ads });
    return { engine, calls: ads.calls, settings: first.settings, data: first.data };
  };
}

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
  readonly ads: readonly AdCall[];
}

/**
 * Calls `onFrame` after every frame of the book, and takes the frame's ad calls out of `book.calls`, so a long
 * reading keeps no record of them. The pointer's frame view is kept here by its own rules from the
 * calls made on it (one finger, always in focus): down when held or pressed since the last frame, released when
 * a held button was let go since then.
 */
export function watchFrames(book: HeadlessBook, onFrame: (frame: Frame) => void): void {
  const { engine, calls } = book;
  const pointer = engine.pointer;
  let x = pointer.pointerX;
  let y = pointer.pointerY;
  let held = false;
  let pressed = false;
  let released = false;

  const press = pointer.press.bind(pointer);
  const move = pointer.move.bind(pointer);
  const release = pointer.release.bind(pointer);
  pointer.press = (px, py, id) => {
    [x, y, held, pressed] = [px, py, true, true];
    press(px, py, id);
  };
  pointer.move = (px, py, id) => {
    [x, y] = [px, py];
    move(px, py, id);
  };
  pointer.release = (px, py, id) => {
    if (held) [x, y, held, released] = [px, py, false, true];
    release(px, py, id);
  };

  const framesRun = new WeakMap<LiveScene, number>();
  let number = 0;
  const step = engine.step.bind(engine);
  engine.step = (seconds) => {
    const before = [...engine.stack.scenes()];
    const top = before[before.length - 1]!;
    const input: FrameInput = { x, y, down: held || pressed, released };
    pressed = released = false;
    const run = framesRun.get(top) ?? 0;
    const firstCall = calls.length;
    const carriedOut = step(seconds);
    framesRun.set(top, run + 1);
    const ads = calls.splice(firstCall);
    onFrame({ number: ++number, before, after: engine.stack.scenes(), input, framesRun: run, move: carriedOut, ads });
    return carriedOut;
  };
}
