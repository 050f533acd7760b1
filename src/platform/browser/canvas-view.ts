// The game view: a canvas of the project's logical size, fitted into its container keeping its shape, with a
// backing store at the screen's real pixel density, re-fitted whenever the container or the density changes.

import { fitCanvas, type CanvasFit, type Size } from './canvas-fit.js';

export interface CanvasView {
  readonly canvas: HTMLCanvasElement;
  /** Draws in canvas units: the transform maps the logical size onto the backing store. */
  readonly context: CanvasRenderingContext2D;
  readonly fit: CanvasFit;
  /** Takes the canvas out of its container and stops listening. */
  remove(): void;
}

export interface CanvasViewOptions {
  /** The container, filling the viewport (#canvasArea). */
  readonly area: HTMLElement;
  readonly size: Size;
  /** Told after a re-fit that resized the backing store, which leaves the canvas blank until the next drawing. */
  readonly onRefit?: () => void;
}

export function createCanvasView(options: CanvasViewOptions): CanvasView {
  const { area, size, onRefit } = options;
  const canvas = area.ownerDocument.createElement('canvas');
  canvas.className = 'game-view';
  // The canvas is a drawing surface, not an image: no accessible name beyond the page's.
  canvas.setAttribute('aria-hidden', 'true');
  const context = canvas.getContext('2d', { alpha: false });
  if (context === null) throw new Error('This browser gives no 2D drawing context for the canvas');
  area.append(canvas);
  const view = area.ownerDocument.defaultView;
  if (view === null) throw new Error('The canvas container is not in a window');

  let fit = fitCanvas(size, { width: 1, height: 1 }, 1);
  const refit = (): void => {
    const box = area.getBoundingClientRect();
    fit = fitCanvas(size, { width: box.width, height: box.height }, view.devicePixelRatio);
    // Placed through the CSS object model (no style attribute text), so a strict Content-Security-Policy holds.
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    const resized = canvas.width !== fit.backingWidth || canvas.height !== fit.backingHeight;
    if (canvas.width !== fit.backingWidth) canvas.width = fit.backingWidth;
    if (canvas.height !== fit.backingHeight) canvas.height = fit.backingHeight;
    // Setting the size resets the context, so the transform is set each time.
    context.setTransform(fit.backingWidth / size.width, 0, 0, fit.backingHeight / size.height, 0, 0);
    // A move alone keeps the picture: drawing it again would cost a frame of the whole canvas for nothing.
    if (resized) onRefit?.();
  };

  // The density changes when the window moves to another screen or the page is zoomed.
  let densityQuery: MediaQueryList | null = null;
  const watchDensity = (): void => {
    densityQuery?.removeEventListener('change', onDensity);
    densityQuery = view.matchMedia(`(resolution: ${view.devicePixelRatio}dppx)`);
    densityQuery.addEventListener('change', onDensity);
  };
  const onDensity = (): void => {
    watchDensity();
    refit();
  };

  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : null;
  observer?.observe(area);
  view.addEventListener('resize', refit);
  // The orientation stays the platform's default: we follow the screen's turns and fix neither way.
  view.addEventListener('orientationchange', refit);
  watchDensity();
  refit();

  return {
    canvas,
    context,
    get fit() {
      return fit;
    },
    remove() {
      observer?.disconnect();
      view.removeEventListener('resize', refit);
      view.removeEventListener('orientationchange', refit);
      densityQuery?.removeEventListener('change', onDensity);
      canvas.remove();
    },
  };
}
