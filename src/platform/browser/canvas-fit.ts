// Fitting the fixed-size canvas into the viewport, and mapping client points back into canvas units.
// Pure arithmetic: the DOM side (canvas-view.ts, dom-pointer.ts) feeds it sizes and rectangles.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where the canvas element stands, in CSS pixels of the page (a getBoundingClientRect()). */
export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface CanvasFit extends Placement {
  /** CSS pixels per canvas unit. */
  readonly scale: number;
  /** The backing store in device pixels, so the browser does not scale the drawing a second time. */
  readonly backingWidth: number;
  readonly backingHeight: number;
}

/**
 * The largest placement of a `canvas`-shaped box inside `viewport` keeping its shape, centred;
 * the rest of the viewport stays black bars (left and right on a wide screen, top and bottom on a tall one).
 */
export function fitCanvas(canvas: Size, viewport: Size, devicePixelRatio: number): CanvasFit {
  if (!(canvas.width > 0 && canvas.height > 0)) {
    throw new Error(`The canvas size ${canvas.width} × ${canvas.height} is not a positive size`);
  }
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const viewportWidth = Math.max(0, viewport.width);
  const viewportHeight = Math.max(0, viewport.height);
  const scale = Math.min(viewportWidth / canvas.width, viewportHeight / canvas.height);
  const width = canvas.width * scale;
  const height = canvas.height * scale;
  return {
    left: (viewportWidth - width) / 2,
    top: (viewportHeight - height) / 2,
    width,
    height,
    scale,
    // A backing store of at least one pixel: a zero-sized canvas cannot be drawn on.
    backingWidth: Math.max(1, Math.round(width * ratio)),
    backingHeight: Math.max(1, Math.round(height * ratio)),
  };
}

/** A client point (a pointer event's clientX/clientY) in canvas units; points off the canvas map outside 0..size. */
export function clientToCanvas(
  canvas: Size,
  placement: Placement,
  clientX: number,
  clientY: number,
): { x: number; y: number } {
  if (placement.width <= 0 || placement.height <= 0) return { x: -1, y: -1 };
  return {
    x: ((clientX - placement.left) * canvas.width) / placement.width,
    y: ((clientY - placement.top) * canvas.height) / placement.height,
  };
}
