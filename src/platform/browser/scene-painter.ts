// Draws one live scene onto a 2D context in canvas units: its background colour, then its instances in drawOrder,
// with a loading mark while an image is on its way and a note naming an image that could not be loaded.
// A frame's drawing allocates nothing once each image's pattern and each background's colour text are made.

import type { Instance, LiveScene } from '../engine/live-scene.js';
import type { Size } from './canvas-fit.js';
import type { ImageState, ReadyImage } from './image-store.js';

/** The part of CanvasRenderingContext2D the painter uses, so tests can hand it a recording fake. */
export type Paint2D = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'fillRect'
  | 'drawImage'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
  | 'createPattern'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'globalAlpha'
  | 'fillText'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

export interface PaintImages<Source> {
  /** Told once, by the painter, the size of the canvas it draws the images on, in canvas units. */
  drawnOnCanvas(canvas: Size): void;
  get(resourceName: string): ReadyImage<Source> | undefined;
  stateOf(resourceName: string): ImageState;
  /** The file to name when the image could not be loaded. */
  fileOf(resourceName: string): string;
}

/**
 * Marks a sprite built before its image's size was known. It is drawn at the image's own size once the image is
 * here: a sprite without a custom size takes its image's size (nothing tests a sprite's rectangle, only tiled
 * sprites are tapped).
 */
export const sizeNotYetKnown = { width: Number.NaN, height: Number.NaN } as const;

export interface ScenePainterOptions<Source> {
  readonly images: PaintImages<Source>;
  /** The canvas size in canvas units. */
  readonly width: number;
  readonly height: number;
  /** The project's scaleMode: "linear" smooths scaled images (each image may still ask for nearest pixel). */
  readonly scaleMode: 'linear' | 'nearest';
}

const DEGREES = Math.PI / 180;

const failureHint = 'It is tried again; the page can still be turned.';

export class ScenePainter<Source extends CanvasImageSource> {
  private readonly context: Paint2D;
  private readonly images: PaintImages<Source>;
  private readonly width: number;
  private readonly height: number;
  private readonly smoothScaling: boolean;
  private readonly patterns = new WeakMap<Source, CanvasPattern>();
  private readonly colours = new WeakMap<LiveScene['background'], string>();
  private readonly failureNotes = new Map<string, string>();

  constructor(context: Paint2D, options: ScenePainterOptions<Source>) {
    this.context = context;
    this.images = options.images;
    this.width = options.width;
    this.height = options.height;
    this.smoothScaling = options.scaleMode === 'linear';
    // The book's layouts draw their images at their own size, from places on the canvas and unturned: of an image
    // larger than the canvas only the part that the canvas can show need be decoded.
    this.images.drawnOnCanvas({ width: this.width, height: this.height });
  }

  /**
   * Draws the scene; returns true when every image it shows was drawn, false while one is still on its way or
   * could not be loaded (it is tried again, so the scene is drawn again until it is here).
   */
  paint(scene: LiveScene, nowMs: number): boolean {
    const context = this.context;
    context.fillStyle = this.colourOf(scene.background);
    context.fillRect(0, 0, this.width, this.height);
    let waiting = false;
    let failed: string | null = null;
    const instances = scene.drawOrder;
    for (let i = 0; i < instances.length; i++) {
      const instance = instances[i]!;
      if (instance.image === '') continue; // a tiled sprite without texture (a hot area) draws nothing
      const image = this.images.get(instance.image);
      if (image === undefined) {
        // A failed image leaves the background showing, with a note naming it; one on its way, the loading mark.
        if (this.images.stateOf(instance.image) === 'failed') failed ??= instance.image;
        else waiting = true;
        continue;
      }
      this.drawInstance(instance, image);
    }
    if (failed !== null) this.drawFailureNote(failed);
    else if (waiting) this.drawLoadingMark(nowMs);
    return !waiting && failed === null;
  }

