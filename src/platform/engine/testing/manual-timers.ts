// Timers that run only when a test moves the clock on.

import type { Timers } from '../timers.js';

export class ManualTimers implements Timers {
  private clock = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, { readonly at: number; readonly callback: () => void }>();

  /** The time the clock has been moved on to, from 0. */
  get now(): number {
    return this.clock;
  }

  setTimeout(callback: () => void, milliseconds: number): unknown {
    const handle = this.nextHandle++;
    this.pending.set(handle, { at: this.clock + milliseconds, callback });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** Moves the clock on, running every timer that falls due, in order. */
  advance(milliseconds: number): void {
    const end = this.clock + milliseconds;
    for (;;) {
      let due: number | undefined;
      for (const [handle, timer] of this.pending) {
        if (timer.at <= end && (due === undefined || timer.at < this.pending.get(due)!.at)) due = handle;
      }
      if (due === undefined) break;
      const timer = this.pending.get(due)!;
      this.pending.delete(due);
      this.clock = timer.at;
      timer.callback();
    }
    this.clock = end;
  }
}
