// The 23 app icons: the book's initials on a coloured square, one PNG per platform size.

import type { SKRSContext2D } from '@napi-rs/canvas';
import { appIcons } from '../project-data/app-icons.js';
import type { ArtFile } from './art-file.js';
import { drawText } from './drawing.js';

const initials = 'ZTM';

function drawIcon(context: SKRSContext2D, size: number): void {
  context.fillStyle = '#1f5f8b';
  context.fillRect(0, 0, size, size);
  // A band across the lower part, so the square reads as ours even where a launcher rounds its corners.
  context.fillStyle = '#f0b429';
  context.fillRect(0, Math.round(size * 0.8), size, size - Math.round(size * 0.8));
  drawText(context, initials, size / 2, size * 0.43, {
    face: 'condensedBold',
    size: Math.round(size * 0.46),
    maxWidth: size * 0.84,
    colour: '#ffffff',
  });
}

export function iconArt(): ArtFile[] {
  return appIcons.map(({ file, size }) => ({
    file,
    width: size,
    height: size,
    format: 'png' as const,
    draw: (context: SKRSContext2D) => drawIcon(context, size),
  }));
}
