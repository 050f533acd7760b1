// The canvas through the start: what it shows at each step (nothing yet, the loading screen, the first scene, the
// running book), and the drawing again of that after a re-fit to the screen has cleared it.

import { startPictureClass, type LoadingScreenSettings } from '../content/start-excerpt.js';
import type { LiveScene } from '../platform/engine/live-scene.js';
import { createCanvasView, type CanvasView } from '../platform/browser/canvas-view.js';
import type { BrowserImage } from '../platform/browser/image-loader.js';
import { paintLoadingScreen } from '../platform/browser/loading-screen.js';
import type { RunningBook } from '../platform/browser/running-book.js';
import type { ScenePainter } from '../platform/browser/scene-painter.js';

/** What the canvas shows. */
export type CanvasContent =
  /** Nothing yet: where the first scene's images come soon enough, it is the first thing drawn. */
  | { readonly kind: 'nothing' }
  /** The loading screen, its bar filled to `progress`, 0 to 1. */
  | { readonly kind: 'loading screen'; readonly progress: number }
  /** The first scene, drawn as its first frame will show it, before the engine exists. */
  | { readonly kind: 'first scene'; readonly painter: ScenePainter<BrowserImage>; readonly scene: LiveScene }
  /** The running book, which draws itself in each frame. */
  | { readonly kind: 'book'; readonly book: RunningBook<BrowserImage> };

export class StartCanvas {
  readonly view: CanvasView;
  private readonly settings: LoadingScreenSettings;
  /** The start page's picture of the first scene, shown until the canvas first draws. */
  private picture: HTMLImageElement | null;
  private content: CanvasContent = { kind: 'nothing' };

  /** Puts the canvas into the container, showing nothing yet. */
  constructor(area: HTMLElement, settings: LoadingScreenSettings) {
    this.settings = settings;
    this.picture = area.querySelector<HTMLImageElement>(`img.${startPictureClass}`);
    // The first fit, made within createCanvasView, comes before there is a view to draw on: it is drawn just after.
    let made = false;
    this.view = createCanvasView({
      area,
      size: settings.canvasSize,
      onRefit: () => {
        if (made) this.repaint();
      },
    });
    made = true;
  }

  /** What the canvas shows now. */
  get showing(): CanvasContent['kind'] {
    return this.content.kind;
  }

  /** Whether the start page's picture of the first scene is on the screen, its image loaded. */
  get pictureShown(): boolean {
    return this.picture !== null && this.picture.complete && this.picture.naturalWidth > 0;
  }

  /** Shows `content` from now on. */
  show(content: CanvasContent): void {
    this.content = content;
    if (content.kind === 'book') content.book.draw(performance.now());
    else this.repaint();
    // Drawn, the canvas covers the picture (the style sheet hides it while the picture stands).
    this.picture?.remove();
    this.picture = null;
  }

  private repaint(): void {
    const content = this.content;
    const { canvasSize, showEngineSplash } = this.settings;
    if (content.kind === 'loading screen') {
      paintLoadingScreen(this.view.context, canvasSize, showEngineSplash, content.progress);
    } else if (content.kind === 'first scene') {
      content.painter.paint(content.scene, performance.now());
    } else if (content.kind === 'book') {
      // The book draws it in its next frame.
      content.book.invalidate();
    }
  }
}
