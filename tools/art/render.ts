// Draws one stand-in file and encodes it. The encoders get fixed settings and no metadata, so the same
// drawing gives the same bytes on every run.

import { createCanvas } from '@napi-rs/canvas';
import type { ArtFile } from './art-file.js';
import { registerArtFonts } from './fonts.js';

/** High enough that the menus' one-pixel checkerboard survives the JPEG encoder as hard black and white. */
export const jpegQuality = 90;

export function renderArt(art: ArtFile): Buffer {
  registerArtFonts();
  const canvas = createCanvas(art.width, art.height);
  art.draw(canvas.getContext('2d'));
  return art.format === 'jpeg'
    ? canvas.encodeSync('jpeg', { quality: jpegQuality })
    : canvas.encodeSync('png', { compressionLevel: 9 });
}
