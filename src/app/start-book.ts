// Starting the book in the browser, in the order that puts something on the screen soonest: the loading screen and
// the first scene from the start excerpt that the build wrote into the start page (or, without one, from the
// project data once parsed), the first scene as soon as its own images are here, then the whole document read and
// checked with the settings before the first frame runs, while the other start images load behind the first scene.
// Any failure on the way stops the start and shows the error screen in place of the canvas.

import { findResource } from '../content/find-resource.js';
import { parseProjectDataText } from '../content/read-project-data.js';
import { createSceneFactory } from '../content/scene-factory.js';
import { readLoadingScreen, readStartScene, startsAlike } from '../content/start-scene.js';
import type { AnimationLoop } from '../platform/browser/animation-loop.js';
import { ArrivalError, fetchText, startTimeLimitMs, withinTimeLimit } from '../platform/browser/arrival.js';
import { createCanvasView, type CanvasView } from '../platform/browser/canvas-view.js';
import { showErrorScreen } from '../platform/browser/error-screen.js';
import { createImageLoader, type BrowserImage } from '../platform/browser/image-loader.js';
import { fitCanvas } from '../platform/browser/canvas-fit.js';
import {
  defaultMaxDecoded,
  defaultMaxDecodedBytes,
  ImageStore,
  type ResourceLookup,
} from '../platform/browser/image-store.js';
import { paintLoadingScreen } from '../platform/browser/loading-screen.js';
import { ScenePainter, sizeNotYetKnown } from '../platform/browser/scene-painter.js';
import type { ParsedBookSetupInput } from './book-setup.js';

/** The rest of the book, run once the first scene is drawn. */
const loadBookParts = () => import('./book-parts.js');

export interface StartBookOptions {
  /** The container of the game view (#canvasArea). */
  readonly area: HTMLElement;
  readonly settingsJson: unknown;
  readonly settingsSource: string;
  /** Where the project data document is served. */
  readonly projectDataUrl: string;
  /** The start excerpt of the project data that the build wrote into the start page, as JSON text, if any. */
  readonly startExcerptText?: string;
  /** The app's folder, where the images lie. */
  readonly imageFolderUrl: string;
  /** Puts the read-only test hook on `window`. */
  readonly testHook: boolean;
}

