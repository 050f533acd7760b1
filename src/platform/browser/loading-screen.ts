// The loading screen: our scene engine's own splash (the leaf mark and its name) and a bar for the start images.

import type { Size } from './canvas-fit.js';

export const engineName = 'leaf';
export const engineTagline = 'scene engine';

/**
 * Draws the loading screen onto a context that draws in canvas units: the splash (unless the project turns it off)
 * and the bar filled to `progress`, 0 to 1.
 */
export function paintLoadingScreen(
  context: CanvasRenderingContext2D,
  size: Size,
  showSplash: boolean,
  progress: number,
): void {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const middleX = size.width / 2;
  const middleY = size.height / 2;
  context.fillStyle = '#000000';
  context.fillRect(0, 0, size.width, size.height);

  if (showSplash) {
    drawLeaf(context, middleX, middleY - 70, 64);
    context.fillStyle = '#f2f2ec';
    context.textAlign = 'center';
    context.textBaseline = 'alphabetic';
    context.font = '600 40px system-ui, sans-serif';
    context.fillText(engineName, middleX, middleY + 40);
    context.fillStyle = '#8f9a8a';
    context.font = '18px system-ui, sans-serif';
    context.fillText(engineTagline, middleX, middleY + 68);
  }

  const barWidth = 320;
  const barHeight = 6;
  const barX = middleX - barWidth / 2;
  const barY = middleY + 110;
  context.fillStyle = '#2a2f28';
  context.fillRect(barX, barY, barWidth, barHeight);
  context.fillStyle = '#7cc26b';
  context.fillRect(barX, barY, barWidth * share, barHeight);
}

/** A leaf, pointing up and to the right, with its middle vein. */
function drawLeaf(context: CanvasRenderingContext2D, x: number, y: number, length: number): void {
  const half = length / 2;
  context.save();
  context.translate(x, y);
  context.rotate(Math.PI / 4);
  context.beginPath();
  context.moveTo(0, half);
  context.quadraticCurveTo(half * 0.95, 0, 0, -half);
  context.quadraticCurveTo(-half * 0.95, 0, 0, half);
  context.fillStyle = '#7cc26b';
  context.fill();
  context.beginPath();
  context.moveTo(0, half + 8);
  context.lineTo(0, -half * 0.7);
  context.strokeStyle = '#1d3a17';
  context.lineWidth = 2.5;
  context.stroke();
  context.restore();
}
