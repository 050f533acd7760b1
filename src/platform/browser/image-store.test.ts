/*
 * Tests the image store in two ways: driven by the engine with the book's own layouts and scripts,
 * and alone with made-up resource names. In the first, a tap steps the engine, the watcher notices
 * a new top scene, and the image plan's names reach the store, which calls a fake loader. Loads
 * finish only when a test awaits them, and retries come only when a test moves the manual timers
 * on, so a test must settle before it looks at what was loaded. The layouts gathered at the start
 * are shared by the tests; stores, loaders and timers are made anew for each case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it, vi } from 'vitest';
import { sceneScripts } from '../../app/scene-scripts.js';
import type { LayoutPlan } from '../../content/layout-plan.js';
import { editions, greekEdition } from '../../catalogue/editions.js';
import { hotAreas, pageLayoutPlan } from '../../pages/page-scene.js';
import { pageImageFile } from '../../pages/page-images.js';
import { pageLabels, pageSceneName } from '../../catalogue/page-labels.js';
import { shellLayouts } from '../../shell/shell-layouts.js';
import { menuEntryAreas } from '../../shell/menus.js';
import { Engine } from '../engine/engine.js';
import { createLiveScene, type Rectangle, type SceneFactory } from '../engine/live-scene.js';
import { ScriptRegistry } from '../engine/script-registry.js';
import { ImagePlan, TopSceneWatcher } from './image-plan.js';
import { ManualTimers } from '../engine/testing/manual-timers.js';
import {
  defaultMaxDecoded,
  defaultMaxDecodedBytes,
  ImageStore,
  type ImageLoader,
  type LoadedImage,
  type ResourceLookup,
} from './image-store.js';

// Fixture: the book's own layouts and scripts, every resource named after its file, images decoded at once.
const plans = new Map<string, LayoutPlan>();
for (const plan of shellLayouts) plans.set(plan.name, plan);
for (const edition of editions) {
  for (const label of pageLabels) {
    const name = pageSceneName(edition, label);
    plans.set(name, pageLayoutPlan(name, pageImageFile(edition, label)));
  }
}

/**
 * Goes through the layout's objects, not its instances, so an image placed twice under one object
 * is listed once. Objects without a texture give nothing. An unknown scene name throws, since an
 * empty list would look like a scene that needs no images.
 */
function imagesOf(sceneName: string): string[] {
  const plan = plans.get(sceneName);
  if (!plan) throw new Error(`no layout for "${sceneName}"`);
  return plan.objects.flatMap((object) =>
    object.kind === 'sprite' ? [object.image] : object.texture ? [object.texture] : [],
  );
}

/**
 * Builds scenes from the same layouts that the image plan reads, so what the engine shows and what
 * the store is told to keep agree. Instances without a size of their own get 960 × 540 here, so no
 * scene has to wait for an image's size.
 */
const factory: SceneFactory = {
  build(name) {
    const plan = plans.get(name)!;
    return createLiveScene({
      name,
      instances: plan.instances.map((instance) => {
        const object = plan.objects.find((candidate) => candidate.name === instance.object)!;
        return {
          objectName: instance.object,
          kind: object.kind,
          image: object.kind === 'sprite' ? object.image : object.texture,
          x: instance.x,
          y: instance.y,
          width: instance.customSize ? instance.width : 960,
          height: instance.customSize ? instance.height : 540,
          zOrder: instance.zOrder,
          angle: 0,
        };
      }),
    });
  },
};

interface FakeImage {
  readonly file: string;
}

/**
 * 960 × 540 × 4 = 2,073,600 bytes. Twelve such images take 24,883,200 bytes, below the default
 * bound of 33,554,432, so with the default options the bound on their number is reached first.
 */
const pageBytes = 960 * 540 * 4;

