/*
 * Drives the frame loop by hand, with no browser and no real clock, and checks how often it steps,
 * how it gets past a throwing step and how it stops. `loopOn` starts a loop with a real pacer on a
 * ManualFrames source, which leaves the first request waiting; a test then calls `run` to let time
 * pass and reads the recorded steps and draws. The last group checks `reportOnce` without a loop.
 */
import { describe, expect, it, vi } from 'vitest';
import { FramePacer } from '../engine/frame-pacer.js';
import { reportOnce, startAnimationLoop, type AnimationFrames } from './animation-loop.js';

/** Animation frames run by hand at a screen's refresh rate. */
class ManualFrames implements AnimationFrames {
  /**
   * One slot is enough because the loop has at most one request waiting; so `request` can return a
   * constant handle and `cancel` can ignore its argument.
   */
  private pending: ((nowMs: number) => void) | null = null;
  private nowMs = 0;
  request(callback: (nowMs: number) => void): number {
    this.pending = callback;
    return 1;
  }
  cancel(): void {
    this.pending = null;
  }
  /** Runs `count` animation frames, `intervalMs` apart. */
  run(count: number, intervalMs: number): void {
    for (let i = 0; i < count; i++) {
      const callback = this.pending;
      // Emptied before the call, because the loop asks for its next frame inside the callback;
      // clearing the slot afterwards would drop that request.
      this.pending = null;
      callback?.(this.nowMs);
      this.nowMs += intervalMs;
    }
  }
  stall(ms: number): void {
    this.nowMs += ms;
  }
  get waiting(): boolean {
    return this.pending !== null;
  }
}

function loopOn(frames: ManualFrames, step: (seconds: number) => void = () => {}) {
  const steps: number[] = [];
  const draws: number[] = [];
  const report = vi.fn();
  const loop = startAnimationLoop({
    frames,
    pacer: new FramePacer({ maxFPS: 60, minFPS: 10 }),
    step: (seconds) => {
      // Recorded before the test's own step runs, so a step that throws is still counted.
      steps.push(seconds);
      step(seconds);
    },
    draw: (nowMs) => draws.push(nowMs),
    report,
  });
  return { loop, steps, draws, report };
}

describe('the frame loop', () => {
  it.each([60, 120, 144])(
    'steps the engine about 60 times a second on a %i Hz screen and draws each step',
    (refreshHz) => {
      const frames = new ManualFrames();
      const { steps, draws } = loopOn(frames);
      // Two seconds of frames: at 144 Hz that is 288, of which about 120 should become steps.
      frames.run(refreshHz * 2, 1000 / refreshHz);
      expect(steps.length).toBeGreaterThanOrEqual(115);
      expect(steps.length).toBeLessThanOrEqual(123);
      expect(draws.length).toBe(steps.length);
      expect(steps.reduce((sum, seconds) => sum + seconds, 0)).toBeCloseTo(2, 1);
    },
  );

  it('adds at most a tenth of a second after the page was hidden for a while', () => {
    const frames = new ManualFrames();
    const { steps } = loopOn(frames);
    frames.run(3, 1000 / 60);
    frames.stall(30_000);
    // This frame comes about 30 s after the previous one, yet minFPS 10 limits its step to 1/10 s.
    frames.run(1, 1000 / 60);
    expect(steps.at(-1)).toBeCloseTo(0.1, 10);
  });

  it('logs a failing frame once and goes on stepping and drawing', () => {
    const frames = new ManualFrames();
    const { steps, draws, report } = loopOn(frames, () => {
      throw new Error('scene "SEL9" has no script');
    });
    const log = vi.fn();
    const once = reportOnce(log);
    report.mockImplementation(once);
    frames.run(10, 1000 / 60);
    expect(steps.length).toBe(10);
    expect(draws.length).toBe(10);
    expect(report).toHaveBeenCalledTimes(10);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![1]).toBeInstanceOf(Error);
    expect(frames.waiting).toBe(true);
  });

  it('asks for no frame after it is stopped', () => {
    const frames = new ManualFrames();
    const { loop, steps } = loopOn(frames);
    frames.run(2, 1000 / 60);
    loop.stop();
    frames.run(5, 1000 / 60);
    expect(steps.length).toBe(2);
    expect(frames.waiting).toBe(false);
  });
});

describe('reporting a failure once', () => {
  it('logs each distinct failure once', () => {
    const log = vi.fn();
    const report = reportOnce(log);
    report(new Error('a'));
    report(new Error('a'));
    // The key is name and message, so "TypeError: a" is new although "Error: a" was logged.
    report(new TypeError('a'));
    report('b');
    expect(log).toHaveBeenCalledTimes(3);
  });
});
