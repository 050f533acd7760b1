// One frame of the running book in the browser: the engine's step, then the images the new top scene needs, then
// the drawing of the top scene only, when it differs from what the canvas shows. Also keeps what the test hook reads.

import type { AdRequest } from '../engine/ad-service.js';
import type { Engine } from '../engine/engine.js';
import type { LiveScene } from '../engine/live-scene.js';
import { TopSceneWatcher, type ImagePlan } from './image-plan.js';
import type { ImageStore } from './image-store.js';
import type { ScenePainter } from './scene-painter.js';
import type { BookProbe } from './test-hook.js';

export interface RunningBookOptions<Source extends CanvasImageSource> {
  readonly engine: Engine;
  readonly store: ImageStore<Source>;
  readonly plan: ImagePlan;
  readonly painter: ScenePainter<Source>;
  /** The ad calls written down so far, when they are written down (the test hook). */
  readonly adCalls?: readonly AdRequest[];
}

export class RunningBook<Source extends CanvasImageSource> {
  private readonly engine: Engine;
  private readonly store: ImageStore<Source>;
  private readonly painter: ScenePainter<Source>;
  private readonly watcher: TopSceneWatcher;
  private readonly adCalls: readonly AdRequest[];
  private readonly firstTop = new Map<string, number>();
  private readonly firstDrawn = new Map<string, number>();
  /** The scene the canvas shows complete, or null when it must be drawn (again). */
  private shownComplete: LiveScene | null = null;

  constructor(options: RunningBookOptions<Source>) {
    this.engine = options.engine;
    this.store = options.store;
    this.painter = options.painter;
    this.adCalls = options.adCalls ?? [];
    this.watcher = new TopSceneWatcher(options.plan, (names, shownNow) => options.store.keep(names, shownNow));
    this.noteTop();
  }

  step(seconds: number): void {
    this.engine.step(seconds);
    this.noteTop();
  }

  /**
   * Draws the top scene unless the canvas already shows it complete: no event changes an instance, so a scene
   * looks the same from frame to frame once its images are drawn, and a still page costs no drawing (nor battery).
   */
  draw(nowMs: number): void {
    const top = this.engine.stack.top;
    if (top === this.shownComplete) return;
    const complete = this.painter.paint(top, nowMs);
    this.shownComplete = complete ? top : null;
    if (complete && !this.firstDrawn.has(top.name)) this.firstDrawn.set(top.name, this.engine.frames);
  }

  /** The canvas was cleared (a re-fit to the screen): the next frame draws it again. */
  invalidate(): void {
    this.shownComplete = null;
  }

  probe(): BookProbe {
    const counters = this.store.counters;
    return {
      sceneNames: this.engine.stack.sceneNames(),
      adCalls: this.adCalls,
      frames: this.engine.frames,
      decodedImages: counters.decodedHeld,
      decodedBytes: counters.decodedBytes,
      imageLoadsStarted: counters.loadsStarted,
      firstTopFrames: Object.fromEntries(this.firstTop),
      firstDrawnFrames: Object.fromEntries(this.firstDrawn),
    };
  }

  private noteTop(): void {
    // The images of the new top's neighbours are asked for now, while the reader looks at it.
    if (!this.watcher.update(this.engine.stack.scenes())) return;
    const name = this.engine.stack.top.name;
    if (!this.firstTop.has(name)) this.firstTop.set(name, this.engine.frames);
  }
}
