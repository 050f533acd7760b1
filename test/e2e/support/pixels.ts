// Pixels of what the reader sees: screenshots and the built app's JPEGs decoded with @napi-rs/canvas, brought to
// one size and compared, and small measures of a region (its colours, how hard its black and white are).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Rectangle } from '../../../src/platform/engine/live-scene.js';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8ClampedArray;
}

/** A region of a picture (a PNG or a JPEG), drawn at width × height. */
async function drawRegion(picture: Buffer, region: Rectangle | null, width: number, height: number): Promise<Pixels> {
  const image = await loadImage(picture);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  const from = region ?? { x: 0, y: 0, width: image.width, height: image.height };
  context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return { width, height, data };
}

/** A region of a screenshot in its own pixels. */
export async function screenshotRegion(screenshot: Buffer, region: Rectangle): Promise<Pixels> {
  const whole = {
    x: Math.round(region.x),
    y: Math.round(region.y),
    width: Math.round(region.width),
    height: Math.round(region.height),
  };
  return drawRegion(screenshot, whole, whole.width, whole.height);
}

/** A region of a screenshot brought to width × height. */
export async function screenshotScaled(
  screenshot: Buffer,
  region: Rectangle,
  width: number,
  height: number,
): Promise<Pixels> {
  return drawRegion(screenshot, region, width, height);
}

/** An image file of the built app brought to width × height. */
export async function builtImage(folder: string, file: string, width: number, height: number): Promise<Pixels> {
  return imagePixels(readFileSync(join(folder, file)), width, height);
}

/** A whole picture brought to width × height. */
export async function imagePixels(picture: Buffer, width: number, height: number): Promise<Pixels> {
  return drawRegion(picture, null, width, height);
}

/** The mean difference per colour channel, 0 to 255, over the pixels that `skip` does not exclude. */
export function meanDifference(a: Pixels, b: Pixels, skip: (x: number, y: number) => boolean = () => false): number {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`The pictures differ in size: ${a.width} × ${a.height} and ${b.width} × ${b.height}`);
  }
  let total = 0;
  let counted = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (skip(x, y)) continue;
      const at = (y * a.width + x) * 4;
      total +=
        Math.abs(a.data[at]! - b.data[at]!) +
        Math.abs(a.data[at + 1]! - b.data[at + 1]!) +
        Math.abs(a.data[at + 2]! - b.data[at + 2]!);
      counted += 3;
    }
  }
  if (counted === 0) throw new Error('No pixel is left to compare');
  return total / counted;
}

/** The largest colour channel value in the region: 0 for pure black. */
export function brightest(pixels: Pixels): number {
  let most = 0;
  for (let at = 0; at < pixels.data.length; at += 4) {
    most = Math.max(most, pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!);
  }
  return most;
}

/** The share of pixels that are hard black or hard white (grey level within `margin` of 0 or 255). */
export function hardShare(pixels: Pixels, margin = 48): number {
  let hard = 0;
  const count = pixels.width * pixels.height;
  for (let at = 0; at < pixels.data.length; at += 4) {
    const grey = (pixels.data[at]! + pixels.data[at + 1]! + pixels.data[at + 2]!) / 3;
    if (grey <= margin || grey >= 255 - margin) hard++;
  }
  return hard / count;
}

/** The mean colour of the region. */
export function meanColour(pixels: Pixels): [number, number, number] {
  const sums = [0, 0, 0];
  for (let at = 0; at < pixels.data.length; at += 4) {
    sums[0]! += pixels.data[at]!;
    sums[1]! += pixels.data[at + 1]!;
    sums[2]! += pixels.data[at + 2]!;
  }
  const count = pixels.width * pixels.height;
  return [sums[0]! / count, sums[1]! / count, sums[2]! / count];
}