/** Decodes at once; each file of `failing` fails as many times as given (Infinity: always). */
function instantLoader(failing: Readonly<Record<string, number>> = {}) {
  const released: string[] = [];
  // Counts down per file: with { B: 1 } the first call for B throws and the second succeeds.
  // Infinity - 1 is still Infinity, so such a file never recovers.
  const failuresLeft = new Map(Object.entries(failing));
  const loader = vi.fn(async (file: string): Promise<LoadedImage<FakeImage>> => {
    const left = failuresLeft.get(file) ?? 0;
    if (left > 0) {
      failuresLeft.set(file, left - 1);
      throw new Error('404 Not Found');
    }
    // The release callback notes the file, so the order of names in `released` is the order in
    // which the store let images go.
    return { source: { file }, width: 960, height: 540, bytes: pageBytes, release: () => released.push(file) };
  });
  const callsFor = (file: string) => loader.mock.calls.filter(([called]) => called === file).length;
  return { loader, released, callsFor };
}

/** Lets every pending load settle; no real time passes. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The fallbacks use ??, which replaces only null and undefined: a bound of 0 or NaN reaches the
 * store's constructor, as the tests of refused bounds need.
 */
function storeWith(
  loader: ImageLoader<FakeImage>,
  options: { maxDecoded?: number; maxDecodedBytes?: number; resources?: ResourceLookup } = {},
) {
  const report = vi.fn<(message: string) => void>();
  const timers = new ManualTimers();
  const store = new ImageStore({
    loader,
    resources: options.resources ?? ((name) => ({ file: name, smoothed: true })),
    maxDecoded: options.maxDecoded ?? defaultMaxDecoded,
    maxDecodedBytes: options.maxDecodedBytes ?? defaultMaxDecodedBytes,
    report,
    timers,
  });
  return { store, report, timers };
}

function bookAt(firstScene: string, loader: ImageLoader<FakeImage>) {
  const registry = new ScriptRegistry();
  const scripts = sceneScripts(JSON.parse(readFileSync(inject('fixtureBook').settingsFile, 'utf8')));
  registry.registerAll(scripts);
  const ads = { request() {} };
  const engine = new Engine({ registry, scenes: factory, firstScene, ads });
  const { store, report, timers } = storeWith(loader);
  // The store's keep is called through an arrow function, because handed over bare it would lose
  // its `this`.
  const watcher = new TopSceneWatcher(new ImagePlan({ sceneImages: imagesOf, scripts }), (names, shownNow) =>
    store.keep(names, shownNow),
  );
  // Without this call nothing would be loaded before the first tap, as the watcher otherwise runs
  // only after a frame.
  watcher.update(engine.stack.scenes());
  const frame = () => {
    // The step comes first, so the watcher sees the stack as the frame left it; the other way
    // round, a new top's images would be asked for one frame late.
    engine.step(1 / 60);
    watcher.update(engine.stack.scenes());
  };
  // Press and release each get a frame of their own. The result tells whether the new top's first
  // image was held before any pending load could settle, so it is true only for images fetched
  // ahead; the settling afterwards prepares the next tap.
  const tap = async (area: Rectangle) => {
    const x = area.x + area.width / 2;
    const y = area.y + area.height / 2;
    engine.pointer.press(x, y);
    frame();
    engine.pointer.release(x, y);
    frame();
    // The host draws right after the frame, before any load can arrive: the new top's image must be here now.
    const shownAtOnce = store.get(imagesOf(engine.stack.top.name)[0]!) !== undefined;
    await settle();
    return shownAtOnce;
  };
  /** Time passes for the retries. */
  const wait = async (milliseconds: number) => {
    // Advancing fires the retries that are due, and settling lets them fail or arrive. The next
    // retry is scheduled only once a load has failed, so a chain of retries needs one call for
    // each wait.
    timers.advance(milliseconds);
    await settle();
  };
  return { engine, store, report, tap, wait };
}

