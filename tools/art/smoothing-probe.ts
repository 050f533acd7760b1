// A block of one-pixel black-and-white checkerboard on both menu images. Drawn scaled up without smoothing it
// stays hard black and white; with smoothing it turns grey. A browser test reads it to see how an image is drawn.

import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';

/**
 * Where the checkerboard lies, in image pixels (the menus are drawn at the origin, so also in canvas units).
 * Its edges lie on multiples of 8 so that the JPEG blocks holding it hold nothing else.
 * The pixel (x, y) of the block is black when x + y is even, white when it is odd.
 */
export const smoothingProbe: Rectangle = { x: 8, y: 8, width: 64, height: 32 };

/** The image files that carry the checkerboard. */
export const smoothingProbeFiles = ['ZTQ5ENGLISHMENU.jpg', 'ZTQ5GREEKMENU.jpg'] as const;

export function probeIsBlackAt(x: number, y: number): boolean {
  return (x + y) % 2 === 0;
}

export function drawSmoothingProbe(context: SKRSContext2D): void {
  const { x, y, width, height } = smoothingProbe;
  const pixels = context.createImageData(width, height);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      const value = probeIsBlackAt(x + column, y + row) ? 0 : 255;
      const at = (row * width + column) * 4;
      pixels.data[at] = value;
      pixels.data[at + 1] = value;
      pixels.data[at + 2] = value;
      pixels.data[at + 3] = 255;
    }
  }
  context.putImageData(pixels, x, y);
}
