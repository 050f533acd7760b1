/*
 * Checks the painter through the text lines its drawing calls leave behind, without a real canvas.
 * `recordingContext` supplies the context and the `drawn` list, and `images` plays the image store
 * from a table of sizes and states. Each test builds a painter on these two, paints one live scene
 * once and reads the lines in order. The background fill always comes first, so `drawn[1]` is the
 * first line after it.
 */
import { describe, expect, it } from 'vitest';
import { createLiveScene, type Instance } from '../engine/live-scene.js';
import type { ImageState, ReadyImage } from './image-store.js';
import { ScenePainter, sizeNotYetKnown, type Paint2D } from './scene-painter.js';

/** A 2D context that writes down what is drawn, with the smoothing in force at each draw. */
function recordingContext() {
  // One list for all kinds of call, so that their order relative to each other can be checked too.
  const drawn: string[] = [];
  const context = {
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low' as ImageSmoothingQuality,
    globalAlpha: 1,
    fillRect(x: number, y: number, w: number, h: number) {
      const style =
        typeof this.fillStyle === 'string'
          ? this.fillStyle
          : `pattern of ${(this.fillStyle as unknown as { of: string }).of}`;
      drawn.push(`fill ${style} ${x},${y} ${w}x${h}`);
    },
    // The smoothing is read at the moment of the draw, because the painter sets it anew for each
    // image.
    drawImage(source: { name: string }, x: number, y: number, w: number, h: number) {
      drawn.push(
        `image ${source.name} ${x},${y} ${w}x${h} ${this.imageSmoothingEnabled ? `smooth ${this.imageSmoothingQuality}` : 'nearest'}`,
      );
    },
    createPattern(source: { name: string }) {
      return {
        of: source.name,
        // The painter calls this only when the scale is not 1, so a texture decoded at full size
        // leaves no such line.
        setTransform(matrix: { a: number; d: number }) {
          drawn.push(`pattern scaled ${matrix.a} × ${matrix.d}`);
        },
      };
    },
    // Nothing is put back here: a style set between `save` and `restore` stays set afterwards. The
    // painter sets its fill style again at the start of each paint.
    save() {},
    restore() {},
    // The shift is written down but not added to later coordinates, so a tiled fill shows up as
    // 0,0 after its translate line.
    translate(x: number, y: number) {
      drawn.push(`translate ${x},${y}`);
    },
    rotate() {},
    beginPath() {},
    arc() {},
    // Of the painter's drawings only the loading mark calls `fill`, so this line stands for one of
    // its dots.
    fill() {
      drawn.push('mark dot');
    },
    fillText(text: string) {
      drawn.push(`text ${text}`);
    },
  };
  // The cast is needed because the object declares no `font`, `textAlign` or `textBaseline`; the
  // painter's assignments simply add them.
  return { context: context as unknown as Paint2D, drawn };
}

type FakeSource = { name: string } & CanvasImageSource;

/**
 * `ready` holds the images that can be drawn, and `states` says why others cannot. A name in
 * neither counts as loading.
 */
function images(
  ready: Record<
    string,
    {
      width: number;
      height: number;
      smoothed?: boolean;
      sourceScale?: number;
      part?: { width: number; height: number };
    }
  >,
  states: Record<string, ImageState> = {},
) {
  // Each name keeps one image object, and so one source, as the painter stores its patterns by
  // source identity.
  const made = new Map<string, ReadyImage<FakeSource>>();
  const canvases: Array<{ width: number; height: number }> = [];
  return {
    canvases,
    drawnOnCanvas(canvas: { width: number; height: number }) {
      canvases.push(canvas);
    },
    get(name: string) {
      const image = ready[name];
      if (!image) return undefined;
      if (!made.has(name)) {
        // The test's own values are spread last and win over the defaults. An entry of 64 by 64
        // with `sourceScale` 0.5 is thus smoothed, has a part of 64 by 64 and keeps its 0.5.
        made.set(name, { source: { name } as FakeSource, smoothed: true, sourceScale: 1, part: image, ...image });
      }
      return made.get(name);
    },
    stateOf(name: string): ImageState {
      return ready[name] ? 'ready' : (states[name] ?? 'loading');
    },
    fileOf: (name: string) => `file of ${name}`,
  };
}

