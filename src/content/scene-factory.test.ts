/*
 * Builds scenes from one small layout and checks the size, image and draw order of their
 * instances, and the errors for a scene or an image size that cannot be found. The plan is first
 * written out as a document and read by readProjectData, so the factory gets checked data. Image
 * sizes come from a lookup function, so no image file is opened.
 */
import { describe, expect, it } from 'vitest';
import { hotAreaObject, naturalInstance, sizedInstance, type LayoutPlan } from './layout-plan.js';
import { readProjectData } from './read-project-data.js';
import { createSceneFactory } from './scene-factory.js';
import { smallDocumentText } from './testing/small-document.js';

// One scene of every sizing case: a sprite at its image's size, a tiled sprite at its object's size,
// a tiled sprite and a sprite given their size by the instance.
const plan: LayoutPlan = {
  name: 'SIZES',
  objects: [
    { name: 'PICTURE', kind: 'sprite', image: 'picture.jpg' },
    { name: 'STRIP', kind: 'tiledSprite', texture: 'dots.jpg', width: 40, height: 12 },
    hotAreaObject('BUTTON'),
  ],
  instances: [
    naturalInstance('PICTURE', 10, 20, 3),
    naturalInstance('STRIP', 100, 200, 1),
    sizedInstance('BUTTON', { x: 300, y: 400, width: 120.5, height: 60 }, 2),
    sizedInstance('PICTURE', { x: 0, y: 0, width: 96, height: 54 }, 1),
  ],
};
const data = readProjectData(smallDocumentText({ layouts: [plan] }), 'sizes.json');
const sizes: Record<string, { width: number; height: number }> = { 'picture.jpg': { width: 640, height: 360 } };
const factory = createSceneFactory(data, (name) => sizes[name]);

describe('createSceneFactory', () => {
  // Shared by the tests that only read it. It builds although the lookup has no size for
  // "dots.jpg": the strip's 40 × 12 comes from its object.
  const scene = factory.build('SIZES');

  it.each([
    ['a sprite without a custom size takes its image size', 'PICTURE', 0, { x: 10, y: 20, width: 640, height: 360 }],
    [
      'a tiled sprite without a custom size takes its object size',
      'STRIP',
      0,
      { x: 100, y: 200, width: 40, height: 12 },
    ],
    ['a custom-size hot area takes its instance size', 'BUTTON', 0, { x: 300, y: 400, width: 120.5, height: 60 }],
    ['a custom-size sprite takes its instance size', 'PICTURE', 1, { x: 0, y: 0, width: 96, height: 54 }],
  ])('%s', (_, object, index, rectangle) => {
    // The index counts an object's instances in layout order, not draw order: PICTURE 0 is the one
    // at (10, 20) with z-order 3, PICTURE 1 the one with z-order 1.
    expect(scene.instancesByObject.get(object)![index]).toMatchObject(rectangle);
  });

  it('shows a sprite frame image or a tiled texture, and draws in rising z-order', () => {
    // STRIP and the second PICTURE share z-order 1; the tie keeps their layout order, so STRIP
    // comes first.
    expect(
      scene.drawOrder.map((instance) => [instance.objectName, instance.kind, instance.image, instance.zOrder]),
    ).toEqual([
      ['STRIP', 'tiledSprite', 'dots.jpg', 1],
      ['PICTURE', 'sprite', 'picture.jpg', 1],
      ['BUTTON', 'tiledSprite', '', 2],
      ['PICTURE', 'sprite', 'picture.jpg', 3],
    ]);
    expect(scene).toMatchObject({
      name: 'SIZES',
      background: { r: 0, g: 0, b: 0 },
      ignoresInputWithoutFocus: true,
      clockMicros: 0,
    });
  });

  it('builds a fresh scene on every load, each with its own clock', () => {
    const first = factory.build('SIZES');
    // Set before the second build, so a scene handed out twice would show 5,000,000 there instead
    // of 0.
    first.clockMicros = 5_000_000;
    const second = factory.build('SIZES');
    expect(second).not.toBe(first);
    expect(second.clockMicros).toBe(0);
    expect(second.drawOrder).toEqual(first.drawOrder);
  });

  it('names a scene that has no layout', () => {
    expect(() => factory.build('SEL4')).toThrow('Scene "SEL4" has no layout');
  });

  it('names an image whose size is not known', () => {
    // Created outside the expect, so the error must come from build. The first PICTURE instance
    // has no custom size and cannot do without its image's.
    const blind = createSceneFactory(data, () => undefined);
    expect(() => blind.build('SIZES')).toThrow('the size of image "picture.jpg" shown by "PICTURE" is not known');
  });
});
