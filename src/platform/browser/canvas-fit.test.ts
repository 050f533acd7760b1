/*
 * Checks the arithmetic between the page and a 960 × 540 canvas in both directions. `fitCanvas`
 * turns a viewport and a pixel ratio into a centred placement and a backing size, and
 * `clientToCanvas` takes a placement and leads a client point back into canvas units. The second
 * group feeds the result of the first function into the other, so an error in either offset or
 * scale shows up as a shifted point.
 */
import { describe, expect, it } from 'vitest';
import { clientToCanvas, fitCanvas } from './canvas-fit.js';

const canvas = { width: 960, height: 540 };

describe('fitting the canvas into the viewport', () => {
  // The smaller of the two scales decides. For 844 × 390 they are 844/960 ≈ 0.879 and 390/540 ≈
  // 0.722, so the height fills the viewport and the width becomes 960 × 0.722 ≈ 693.333, leaving
  // about 75 pixels on each side.
  it.each([
    // a phone held upright: bars above and below
    { viewport: { width: 390, height: 844 }, ratio: 3, left: 0, top: (844 - 219.375) / 2, width: 390, height: 219.375 },
    // a phone held sideways, wider than 16:9: bars left and right
    { viewport: { width: 844, height: 390 }, ratio: 3, left: (844 - 693.333) / 2, top: 0, width: 693.333, height: 390 },
    // a 4:3 tablet: bars above and below
    { viewport: { width: 1024, height: 768 }, ratio: 2, left: 0, top: 96, width: 1024, height: 576 },
    // exactly the canvas's shape: no bars
    { viewport: { width: 1920, height: 1080 }, ratio: 1, left: 0, top: 0, width: 1920, height: 1080 },
  ])(
    'keeps the shape and centres it in $viewport.width × $viewport.height',
    ({ viewport, ratio, left, top, width, height }) => {
      const fit = fitCanvas(canvas, viewport, ratio);
      expect(fit.left).toBeCloseTo(left, 2);
      expect(fit.top).toBeCloseTo(top, 2);
      expect(fit.width).toBeCloseTo(width, 2);
      expect(fit.height).toBeCloseTo(height, 2);
      expect(fit.width / fit.height).toBeCloseTo(960 / 540, 6);
    },
  );

  it('gives the backing store the screen’s real pixels, rounded', () => {
    const fit = fitCanvas(canvas, { width: 844, height: 390 }, 3);
    // The CSS width of 693.333 times the ratio 3 gives 2080 device pixels; the height is 390 × 3 =
    // 1170.
    expect(fit.backingWidth).toBe(Math.round((390 * 960 * 3) / 540));
    expect(fit.backingHeight).toBe(1170);
  });

  it.each([0, Number.NaN, -2])('takes a device pixel ratio of %s as 1', (ratio) => {
    expect(fitCanvas(canvas, { width: 960, height: 540 }, ratio).backingWidth).toBe(960);
  });

  it('keeps a backing store of one pixel in a collapsed viewport', () => {
    // The scale is 0 here, so the CSS width stays 0 while the backing size is raised to 1.
    const fit = fitCanvas(canvas, { width: 0, height: 0 }, 2);
    expect([fit.width, fit.backingWidth, fit.backingHeight]).toEqual([0, 1, 1]);
  });

  it('refuses a canvas without a size', () => {
    // Unlike an empty viewport, an empty canvas is an error, since the scale divides by its size.
    expect(() => fitCanvas({ width: 0, height: 540 }, { width: 100, height: 100 }, 1)).toThrow(/0 × 540/);
  });
});

describe('mapping a client point into canvas units', () => {
  // The points of a page's hot areas: BEFORE, NEXT, PAUSE and the two far corners.
  const canvasPoints = [
    [50, 250],
    [900, 300],
    [480, 500],
    [0, 0],
    [960, 540],
  ] as const;

  it.each([
    { name: 'portrait phone, DPR 3', viewport: { width: 390, height: 844 }, ratio: 3 },
    { name: 'landscape phone, DPR 3', viewport: { width: 844, height: 390 }, ratio: 3 },
    { name: 'desktop window, DPR 1', viewport: { width: 1280, height: 900 }, ratio: 1 },
  ])('lands a tap on the same canvas point through the letterbox ($name)', ({ viewport, ratio }) => {
    const fit = fitCanvas(canvas, viewport, ratio);
    for (const [x, y] of canvasPoints) {
      // where the point is shown on the page, in CSS pixels
      const clientX = fit.left + x * fit.scale;
      // On the portrait phone the scale is 0.40625 and the top bar 312.3125, so y = 250 is shown
      // at 413.875; mapping back gives 101.5625 × 540 / 219.375 = 250.
      const clientY = fit.top + y * fit.scale;
      const point = clientToCanvas(canvas, fit, clientX, clientY);
      expect(point.x).toBeCloseTo(x, 6);
      expect(point.y).toBeCloseTo(y, 6);
    }
  });

  it('maps a point in a black bar outside the canvas, so it lies on no object', () => {
    const fit = fitCanvas(canvas, { width: 390, height: 844 }, 3);
    // 195 is the middle of the 390 pixel width, so x lies on the canvas and only y leaves it:
    // about -384 here, and about 565 for the point below.
    const above = clientToCanvas(canvas, fit, 195, fit.top / 2);
    expect(above.y).toBeLessThan(0);
    const below = clientToCanvas(canvas, fit, 195, fit.top + fit.height + 10);
    expect(below.y).toBeGreaterThan(540);
  });

  it('maps nothing onto a canvas that has no size on the page', () => {
    // Dividing by the zero width would give no usable number; -1 lies outside the canvas on both
    // axes.
    expect(clientToCanvas(canvas, { left: 0, top: 0, width: 0, height: 0 }, 10, 10)).toEqual({ x: -1, y: -1 });
  });
});
