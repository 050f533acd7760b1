// One frame of the running book in the browser: the engine's step, then the images the new top scene needs, then
// the drawing of the top scene only, when it differs from what the canvas shows.

import type { Engine } from '../engine/engine.js';
import type { LiveScene } from '../engine/live-scene.js';
import { TopSceneWatcher, type ImagePlan } from './image-plan.js';
import type { ImageStore } from './image-store.js';
import type { ScenePainter } from './scene-painter.js';

/** Watches the drawing, for tests and tools; the book itself runs without one. */
export interface DrawObserver {
  /** The canvas shows `scene` complete, all its images drawn. */
  drawnComplete(scene: LiveScene): void;
}

export interface RunningBookOptions<Source extends CanvasImageSource> {
  readonly engine: Engine;
  readonly store: ImageStore<Source>;
  readonly plan: ImagePlan;
  readonly painter: ScenePainter<Source>;
  /** Told of every complete drawing. */
  readonly observer?: DrawObserver;
}

export class RunningBook<Source extends CanvasImageSource> {
  private readonly engine: Engine;
  private readonly painter: ScenePainter<Source>;
  private readonly watcher: TopSceneWatcher;
  private readonly observer: DrawObserver | undefined;
  /** The scene the canvas shows complete, or null when it must be drawn (again). */
  private shownComplete: LiveScene | null = null;

  constructor(options: RunningBookOptions<Source>) {
    this.engine = options.engine;
    this.painter = options.painter;
    this.observer = options.observer;
    this.watcher = new TopSceneWatcher(options.plan, (names, shownNow) => options.store.keep(names, shownNow));
    this.keepTopImages();
  }

  step(seconds: number): void {
    this.engine.step(seconds);
    this.keepTopImages();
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
    if (complete) this.observer?.drawnComplete(top);
  }

  /** The canvas was cleared (a re-fit to the screen): the next frame draws it again. */
  invalidate(): void {
    this.shownComplete = null;
  }

  private keepTopImages(): void {
    // The images of the new top's neighbours are asked for now, while the reader looks at it.
    this.watcher.update(this.engine.stack.scenes());
  }
}