  private drawInstance(instance: Instance, image: ReadyImage<Source>): void {
    const context = this.context;
    const width = Number.isNaN(instance.width) ? image.width : instance.width;
    const height = Number.isNaN(instance.height) ? image.height : instance.height;
    context.imageSmoothingEnabled = this.smoothScaling && image.smoothed;
    if (context.imageSmoothingEnabled) context.imageSmoothingQuality = 'medium';
    const turned = instance.angle !== 0;
    if (turned) {
      // Turned about the middle of the image (the sprite's automatic centre point).
      context.save();
      context.translate(instance.x + width / 2, instance.y + height / 2);
      context.rotate(instance.angle * DEGREES);
      context.translate(-(instance.x + width / 2), -(instance.y + height / 2));
    }
    if (instance.kind === 'sprite') {
      // The part the source holds, where it lies in the image: the whole image unless it is larger than the canvas.
      const { part } = image;
      const partWidth = part.width === image.width ? width : (width * part.width) / image.width;
      const partHeight = part.height === image.height ? height : (height * part.height) / image.height;
      context.drawImage(image.source, instance.x, instance.y, partWidth, partHeight);
    } else {
      this.fillTiled(instance.x, instance.y, width, height, image);
    }
    if (turned) context.restore();
  }

  private fillTiled(x: number, y: number, width: number, height: number, image: ReadyImage<Source>): void {
    const context = this.context;
    const source = image.source;
    let pattern = this.patterns.get(source);
    if (pattern === undefined) {
      const made = context.createPattern(source, 'repeat');
      if (made === null) return;
      // A source decoded smaller than the image's own size still tiles at that size. Of a texture larger than the
      // canvas the source holds what the canvas can show, the whole first tile from the rectangle's corner.
      const scale = 1 / image.sourceScale;
      if (scale !== 1) made.setTransform({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 });
      pattern = made;
      this.patterns.set(source, pattern);
    }
    // The tiles start at the rectangle's corner, not at the canvas's.
    context.save();
    context.translate(x, y);
    context.fillStyle = pattern;
    context.fillRect(0, 0, width, height);
    context.restore();
  }

  /** A dark band across the middle of the canvas that names the image; the hot areas under it still work. */
  private drawFailureNote(resourceName: string): void {
    let note = this.failureNotes.get(resourceName);
    if (note === undefined) {
      note = `${this.images.fileOf(resourceName)} could not be loaded`;
      this.failureNotes.set(resourceName, note);
    }
    const context = this.context;
    const middleY = this.height / 2;
    context.save();
    context.globalAlpha = 0.75;
    context.fillStyle = '#000000';
    context.fillRect(0, middleY - 40, this.width, 80);
    context.globalAlpha = 1;
    context.fillStyle = '#ffffff';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.font = '600 26px system-ui, sans-serif';
    context.fillText(note, this.width / 2, middleY - 12);
    context.font = '18px system-ui, sans-serif';
    context.fillText(failureHint, this.width / 2, middleY + 20);
    context.restore();
  }

  /** A small ring of dots in the bottom-right corner, one dot lit and turning. */
  private drawLoadingMark(nowMs: number): void {
    const context = this.context;
    const dots = 8;
    const lit = Math.floor(nowMs / 100) % dots;
    const centreX = this.width - 36;
    const centreY = this.height - 36;
    context.save();
    context.fillStyle = '#ffffff';
    for (let i = 0; i < dots; i++) {
      const angle = (i / dots) * 2 * Math.PI;
      context.globalAlpha = i === lit ? 0.9 : 0.3;
      context.beginPath();
      context.arc(centreX + Math.cos(angle) * 14, centreY + Math.sin(angle) * 14, 3.5, 0, 2 * Math.PI);
      context.fill();
    }
    context.restore();
  }

  private colourOf(background: LiveScene['background']): string {
    let colour = this.colours.get(background);
    if (colour === undefined) {
      colour = `rgb(${background.r}, ${background.g}, ${background.b})`;
      this.colours.set(background, colour);
    }
    return colour;
  }
}
