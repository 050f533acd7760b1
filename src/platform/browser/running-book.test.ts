/*
 * Runs the engine, image store, image plan and painter together on the fixture book, with only the
 * image loader, the drawing context and the ads replaced by fakes. The settings and project data
 * are read once, and the tests share the result, while each test builds its own engine and store
 * through `book`. Time moves only when a test runs a frame or a tap, and a held-back image arrives
 * only when the test calls its entry in `waiting`. The checks compare what the engine has on top
 * with what the painter drew complete.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { createBookEngine, setUpBook } from '../../app/book-setup.js';
import { findResource } from '../../content/find-resource.js';
import { hotAreas } from '../../pages/page-scene.js';
import { languageChoiceAreas } from '../../shell/languages.js';
import { menuEntryAreas } from '../../shell/menus.js';
import type { Rectangle } from '../engine/live-scene.js';
import { ImagePlan } from './image-plan.js';
import { defaultMaxDecodedBytes, ImageStore, type ImageLoader, type LoadedImage } from './image-store.js';
import { RunningBook } from './running-book.js';
import { ScenePainter, sizeNotYetKnown, type Paint2D } from './scene-painter.js';
import { BookWatch } from './test-hook.js';

// The book as the browser runs it, on the tests' own book, with images decoded at once or held back by hand.
const fixtureBook = inject('fixtureBook');
const setup = setUpBook({
  settingsJson: JSON.parse(readFileSync(fixtureBook.settingsFile, 'utf8')),
  settingsSource: 'config/settings.json',
  projectDataText: readFileSync(fixtureBook.dataFile, 'utf8'),
  projectDataSource: 'project-data.json',
});

/**
 * A property that was never set reads as a function returning null, so any drawing call works and
 * `createPattern` gives null, on which the painter skips the tiling. The setter ends in `true`
 * because a falsy result from a proxy's `set` throws in strict module code.
 */
const quietContext = new Proxy({} as Record<string | symbol, unknown>, {
  get: (target, key) => (key in target ? target[key] : () => null),
  set: (target, key, value) => ((target[key] = value), true),
}) as unknown as Paint2D;

type Source = CanvasImageSource & { file: string };

/**
 * Files named in `heldBack` stay undecoded until the test calls their function in `waiting`; all
 * others resolve at once.
 */
function book(firstScene: string, heldBack: readonly string[] = []) {
  const waiting = new Map<string, () => void>();
  const loader: ImageLoader<Source> = (file) => {
    const image: LoadedImage<Source> = { source: { file } as Source, width: 960, height: 540, bytes: 960 * 540 * 4 };
    if (!heldBack.includes(file)) return Promise.resolve(image);
    // The entry appears only once the store has asked for the file, so calling
    // `waiting.get(file)!()` also fails the test if the file was never requested.
    return new Promise((resolve) => waiting.set(file, () => resolve(image)));
  };
  const store = new ImageStore({
    loader,
    resources: (name) => findResource(setup.data, name),
    maxDecoded: 12,
    maxDecodedBytes: defaultMaxDecodedBytes,
    report: () => {},
  });
  // One watch observes both the engine and the drawing, so a probe can set a scene's first frame
  // on top beside its first complete drawing.
  const watch = new BookWatch({ store, adCalls: [] });
  const engine = createBookEngine(setup, {
    imageSize: (name) => store.sizeOf(name) ?? sizeNotYetKnown,
    ads: { request() {} },
    firstScene,
    observer: watch,
  });
  const painter = new ScenePainter(quietContext, { images: store, width: 960, height: 540, scaleMode: 'linear' });
  const running = new RunningBook({
    engine,
    store,
    plan: new ImagePlan({ sceneImages: setup.sceneImages, scripts: setup.scripts }),
    painter,
    observer: watch,
  });
  const probe = () => watch.probe(engine);
  const frame = () => {
    running.step(1 / 60);
    running.draw(0);
  };
  // Press and release fall in separate frames, so the engine steps once with the pointer down and
  // once after it is up.
  const tap = async (area: Rectangle) => {
    engine.pointer.press(area.x + area.width / 2, area.y + area.height / 2);
    frame();
    engine.pointer.release(area.x + area.width / 2, area.y + area.height / 2);
    frame();
    // loads settle between frames, as they do between animation frames
    await new Promise<void>((resolve) => setImmediate(resolve));
  };
  return { engine, store, painter, running, probe, frame, tap, waiting };
}

