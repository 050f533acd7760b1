// A page script, put in before the book loads, that can take the animation frames into the benchmark's hands:
// once held, the book runs one frame right after each press and each release of the pointer has reached it (the
// book sees each in a frame of its own), and when told, on a stepped clock of 1/60 s a frame, so each is a whole
// frame to the frame pacer. Thousands of real taps then take seconds instead of minutes of real frames. Until it
// is held it passes every call through unchanged.

export interface SteppedFrames {
  /** From now on a frame runs only after a press or a release, or through run(); resolves once the book waits. */
  hold(): Promise<void>;
  /** Runs `count` frames back to back, now. */
  run(count: number): void;
}

export type SteppedFramesWindow = Window & { __benchFrames?: SteppedFrames };

/** Runs in the page (see pageScript), so it stands alone. */
export function installSteppedFrames(): void {
  const page = window as SteppedFramesWindow;
  const realRequest = window.requestAnimationFrame.bind(window);
  const realCancel = window.cancelAnimationFrame.bind(window);
  const frameMs = 1000 / 60;
  let held = false;
  let clockMs = 0;
  let nextHandle = -1;
  const pending = new Map<number, FrameRequestCallback>();
  let waitingForRequest: (() => void) | null = null;

  window.requestAnimationFrame = (callback) => {
    if (!held) {
      return realRequest((nowMs) => {
        clockMs = Math.max(clockMs, nowMs);
        callback(nowMs);
      });
    }
    const handle = nextHandle--;
    pending.set(handle, callback);
    waitingForRequest?.();
    waitingForRequest = null;
    return handle;
  };
  window.cancelAnimationFrame = (handle) => {
    if (handle < 0) pending.delete(handle);
    else realCancel(handle);
  };
  const run = (count: number): void => {
    if (!held) throw new Error('the frames are not held');
    for (let frame = 0; frame < count; frame++) {
      const due = [...pending.values()];
      if (due.length === 0) throw new Error('no frame was asked for');
      pending.clear();
      clockMs += frameMs;
      for (const callback of due) callback(clockMs);
    }
  };
  // The window hears a press or a release after the canvas has (they bubble up), so the frame sees it; the
  // event's answer to the driver comes after this listener, so the frame has run by the time the next is sent.
  const runOne = (): void => {
    if (held) run(1);
  };
  window.addEventListener('pointerdown', runOne);
  window.addEventListener('pointerup', runOne);
  page.__benchFrames = {
    hold: () => {
      held = true;
      // The frame asked for before the hold still comes on the real clock; the one it asks for is held.
      return new Promise<void>((resolve) => {
        if (pending.size > 0) resolve();
        else waitingForRequest = resolve;
      });
    },
    run,
  };
}
