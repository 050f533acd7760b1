// Frame pacing: the browser offers a step per animation frame, but scenes run at most maxFPS times a second,
// and one frame adds at most 1/minFPS s to the scene clocks, so a stall does not jump a timer ahead.

export interface FrameRateSettings {
  readonly maxFPS: number;
  readonly minFPS: number;
}

// Animation frames jitter by a millisecond or two; without this slack a 60 Hz screen would skip every other frame.
const JITTER_MS = 2;

export class FramePacer {
  private readonly intervalMs: number;
  private readonly maxStepSeconds: number;
  private lastStepMs: number | null = null;
  private nextDueMs = 0;

  constructor(settings: FrameRateSettings) {
    this.intervalMs = settings.maxFPS > 0 ? 1000 / settings.maxFPS : 0;
    this.maxStepSeconds = settings.minFPS > 0 ? 1 / settings.minFPS : Number.POSITIVE_INFINITY;
  }

  /** Given an animation frame's time, the seconds the scenes should advance now, or 0 to skip this animation frame. */
  stepFor(nowMs: number): number {
    if (this.lastStepMs === null) {
      this.lastStepMs = nowMs;
      this.nextDueMs = nowMs + this.intervalMs;
      return Math.min(this.intervalMs > 0 ? this.intervalMs / 1000 : 1 / 60, this.maxStepSeconds);
    }
    if (nowMs < this.nextDueMs - JITTER_MS) return 0;
    const elapsedSeconds = (nowMs - this.lastStepMs) / 1000;
    this.lastStepMs = nowMs;
    // Keep to the schedule, so a 90 Hz screen still gets about 60 steps a second, but never bank time after a stall.
    this.nextDueMs = Math.max(this.nextDueMs + this.intervalMs, nowMs + this.intervalMs - JITTER_MS * 2);
    return Math.min(elapsedSeconds, this.maxStepSeconds);
  }
}