describe('the running book', () => {
  it('draws every scene complete in the first frame it is on top, from the logo into the Greek book', async () => {
    const reader = book('LOGO');
    await reader.store.load(setup.startImages);
    reader.running.draw(0);
    // 241 steps of 1/60 second, just over four seconds, after which the language choice must be on
    // top for the next tap.
    for (let i = 0; i < 4 * 60 + 1; i++) reader.frame();
    await reader.tap(languageChoiceAreas.Greek);
    await reader.tap(menuEntryAreas.read);
    // The menu opens SEL00, so the first tap leads to SEL0 and the tenth to SEL9.
    for (let i = 0; i < 10; i++) await reader.tap(hotAreas.NEXT);
    const { sceneNames, firstTopFrames, firstDrawnFrames } = reader.probe();
    expect(sceneNames).toEqual(['SEL9']);
    expect(Object.keys(firstTopFrames)).toEqual([
      'LOGO',
      'LANGUAGES',
      'GREEK MENU',
      'SEL00',
      'SEL0',
      'SEL1',
      'SEL2',
      'SEL3',
      'SEL4',
      'SEL5',
      'SEL6',
      'SEL7',
      'SEL8',
      'SEL9',
    ]);
    // Equal frame numbers mean no scene was on top for even one frame before it was drawn
    // complete.
    expect(firstDrawnFrames).toEqual(firstTopFrames);
  });

  it('goes on taking taps on a page whose image has not arrived, and draws it once it is here', async () => {
    const reader = book('SEL2', ['SEL3.jpg']);
    await reader.store.load(setup.sceneImages('SEL2'));
    await reader.tap(hotAreas.NEXT);
    expect(reader.probe().sceneNames).toEqual(['SEL3']);
    expect(reader.probe().firstDrawnFrames.SEL3).toBeUndefined();
    reader.waiting.get('SEL3.jpg')!();
    await new Promise<void>((resolve) => setImmediate(resolve));
    reader.frame();
    const drawnAt = reader.probe().firstDrawnFrames.SEL3;
    expect(drawnAt).toBe(reader.engine.frames);
    await reader.tap(hotAreas.NEXT);
    expect(reader.probe().sceneNames).toEqual(['SEL4']);
  });

  it('draws a scene again only when the top changes, an image is still on its way, or the canvas was cleared', async () => {
    let paints = 0;
    const reader = book('SEL2', ['SEL3.jpg']);
    // Bound before the replacement below, which would otherwise call itself without end.
    const paint = reader.painter.paint.bind(reader.painter);
    reader.painter.paint = (scene, nowMs) => {
      paints++;
      return paint(scene, nowMs);
    };
    await reader.store.load(setup.sceneImages('SEL2'));
    for (let i = 0; i < 10; i++) reader.frame();
    expect(paints).toBe(1);
    reader.running.invalidate();
    reader.frame();
    expect(paints).toBe(2);
    await reader.tap(hotAreas.NEXT); // SEL3, whose image is held back: drawn with the loading mark every frame
    const whileWaiting = paints;
    for (let i = 0; i < 5; i++) reader.frame();
    expect(paints - whileWaiting).toBe(5);
    reader.waiting.get('SEL3.jpg')!();
    await new Promise<void>((resolve) => setImmediate(resolve));
    for (let i = 0; i < 5; i++) reader.frame();
    // Five paints while the image was missing plus one complete one; the other four frames find
    // the canvas up to date.
    expect(paints - whileWaiting).toBe(6);
  });
});
