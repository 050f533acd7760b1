/*
 * Drives FramePacer with made-up timestamps instead of a real clock, so each result depends on the
 * numbers alone. One helper plays a whole screen at a given rate and keeps only the steps taken.
 * The stall test calls the pacer directly, because it needs one huge gap.
 */
import { describe, expect, it } from 'vitest';
import { FramePacer } from './frame-pacer.js';

/** Feeds animation frames at a refresh rate for one second and returns the steps taken and their seconds. */
function runScreen(refreshHz: number, seconds = 1, jitterMs = 0) {
  const pacer = new FramePacer({ maxFPS: 60, minFPS: 10 });
  const steps: number[] = [];
  const frames = Math.round(refreshHz * seconds);
  for (let i = 0; i <= frames; i++) {
    // Alternating signs make the gaps uneven: 1.5 ms at 60 Hz gives gaps of about 13.7 and 19.7 ms
    // in turn.
    const jitter = i % 2 === 0 ? jitterMs : -jitterMs;
    const step = pacer.stepFor((i * 1000) / refreshHz + jitter);
    if (step > 0) steps.push(step);
  }
  return steps;
}

describe('frame pacing', () => {
  it.each([
    { refreshHz: 60, jitterMs: 0 },
    { refreshHz: 60, jitterMs: 1.5 },
    { refreshHz: 90, jitterMs: 0 },
    { refreshHz: 120, jitterMs: 0 },
    { refreshHz: 144, jitterMs: 0.5 },
  ])(
    'runs the scenes about 60 times a second on a $refreshHz Hz screen (jitter $jitterMs ms)',
    ({ refreshHz, jitterMs }) => {
      const steps = runScreen(refreshHz, 2, jitterMs);
      expect(steps.length).toBeGreaterThanOrEqual(2 * 55);
      expect(steps.length).toBeLessThanOrEqual(2 * 61 + 1);
      // A step's time is measured from the last step taken, so skipped animation frames must not
      // lose time from the sum.
      const total = steps.reduce((sum, s) => sum + s, 0);
      expect(total).toBeGreaterThan(1.9);
      expect(total).toBeLessThan(2.1);
    },
  );

  it('runs every animation frame of a slow screen, each adding its real time', () => {
    const steps = runScreen(30);
    expect(steps.length).toBe(31);
    // The first step has no earlier time to measure from and returns the nominal 1/60, so a later
    // one is checked.
    expect(steps[5]).toBeCloseTo(1 / 30, 5);
  });

  it('adds at most 1/minFPS seconds after a stall, so a timer does not jump ahead', () => {
    const pacer = new FramePacer({ maxFPS: 60, minFPS: 10 });
    pacer.stepFor(0);
    expect(pacer.stepFor(5000)).toBeCloseTo(0.1, 10);
    // and it does not bank the stall: the next frame is paced normally
    expect(pacer.stepFor(5000 + 1000 / 60)).toBeCloseTo(1 / 60, 5);
  });
});
