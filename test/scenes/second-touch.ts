// Where a second touch lands right after a tap: just inside the tapped object where it comes nearest to the tap
// objects of the next scene, and a little further on towards them. Shared by the scene and browser tests.

import type { Rectangle } from '../../src/platform/engine/live-scene.js';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The nearest points of two rectangles, one on each (one point twice where they meet), and how far apart. */
export function nearestPoints(a: Rectangle, b: Rectangle): { onA: Point; onB: Point; gap: number } {
  const along = (aStart: number, aSize: number, bStart: number, bSize: number): [number, number] => {
    const [aEnd, bEnd] = [aStart + aSize, bStart + bSize];
    if (aEnd < bStart) return [aEnd, bStart];
    if (bEnd < aStart) return [aStart, bEnd];
    const middle = (Math.max(aStart, bStart) + Math.min(aEnd, bEnd)) / 2;
    return [middle, middle];
  };
  const [ax, bx] = along(a.x, a.width, b.x, b.width);
  const [ay, by] = along(a.y, a.height, b.y, b.height);
  return { onA: { x: ax, y: ay }, onB: { x: bx, y: by }, gap: Math.hypot(bx - ax, by - ay) };
}

/**
 * The first touch one unit inside `tapped` where it comes nearest to any of `next`, and the second `reach` units
 * further on towards that nearest one (at the first point when they meet).
 */
export function secondTouch(
  tapped: Rectangle,
  next: readonly Rectangle[],
  reach: number,
): { first: Point; second: Point } {
  const nearest = next.map((area) => nearestPoints(tapped, area)).sort((a, b) => a.gap - b.gap)[0];
  if (!nearest) throw new Error('the next scene has no tap object');
  const inside = (value: number, start: number, size: number) => Math.min(Math.max(value, start + 1), start + size - 1);
  const first = { x: inside(nearest.onA.x, tapped.x, tapped.width), y: inside(nearest.onA.y, tapped.y, tapped.height) };
  const towards = { x: nearest.onB.x - first.x, y: nearest.onB.y - first.y };
  const length = Math.hypot(towards.x, towards.y);
  const step = length === 0 ? 0 : reach / length;
  return { first, second: { x: first.x + towards.x * step, y: first.y + towards.y * step } };
}
