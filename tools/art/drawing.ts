// Drawing helpers shared by every stand-in image: fitted text, buttons, hot-area marks and the file-name tag.

import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import { font, type Face } from './fonts.js';

export interface TextOptions {
  readonly face: Face;
  /** The size to use when the text fits. */
  readonly size: number;
  readonly maxWidth: number;
  readonly colour: string;
  readonly align?: 'left' | 'center' | 'right';
}

const smallestSize = 9;

/** The largest size up to `size` at which the text fits `maxWidth`; throws when not even the smallest does. */
export function fittedSize(context: SKRSContext2D, text: string, options: TextOptions): number {
  for (let size = options.size; size >= smallestSize; size--) {
    context.font = font(options.face, size);
    if (context.measureText(text).width <= options.maxWidth) return size;
  }
  throw new Error(`the text "${text}" does not fit ${options.maxWidth} px even at ${smallestSize} px`);
}

/** Draws one line of text with its middle at `y`, shrunk to fit; gives the size it used. */
export function drawText(context: SKRSContext2D, text: string, x: number, y: number, options: TextOptions): number {
  const size = fittedSize(context, text, options);
  context.font = font(options.face, size);
  context.fillStyle = options.colour;
  context.textAlign = options.align ?? 'center';
  context.textBaseline = 'middle';
  context.fillText(text, x, y);
  return size;
}

/** Lines of one size, the largest at which all fit, one below the other; the middle of the first lies at `y`. */
export function drawLines(
  context: SKRSContext2D,
  lines: readonly string[],
  x: number,
  y: number,
  options: TextOptions,
): void {
  const size = Math.min(...lines.map((line) => fittedSize(context, line, options)));
  lines.forEach((line, index) => drawText(context, line, x, y + index * size * 1.3, { ...options, size }));
}

export function fill(context: SKRSContext2D, colour: string, width: number, height: number): void {
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
}

export interface ButtonLook {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

/** A button filling its tap rectangle exactly, its label in one or more centred lines of one size. */
export function drawButton(
  context: SKRSContext2D,
  area: Rectangle,
  lines: readonly string[],
  look: ButtonLook,
  textSize: number,
): void {
  const border = 4;
  context.beginPath();
  context.roundRect(area.x + border / 2, area.y + border / 2, area.width - border, area.height - border, 18);
  context.fillStyle = look.fill;
  context.fill();
  context.lineWidth = border;
  context.strokeStyle = look.border;
  context.stroke();

  const options: TextOptions = { face: 'bold', size: textSize, maxWidth: area.width - 32, colour: look.text };
  const size = Math.min(...lines.map((line) => fittedSize(context, line, options)));
  const top = area.y + area.height / 2 - (size * 1.3 * (lines.length - 1)) / 2;
  drawLines(context, lines, area.x + area.width / 2, top, { ...options, size });
}

/** The file's own name, small, so that two images with the same label (SEL00 and SEL0) differ at a glance. */
export function drawFileTag(
  context: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  colour: string,
  align: 'left' | 'center',
): void {
  drawText(context, text, x, y, { face: 'regular', size: 18, maxWidth: 600, colour, align });
}
