// One frame of the running book in the browser: the engine's step, then the images the new top scene needs, then
// the drawing of the top scene only. Also keeps what the test hook reads.

import type { AdCall } from '../ads/ad-service.js';
import type { Engine } from '../engine/engine.js';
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
  readonly adCalls?: readonly AdCall[];
}

export class RunningBook<Source extends CanvasImageSource> {
  private readonly engine: Engine;
  private readonly store: ImageStore<Source>;
  private readonly painter: ScenePainter<Source>;
  private readonly watcher: TopSceneWatcher;
  private readonly adCalls: readonly AdCall[];
  private readonly firstTop = new Map<string, number>();
  private readonly firstDrawn = new Map<string, number>();

  constructor(options: RunningBookOptions<Source>) {
    this.engine = options.engine;
    this.store = options.store;
    this.painter = options.painter;
    this.adCalls = options.adCalls ?? [];
    this.watcher = new TopSceneWatcher(options.plan, (names) => options.store.keep(names));
    this.noteTop();
  }

  step(seconds: number): void {
    this.engine.step(seconds);
    this.noteTop();
  }

  draw(nowMs: number): void {
    const top = this.engine.stack.top;
    const complete = this.painter.paint(top, nowMs);
    if (complete && !this.firstDrawn.has(top.name)) this.firstDrawn.set(top.name, this.engine.frames);
  }

  probe(): BookProbe {
    const counters = this.store.counters;
    return {
      sceneNames: this.engine.stack.sceneNames(),
      adCalls: this.adCalls,
      frames: this.engine.frames,
      decodedImages: counters.decodedHeld,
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