/**
 * The given parts override the defaults. Without an `image` the instance draws nothing, and
 * without a size it is 0 by 0, which is not the same as a size not yet known.
 */
function instance(objectName: string, parts: Partial<Instance>): Instance {
  return { objectName, kind: 'sprite', image: '', x: 0, y: 0, width: 0, height: 0, zOrder: 1, angle: 0, ...parts };
}

/**
 * The empty image name is what makes the painter pass over it; the rectangle plays no part in the
 * drawing.
 */
const hotArea = (name: string, zOrder: number) =>
  instance(name, { kind: 'tiledSprite', image: '', x: 600, y: 100, width: 200, height: 150, zOrder });

describe('painting a scene', () => {
  it('clears to the background colour, then draws the instances in rising zOrder, hot areas not at all', () => {
    const { context, drawn } = recordingContext();
    const painter = new ScenePainter(context, {
      images: images({ 'PAGE.jpg': { width: 960, height: 540 }, 'BADGE.jpg': { width: 50, height: 40 } }),
      width: 960,
      height: 540,
      scaleMode: 'linear',
    });
    const scene = createLiveScene({
      name: 'P',
      background: { r: 10, g: 20, b: 30 },
      instances: [
        instance('PAGE', { image: 'PAGE.jpg', width: 960, height: 540, zOrder: 5 }),
        hotArea('NEXT', 3),
        instance('BADGE', { image: 'BADGE.jpg', x: 12, y: 8, width: 100, height: 80, zOrder: 9 }),
      ],
    });
    // The hot area is skipped before its image is looked up, so it does not make the scene count
    // as incomplete.
    expect(painter.paint(scene, 0)).toBe(true);
    expect(drawn).toEqual([
      'fill rgb(10, 20, 30) 0,0 960x540',
      'image PAGE.jpg 0,0 960x540 smooth medium',
      'image BADGE.jpg 12,8 100x80 smooth medium',
    ]);
  });

  // Smoothing needs both the project's linear mode and the image's own wish; either one alone
  // gives nearest pixel.
  it.each([
    { scaleMode: 'linear' as const, smoothed: false, expected: 'nearest' },
    { scaleMode: 'linear' as const, smoothed: true, expected: 'smooth medium' },
    { scaleMode: 'nearest' as const, smoothed: true, expected: 'nearest' },
  ])(
    'draws an image with smoothed $smoothed under scaleMode $scaleMode as $expected',
    ({ scaleMode, smoothed, expected }) => {
      const { context, drawn } = recordingContext();
      const painter = new ScenePainter(context, {
        images: images({ 'MENU.jpg': { width: 960, height: 540, smoothed } }),
        width: 960,
        height: 540,
        scaleMode,
      });
      painter.paint(
        createLiveScene({ name: 'M', instances: [instance('MENU', { image: 'MENU.jpg', width: 960, height: 540 })] }),
        0,
      );
      expect(drawn[1]).toMatch(new RegExp(`${expected}$`));
    },
  );

  // The NaN sizes replace the helper's zeros, and the painter takes NaN, not 0, as the sign to use
  // the image's 250 by 250.
  it('draws a sprite built before its size was known at its image’s own size', () => {
    const { context, drawn } = recordingContext();
    const painter = new ScenePainter(context, {
      images: images({ 'LOGO.jpg': { width: 250, height: 250 } }),
      width: 960,
      height: 540,
      scaleMode: 'linear',
    });
    painter.paint(
      createLiveScene({
        name: 'L',
        instances: [instance('LOGO', { image: 'LOGO.jpg', x: 355, y: 145, ...sizeNotYetKnown })],
      }),
      0,
    );
    expect(drawn[1]).toBe('image LOGO.jpg 355,145 250x250 smooth medium');
  });
});

