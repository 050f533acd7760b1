// One stand-in image file: its name in www/, its pixel size, its format and how to draw it.

import type { SKRSContext2D } from '@napi-rs/canvas';

export interface ArtFile {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly format: 'jpeg' | 'png';
  draw(context: SKRSContext2D): void;
}

/** Every picture of the book fills the 960 × 540 canvas. */
export const pictureWidth = 960;
export const pictureHeight = 540;
