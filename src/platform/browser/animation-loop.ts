// The frame loop: one engine step per animation frame that the pacer lets through, then the drawing.
// The animation-frame source is passed in, so tests run frames by hand.
//
// verticalSync is off in the project: we ask for nothing beyond what requestAnimationFrame gives, which follows
// the screen's refresh; the pacer keeps the scenes to maxFPS on faster screens and caps a step at 1/minFPS.

import type { FramePacer } from '../engine/frame-pacer.js';

export interface AnimationFrames {
  /** Calls `callback` with the frame's time in milliseconds before the next repaint (requestAnimationFrame). */
  request(callback: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

export interface AnimationLoopOptions {
  readonly frames: AnimationFrames;
  readonly pacer: FramePacer;
  /** Runs one engine frame that adds `seconds` to the top scene's clock. */
  readonly step: (seconds: number) => void;
  /** Draws the frame just run. */
  readonly draw: (nowMs: number) => void;
  /** Told of an exception thrown by a frame; the loop goes on. */
  readonly report: (error: unknown) => void;
}

export interface AnimationLoop {
  stop(): void;
}

export function startAnimationLoop(options: AnimationLoopOptions): AnimationLoop {
  const { frames, pacer, step, draw, report } = options;
  let handle = 0;
  let stopped = false;
  const onFrame = (nowMs: number): void => {
    if (stopped) return;
    // Ask for the next frame first, so nothing thrown below can end the loop.
    handle = frames.request(onFrame);
    const seconds = pacer.stepFor(nowMs);
    if (seconds <= 0) return;
    try {
      step(seconds);
    } catch (error) {
      report(error);
    }
    try {
      draw(nowMs);
    } catch (error) {
      report(error);
    }
  };
  handle = frames.request(onFrame);
  return {
    stop() {
      stopped = true;
      frames.cancel(handle);
    },
  };
}

/** A reporter that logs each distinct failure once, so an exception thrown in every frame does not flood the log. */
export function reportOnce(log: (message: string, error: unknown) => void): (error: unknown) => void {
  const seen = new Set<string>();
  return (error) => {
    const key = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (seen.has(key)) return;
    seen.add(key);
    log('A frame of the book failed:', error);
  };
}