describe('image store on a reader leafing through the book', () => {
  it(`holds at most ${defaultMaxDecoded} decoded images reading the Greek edition forward and back, each page ready in its first frame`, async () => {
    const { loader } = instantLoader();
    const book = bookAt(greekEdition.firstPage, loader);
    // The first page's neighbours must have arrived before the first tap, or that page turn would
    // count as drawn late.
    await settle();
    const drawnLate: string[] = [];
    const step = async (area: typeof hotAreas.NEXT) => {
      if (!(await book.tap(area))) drawnLate.push(book.engine.stack.top.name);
      // The store may exceed its bound when the images in use need it, so this also shows that no
      // stop on the way has more than that many in use.
      expect(book.store.counters.decodedHeld).toBeLessThanOrEqual(defaultMaxDecoded);
    };
    for (let i = 0; i < 153; i++) await step(hotAreas.NEXT);
    expect(book.engine.stack.top.name).toBe('SEL152');
    for (let i = 0; i < 153; i++) await step(hotAreas.BEFORE);
    expect(book.engine.stack.top.name).toBe('SEL00');
    expect(drawnLate).toEqual([]);
    // each page decoded about once each way, not again on every frame
    expect(book.store.counters.loadsStarted).toBeLessThan(2 * 154 + defaultMaxDecoded);
  });

  it('fetches the targets of the top scene’s events and the scene beneath ahead', async () => {
    const { loader } = instantLoader();
    const book = bookAt('SEL40', loader);
    await settle();
    for (const name of ['SEL40.jpg', 'SEL39.jpg', 'SEL41.jpg', 'ZTGREEKMENU.jpg'])
      expect(book.store.stateOf(name)).toBe('ready');
    // Pausing puts the menu on top and leaves the page on the stack, so the plan now starts from
    // the menu and adds the page as the scene beneath.
    await book.tap(hotAreas.PAUSE);
    expect(book.engine.stack.sceneNames()).toEqual(['SEL40', 'GREEK MENU']);
    // the menu's own moves, and the paused page for EPISTROFI
    for (const name of ['SEL00.jpg', 'LANGUAGES BOOK Q5.jpg', 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SG.jpg', 'SEL40.jpg']) {
      expect(book.store.stateOf(name)).toBe('ready');
    }
    await book.tap(menuEntryAreas.return);
    expect(book.engine.stack.sceneNames()).toEqual(['SEL40']);
  });

  it('tries a failed image again at once when its page comes on top, and shows it when it comes', async () => {
    // SEL7 fails while it is only a neighbour of SEL6, which leaves its entry waiting with one
    // failure, below the three at which the state turns to 'failed'.
    const { loader, callsFor } = instantLoader({ 'SEL7.jpg': 1 });
    const book = bookAt('SEL6', loader);
    await settle();
    expect(book.store.stateOf('SEL7.jpg')).toBe('loading'); // failed once, to be tried again
    await book.tap(hotAreas.NEXT);
    expect(book.engine.stack.top.name).toBe('SEL7');
    // The timers never move in this test, so the second call can come only from keep, which
    // retries a waiting image at once when the new top shows it.
    expect(callsFor('SEL7.jpg')).toBe(2);
    expect(book.store.get('SEL7.jpg')).toBeDefined();
    expect(book.report).toHaveBeenCalledTimes(1);
    // The message names the image and gives the loader's own reason. Only the first failure in a
    // run is reported, hence the single report above.
    expect(book.report.mock.calls[0]![0]).toMatch(/"SEL7\.jpg".*404 Not Found/);
  });

  it('says an image failed after 3 tries in a row, tries it on with growing waits while in use, and the reader goes on', async () => {
    const { loader, callsFor } = instantLoader({ 'SEL7.jpg': Infinity });
    const book = bookAt('SEL7', loader);
    await settle();
    const tries: number[] = [callsFor('SEL7.jpg')];
    // The wait after n failures is 1000 × 2^(n - 1) ms, capped at 30,000: the fifth gives 16,000,
    // and the sixth would give 32,000 but is cut to 30,000.
    for (const wait of [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]) {
      // Stopping 1 ms short and then adding that last millisecond pins each retry to its exact
      // time, neither earlier nor later.
      await book.wait(wait - 1);
      expect(callsFor('SEL7.jpg'), `not before ${wait} ms`).toBe(tries.at(-1));
      await book.wait(1);
      tries.push(callsFor('SEL7.jpg'));
    }
    expect(tries).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(book.store.stateOf('SEL7.jpg')).toBe('failed');
    // Eight failures in a row still make one report, because the count of failures goes back to 0
    // only on a successful load.
    expect(book.report).toHaveBeenCalledTimes(1);
    await book.tap(hotAreas.NEXT);
    expect(book.engine.stack.top.name).toBe('SEL8');
    // far from SEL7 it is no longer in use, and no longer tried
    for (let page = 8; page < 12; page++) await book.tap(hotAreas.NEXT);
    const whileAway = callsFor('SEL7.jpg');
    // A timer set earlier may still fire in this time, but its callback starts a load only for a
    // file in use.
    await book.wait(120_000);
    expect(callsFor('SEL7.jpg')).toBe(whileAway);
  });
});

describe('image store policy', () => {
  it('lets go of the least recently used images outside the set in use, releasing their pixels', async () => {
    const { loader, released } = instantLoader();
    const { store } = storeWith(loader, { maxDecoded: 3 });
    store.keep(['A', 'B', 'C']);
    await settle();
    // Drawing counts as a use, so the order from least recent becomes B, C, A. When D arrives as
    // the fourth image against a bound of three, B goes.
    store.get('A'); // A drawn after B and C were kept
    store.keep(['D']);
    await settle();
    expect(released).toEqual(['B']);
    expect(store.counters.decodedHeld).toBe(3);
    expect(['A', 'B', 'C', 'D'].map((name) => store.stateOf(name))).toEqual(['ready', 'absent', 'ready', 'ready']);
    // Sizes are stored apart from the images, so B's is still known after its pixels are gone.
    expect(store.sizeOf('B')).toEqual({ width: 960, height: 540 });
  });

  it('holds more than the bound only while the set in use needs it', async () => {
    const { loader } = instantLoader();
    const { store } = storeWith(loader, { maxDecoded: 2 });
    store.keep(['A', 'B', 'C']);
    await settle();
    // All three are in use, so trimming finds nothing it may release and stops above the bound of
    // 2.
    expect(store.counters.decodedHeld).toBe(3);
    store.keep(['C']);
    // No settling is needed: keep trims before it returns, and A, the least recently used of the
    // two now out of use, goes at once.
    expect(store.counters.decodedHeld).toBe(2);
  });

  it('trims an image that arrives after the reader moved on', async () => {
    const pending = new Map<string, (image: LoadedImage<FakeImage>) => void>();
    // The loader is called within keep itself, so both resolvers are in the map as soon as the two
    // calls below return.
    const loader: ImageLoader<FakeImage> = (file) => new Promise((resolve) => pending.set(file, resolve));
    const { store } = storeWith(loader, { maxDecoded: 1 });
    store.keep(['A']);
    store.keep(['B']);
    pending.get('B')!({ source: { file: 'B' }, width: 1, height: 1, bytes: 4 });
    // A's load is not cancelled when the reader moves on. It arrives as the second image against a
    // bound of 1, and as only B is in use, A is dropped on arrival.
    pending.get('A')!({ source: { file: 'A' }, width: 1, height: 1, bytes: 4 });
    await settle();
    expect([store.stateOf('A'), store.stateOf('B'), store.counters.decodedHeld]).toEqual(['absent', 'ready', 1]);
  });

  it('decodes a file once for two resource names, each with its own smoothing flag', async () => {
    const { loader } = instantLoader();
    const resources = (name: string) => ({ file: name.replace('SEL\\', ''), smoothed: !name.startsWith('SEL\\') });
    const { store } = storeWith(loader, { resources });
    await store.load(['SEL\\SEL00.jpg', 'SEL00.jpg']);
    // Entries are held by file, so the second name finds the load that the first one started; what
    // get hands over is kept by resource name, which lets the smoothing differ.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('SEL00.jpg', undefined);
    expect(store.get('SEL\\SEL00.jpg')).toMatchObject({ source: { file: 'SEL00.jpg' }, smoothed: false });
    expect(store.get('SEL00.jpg')).toMatchObject({ smoothed: true });
  });

  it('has the images decoded for the canvas they are drawn on once it is told, and hands over the part held', async () => {
    const { loader } = instantLoader();
    const { store } = storeWith(loader);
    await store.load(['A']);
    store.drawnOnCanvas({ width: 960, height: 540 });
    await store.load(['B']);
    expect(loader.mock.calls).toEqual([
      ['A', undefined],
      ['B', { width: 960, height: 540 }],
    ]);
    // This loader gives no part, so the store hands over the image's full size in its place.
    expect(store.get('B')).toMatchObject({ width: 960, height: 540, part: { width: 960, height: 540 } });
  });

  it('hands over of an image larger than the canvas the part its source holds', async () => {
    const part = { width: 960, height: 540 };
    const { store } = storeWith(async (file) => ({ source: { file }, width: 4096, height: 4096, part, bytes: 4 }));
    await store.load(['BIG']);
    expect(store.get('BIG')).toMatchObject({ width: 4096, height: 4096, part });
  });
});

describe('image store progress, reports and bounds', () => {
  it('tells the loading screen its progress and settles, when every image is ready or failed, with those that failed', async () => {
    const { loader } = instantLoader({ B: 1 });
    const { store, report } = storeWith(loader, {
      resources: (name) => (name === 'D' ? undefined : { file: name, smoothed: true }),
    });
    const progress: string[] = [];
    const failed = await store.load(['A', 'B', 'C', 'D'], (settled, total) => progress.push(`${settled}/${total}`));
    // D has no resource and so no load to wait for: it counts as failed at once and is left out of
    // the total of 3.
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
    // Sorted because D is added before any load settles, and so stands ahead of B.
    expect(failed.sort()).toEqual(['B', 'D']);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('"B"'));
  });

  it('counts an image loaded and then let go for the bound on bytes as loaded, not failed', async () => {
    const { loader } = instantLoader();
    const { store } = storeWith(loader, { maxDecodedBytes: 2 * pageBytes });
    // The third arrival brings the total to 6,220,800 bytes against a bound of 4,147,200, so A is
    // let go. Only an entry whose last load failed counts as failed, and A's did not.
    expect(await store.load(['A', 'B', 'C'])).toEqual([]);
    expect(store.counters.decodedHeld).toBe(2);
  });

  it('reports a resource name that the resource list lacks, once', () => {
    const { loader } = instantLoader();
    const { store, report } = storeWith(loader, {
      resources: (name) => (name === 'known' ? { file: 'known.jpg', smoothed: true } : undefined),
    });
    store.keep(['missing', 'known']);
    store.keep(['missing']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('No image resource is named "missing"');
    expect(store.stateOf('missing')).toBe('failed');
  });

  it('lets go of images above the bound on decoded bytes, also below the bound on their number', async () => {
    const { loader, released } = instantLoader();
    const { store } = storeWith(loader, { maxDecodedBytes: 3 * pageBytes });
    store.keep(['A', 'B', 'C']);
    await settle();
    store.keep(['D', 'E']);
    await settle();
    // Three pages fill the bound exactly, which is allowed. D's arrival then pushes out A, and E's
    // pushes out B.
    expect(released).toEqual(['A', 'B']);
    expect(store.counters).toMatchObject({ decodedHeld: 3, decodedBytes: 3 * pageBytes });
    // C, D and E are held at this point. A's return pushes out E, the only one not in use; B's
    // return finds none to release, so four stay.
    store.keep(['A', 'B', 'C', 'D']); // in use, all are held
    await settle();
    expect(store.counters.decodedBytes).toBe(4 * pageBytes);
  });

  // A bound of 2.5 or NaN fails the whole-number check and 0 the check for being above 0, so the
  // constructor throws before any load starts.
  it.each([0, 2.5, Number.NaN])('refuses a bound of %s images', (maxDecoded) => {
    expect(() => storeWith(instantLoader().loader, { maxDecoded })).toThrow(/bound on decoded images/);
  });

  // NaN is refused because the constructor tests for not being above 0, and any comparison with
  // NaN is false.
  it.each([0, -1, Number.NaN])('refuses a bound of %s bytes', (maxDecodedBytes) => {
    expect(() => storeWith(instantLoader().loader, { maxDecodedBytes })).toThrow(/bound on decoded bytes/);
  });
});