describe('painting images and textures', () => {
  it('tells its images the canvas it draws them on, and draws of a larger image the part its source holds', () => {
    const { context, drawn } = recordingContext();
    const pages = images({ 'BIG.jpg': { width: 4096, height: 4096, part: { width: 960, height: 540 } } });
    const painter = new ScenePainter(context, { images: pages, width: 960, height: 540, scaleMode: 'linear' });
    // The size is handed over in the constructor, before anything is painted, and just once.
    expect(pages.canvases).toEqual([{ width: 960, height: 540 }]);
    painter.paint(
      createLiveScene({ name: 'P', instances: [instance('SEL', { image: 'BIG.jpg', ...sizeNotYetKnown })] }),
      0,
    );
    // The sprite would be 4096 wide, but its source holds 960 of the image's 4096, so it is drawn
    // 4096 × 960 / 4096 = 960 wide, and likewise 540 high.
    expect(drawn[1]).toBe('image BIG.jpg 0,0 960x540 smooth medium');
  });

  it('repeats a tiled sprite’s texture over its rectangle, from its corner', () => {
    const { context, drawn } = recordingContext();
    const painter = new ScenePainter(context, {
      images: images({ 'TILE.jpg': { width: 32, height: 32 } }),
      width: 960,
      height: 540,
      scaleMode: 'linear',
    });
    painter.paint(
      createLiveScene({
        name: 'T',
        instances: [
          instance('FLOOR', { kind: 'tiledSprite', image: 'TILE.jpg', x: 40, y: 50, width: 300, height: 64 }),
        ],
      }),
      0,
    );
    // The background line is cut off. The exact match also shows that a texture at full scale gets
    // no pattern transform.
    expect(drawn.slice(1)).toEqual(['translate 40,50', 'fill pattern of TILE.jpg 0,0 300x64']);
  });

  it('tiles a texture decoded at half its size at its own size all the same', () => {
    const { context, drawn } = recordingContext();
    const painter = new ScenePainter(context, {
      images: images({ 'TILE.jpg': { width: 64, height: 64, sourceScale: 0.5 } }),
      width: 960,
      height: 540,
      scaleMode: 'linear',
    });
    painter.paint(
      createLiveScene({
        name: 'T',
        instances: [instance('FLOOR', { kind: 'tiledSprite', image: 'TILE.jpg', x: 0, y: 0, width: 300, height: 64 })],
      }),
      0,
    );
    // The scale is 1 / 0.5 = 2. Without it, the 64-unit texture, held in 32 pixels, would repeat
    // every 32 units.
    expect(drawn).toContain('pattern scaled 2 × 2');
  });

  // Any state other than failed counts as still on its way, so an absent image gets the loading
  // mark as well.
  it.each([
    { state: 'loading' as const, mark: true, note: false },
    { state: 'absent' as const, mark: true, note: false },
    { state: 'failed' as const, mark: false, note: true },
  ])('leaves a page whose image is $state black, loading mark $mark, note $note', ({ state, mark, note }) => {
    const { context, drawn } = recordingContext();
    const painter = new ScenePainter(context, {
      images: images({}, { 'SEL7.jpg': state }),
      width: 960,
      height: 540,
      scaleMode: 'linear',
    });
    const page = createLiveScene({
      name: 'SEL7',
      instances: [instance('SEL', { image: 'SEL7.jpg', ...sizeNotYetKnown, zOrder: 5 }), hotArea('NEXT', 3)],
    });
    // Never complete: the page is drawn again until its image is here.
    expect(painter.paint(page, 0)).toBe(false);
    // The scene names no background, and black is what it is then filled with.
    expect(drawn[0]).toBe('fill rgb(0, 0, 0) 0,0 960x540');
    expect(drawn.some((line) => line.startsWith('image'))).toBe(false);
    expect(drawn.includes('mark dot')).toBe(mark);
    // The note takes the place of the loading mark and names the file given by `fileOf`, not the
    // bare resource name.
    expect(drawn.includes('text file of SEL7.jpg could not be loaded')).toBe(note);
  });
});