export async function startBook(options: StartBookOptions): Promise<void> {
  const { area } = options;
  const window = area.ownerDocument.defaultView!;
  let view: CanvasView | undefined;
  let loop: AnimationLoop | undefined;
  const fail = (error: unknown): void => {
    loop?.stop();
    console.error(error);
    view?.remove();
    view = undefined;
    const tryAgain = error instanceof ArrivalError ? () => window.location.reload() : undefined;
    showErrorScreen(area, error, { tryAgain });
  };
  try {
    const projectDataSource = options.projectDataUrl;
    let projectDataJson: Promise<unknown> | undefined;
    // Asked for once: with the start excerpt at hand, only once the first scene is drawn.
    const readProjectData = (): Promise<unknown> =>
      (projectDataJson ??= fetchText(
        new URL(projectDataSource, window.location.href).href,
        'The project data',
        startTimeLimitMs,
      ).then((text) => parseProjectDataText(text, projectDataSource)));
    const readSetupInput = async (): Promise<ParsedBookSetupInput> => ({
      settingsJson: options.settingsJson,
      settingsSource: options.settingsSource,
      projectDataJson: await readProjectData(),
      projectDataSource,
    });
    const excerpt =
      options.startExcerptText === undefined
        ? undefined
        : parseProjectDataText(options.startExcerptText, startExcerptSource);
    const startJson = excerpt ?? (await readProjectData());
    // A start that does not fit is checked in full at once, so the error names every fault of the document.
    const screen = readLoadingScreen(startJson) ?? (await failedInFull(await readSetupInput(), excerpt !== undefined));
    const start = readStartScene(startJson) ?? (await failedInFull(await readSetupInput(), excerpt !== undefined));
    const { canvasSize } = screen;
    // The first scene's resource records until the whole list is checked.
    let resourceOf: ResourceLookup = (name) => start.resources.get(name);
    const fileOf = (name: string): string => resourceOf(name)?.file ?? name;
    const folder = options.imageFolderUrl;
    const folderShown = new URL(folder, window.location.href).href;
    // The first scene's images are drawn once, before any frame runs, and decoded by that drawing: waiting for
    // decode() would hold them back for a frame of its own, a second copy of the whole canvas before the logo.
    let decodeAhead = false;
    const store = new ImageStore({
      loader: createImageLoader({
        folderUrl: folder,
        // No image is decoded larger than the backing store shows it, nor smaller than the canvas.
        largest: () => {
          const fit = view?.fit ?? fitCanvas(canvasSize, area.getBoundingClientRect(), window.devicePixelRatio);
          return {
            width: Math.max(fit.backingWidth, canvasSize.width),
            height: Math.max(fit.backingHeight, canvasSize.height),
          };
        },
        decodeAhead: () => decodeAhead,
      }),
      resources: (name) => resourceOf(name),
      maxDecoded: defaultMaxDecoded,
      maxDecodedBytes: defaultMaxDecodedBytes,
      report: (message) => console.error(message),
    });

    let progress = 0;
    // What the canvas shows, drawn again after a re-fit to the screen has cleared it.
    let repaint = (): void => {
      if (view) paintLoadingScreen(view.context, canvasSize, screen.showEngineSplash, progress);
    };
    // The first scene's images are asked for first, so they load while the loading screen is put up.
    const firstImages = loadStartImages(store, start.images, folderShown, fileOf, (settled, total) => {
      progress = total === 0 ? 1 : settled / total;
      // With the last image in, the first scene is drawn at once: a full bar would never be seen.
      if (settled < total) repaint();
    });
    view = createCanvasView({ area, size: canvasSize, onRefit: () => repaint() });
    const canvasView = view;
    repaint();
    // The loading screen is shown for a frame at least, though the first scene's images be in already.
    await Promise.all([firstImages, nextFrameShown(window)]);

    const painter = new ScenePainter(canvasView.context, {
      images: store,
      width: canvasSize.width,
      height: canvasSize.height,
      scaleMode: screen.scaleMode,
    });
    // The first scene as its first frame will show it, drawn before the engine exists.
    const firstScene = createSceneFactory({ layouts: [start.layout] }, (name) => store.sizeOf(name)).build(start.name);
    repaint = () => painter.paint(firstScene, performance.now());
    repaint();
    decodeAhead = true;
    await nextFrameShown(window);
    const [setupInput, bookParts] = await Promise.all([readSetupInput(), loadBookParts()]);
    const {
      attachDomPointer,
      BookWatch,
      createAdService,
      createBookEngine,
      exposeTestHook,
      FramePacer,
      ImagePlan,
      PointerInput,
      RecordingAdService,
      reportOnce,
      RunningBook,
      setUpBookFromJson,
      startAnimationLoop,
    } = bookParts;

    // Only now the whole document and the settings are checked: no frame runs on a document that fails it.
    const setup = setUpBookFromJson(setupInput);
    if (excerpt !== undefined && !startsAlike(excerpt, setupInput.projectDataJson)) {
      throw new Error(`${projectDataSource}: is not the document the start page was built with; build the app again`);
    }
    const { data } = setup;
    resourceOf = (name) => findResource(data, name);
    const adLayer = createAdService({ adMobAppId: data.properties.adMobAppId, overlayRoot: area });
    const recorder = options.testHook ? new RecordingAdService(adLayer) : null;
    const watch = recorder ? new BookWatch({ store, adCalls: recorder.calls }) : undefined;
    const ads = recorder ?? adLayer;
    const pointer = new PointerInput();
    const engine = createBookEngine(setup, {
      // A scene built before its image's size is known draws at that size once the image is here.
      imageSize: (name) => store.sizeOf(name) ?? sizeNotYetKnown,
      ads,
      pointer,
      observer: watch,
    });
    const book = new RunningBook({
      engine,
      store,
      plan: new ImagePlan({ sceneImages: setup.sceneImages, scripts: setup.scripts }),
      painter,
      observer: watch,
    });
    repaint = () => book.invalidate();
    book.draw(performance.now());

    attachDomPointer({
      surface: canvasView.canvas,
      input: pointer,
      canvasSize,
      window,
      document: area.ownerDocument,
    });
    loop = startAnimationLoop({
      frames: {
        request: (callback) => window.requestAnimationFrame(callback),
        cancel: (handle) => window.cancelAnimationFrame(handle),
      },
      pacer: new FramePacer(setup.frameRate),
      step: (seconds) => book.step(seconds),
      draw: (nowMs) => book.draw(nowMs),
      report: reportOnce((message, error) => console.error(message, error)),
    });
    if (watch) exposeTestHook(window, () => watch.probe(engine));
    // The rest of the shell and the first pages load behind the first scene, so the first page turns need no wait.
    loadStartImages(store, setup.startImages, folderShown, fileOf).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** Names the start excerpt in the errors about it. */
const startExcerptSource = "the start page's start excerpt";

/**
 * Throws the full check's error; reached when a part of the start does not fit, so the check fails, unless the
 * start was read from the start page's excerpt, which then is not the document's.
 */
async function failedInFull(input: ParsedBookSetupInput, readFromExcerpt: boolean): Promise<never> {
  (await loadBookParts()).setUpBookFromJson(input);
  throw new Error(
    readFromExcerpt
      ? `${startExcerptSource} cannot be read: build the app again`
      : `${input.projectDataSource}: the start of the book cannot be read from the project data`,
  );
}

/** Loads images that the start needs; throws naming each that failed or did not arrive within the time limit. */
async function loadStartImages(
  store: ImageStore<BrowserImage>,
  names: readonly string[],
  /** Names the app's folder in the error. */
  folder: string,
  fileOf: (name: string) => string,
  progress?: (settled: number, total: number) => void,
): Promise<void> {
  const list = (wanted: readonly string[]): string =>
    wanted.map((name) => `  ${fileOf(name)} (resource "${name}")`).join('\n');
  const failed = await withinTimeLimit(
    store.load(names, progress),
    startTimeLimitMs,
    () =>
      new ArrivalError(
        `These start images did not arrive from the app's folder (${folder}) within ${startTimeLimitMs / 1000} s:\n` +
          list(names.filter((name) => store.stateOf(name) !== 'ready')),
      ),
  );
  // A failed image waits to be tried again; the start does not wait for that. One let go already for the bound
  // on decoded bytes (oversized images) has loaded, and is loaded again when it is shown.
  if (failed.length > 0) {
    throw new ArrivalError(
      `These start images could not be loaded from the app's folder (${folder}):\n${list(failed)}`,
    );
  }
}

/** Resolves once the frame that shows what was just drawn has been painted. */
function nextFrameShown(window: Window): Promise<void> {
  return new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
}
