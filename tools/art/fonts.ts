// The typefaces of the stand-in art: DejaVu from the npm package, registered under names of our own so that
// a system copy of the same family (possibly another version) can never change the pixels.

import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';

const faces = {
  regular: { family: 'Art Sans', file: 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf' },
  bold: { family: 'Art Sans Bold', file: 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf' },
  condensedBold: { family: 'Art Sans Condensed Bold', file: 'dejavu-fonts-ttf/ttf/DejaVuSansCondensed-Bold.ttf' },
} as const;

export type Face = keyof typeof faces;

let registered = false;

/** Registers the faces once per process; throws naming the font file that could not be read. */
export function registerArtFonts(): void {
  if (registered) return;
  const require = createRequire(import.meta.url);
  for (const { family, file } of Object.values(faces)) {
    const path = require.resolve(file);
    if (GlobalFonts.registerFromPath(path, family) === null)
      throw new Error(`could not register the font file ${path}`);
  }
  registered = true;
}

/** A CSS font shorthand for the canvas: size in pixels, one of our faces. */
export function font(face: Face, size: number): string {
  return `${size}px "${faces[face].family}"`;
}
