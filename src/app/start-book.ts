// Starting the book in the browser, in three phases, each taking what the one before gives, in the order that puts
// something on the screen soonest: the loading screen, put up from the start excerpt that the build wrote into the
// start page (and shown only if the first scene's images are not here by the first frame); the first scene, drawn
// as soon as its own images are here; and the book running, once the whole document is read and checked with the
// settings, while the other start images load behind the first scene. Any failure on the way to the running book
// stops the start and shows the error screen in place of the canvas; nothing ends a book that is running.

import { firstLayoutOf } from '../content/first-scene.js';
import { layoutImages, type StartExcerpt } from '../content/project-data.js';
import { parseProjectDataText, readStartExcerpt } from '../content/read-project-data.js';
import { createSceneFactory } from '../content/scene-factory.js';
import {
  loadingScreenOf,
  startPictureClass,
  startsAlike,
  takeStartExcerpt,
  type LoadingScreenSettings,
} from '../content/start-excerpt.js';
import type { AnimationLoop } from '../platform/browser/animation-loop.js';
import { ArrivalError, ArrivalWatch, fetchText, startSilenceLimitMs } from '../platform/browser/arrival.js';
import { showErrorScreen } from '../platform/browser/error-screen.js';
import type { BrowserImage } from '../platform/browser/image-loader.js';
import { ScenePainter, sizeNotYetKnown } from '../platform/browser/scene-painter.js';
import type { BookSetup } from './book-setup.js';
import { StartCanvas } from './start-canvas.js';
import { StartImages } from './start-images.js';

/** The rest of the book, run once the first scene is drawn. */
const importBookParts = () => import('./book-parts.js');
type BookParts = Awaited<ReturnType<typeof importBookParts>>;
/** The parts only the test hook needs, loaded with the rest where the hook is wanted. */
const importTestParts = () => import('./test-parts.js');
type TestParts = Awaited<ReturnType<typeof importTestParts>>;

/** The rest of the script; one that does not come or fails to load is the network's fault, which a reload may mend. */
async function loadBookParts(arrivals: ArrivalWatch): Promise<BookParts> {
  const what = "The rest of the book's script";
  try {
    return await arrivals.within(
      importBookParts(),
      () => new ArrivalError(`${what} did not arrive within ${arrivals.limitMs / 1000} s`),
    );
  } catch (error) {
    if (error instanceof ArrivalError) throw error;
    throw new ArrivalError(`${what} could not be loaded: ${(error as Error).message}`);
  }
}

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

/** The whole book read and checked, and the parts of the script that run it. */
interface CheckedBook {
  readonly setup: BookSetup;
  readonly parts: BookParts;
  /** Where the test hook is wanted. */
  readonly testParts?: TestParts;
}

/** The loading screen on the canvas, and the first scene's images on their way. */
interface LoadingScreen {
  readonly options: StartBookOptions;
  readonly window: Window;
  readonly excerpt: StartExcerpt;
  readonly screen: LoadingScreenSettings;
  readonly canvas: StartCanvas;
  readonly images: StartImages;
  readonly firstImages: Promise<void>;
}

/** The first scene on the canvas, drawn by the painter that goes on to draw the book. */
interface FirstSceneDrawn extends Omit<LoadingScreen, 'firstImages'> {
  readonly painter: ScenePainter<BrowserImage>;
}

export async function startBook(options: StartBookOptions): Promise<void> {
  const { area } = options;
  let canvas: StartCanvas | undefined;
  let loop: AnimationLoop | undefined;
  let adsToStop: { shutDown(): void } | undefined;
  const fail = (error: unknown): void => {
    loop?.stop();
    adsToStop?.shutDown();
    console.error(error);
    canvas?.view.remove();
    const tryAgain =
      error instanceof ArrivalError ? () => area.ownerDocument.defaultView!.location.reload() : undefined;
    showErrorScreen(area, error, { tryAgain });
  };
  try {
    // The start page's picture of the first scene, where it has arrived, is painted before the start's own work
    // holds the page: that work waits for the next frame.
    if (area.querySelector(`img.${startPictureClass}`) !== null) await nextFrameShown(area.ownerDocument.defaultView!);
    // Every wait of the start gives up only once its transfers have all stood still for the limit.
    const arrivals = new ArrivalWatch(startSilenceLimitMs);
    const start = await readStart(options, arrivals);
    const loading = showLoadingScreen(options, start.excerpt, arrivals);
    canvas = loading.canvas;
    const drawn = await drawFirstScene(loading);
    const running = runBook(drawn, start.book ?? (await readBook(options, arrivals, start.excerpt)));
    loop = running.loop;
    adsToStop = running.ads;
  } catch (error) {
    fail(error);
  }
}

/** Names the start excerpt in the errors about it. */
const startExcerptSource = "the start page's start excerpt";

/** The start excerpt; from the whole book, read first, when the start page has none (the dev server's page). */
async function readStart(
  options: StartBookOptions,
  arrivals: ArrivalWatch,
): Promise<{ excerpt: StartExcerpt; book?: CheckedBook }> {
  if (options.startExcerptText !== undefined) {
    return { excerpt: readStartExcerpt(options.startExcerptText, startExcerptSource) };
  }
  const book = await readBook(options, arrivals);
  return { excerpt: takeStartExcerpt(book.setup.data), book };
}

/**
 * The project data and the rest of the script, the document and the settings checked in full: no frame runs on a
 * document that fails the check, nor on one whose start is not the start excerpt's, when there is one.
 */
async function readBook(
  options: StartBookOptions,
  arrivals: ArrivalWatch,
  excerpt?: StartExcerpt,
): Promise<CheckedBook> {
  const source = options.projectDataUrl;
  const address = new URL(source, options.area.ownerDocument.defaultView!.location.href).href;
  const [projectDataJson, parts, testParts] = await Promise.all([
    fetchText(address, 'The project data', arrivals).then((text) => parseProjectDataText(text, source)),
    loadBookParts(arrivals),
    options.testHook ? importTestParts() : undefined,
  ]);
  const setup = parts.setUpBookFromJson({
    settingsJson: options.settingsJson,
    settingsSource: options.settingsSource,
    projectDataJson,
    projectDataSource: source,
  });
  if (excerpt !== undefined && !startsAlike(excerpt, setup.data)) {
    throw new Error(`${source}: is not the document the start page was built with; build the app again`);
  }
  return { setup, parts, testParts };
}

/**
 * Puts up the canvas once the first scene's images are asked for. It shows the loading screen from the first frame
 * that can show it, unless the first scene's images are all here by then: the first scene is then the first thing
 * drawn, with no frame of the loading screen before it.
 */
function showLoadingScreen(options: StartBookOptions, excerpt: StartExcerpt, arrivals: ArrivalWatch): LoadingScreen {
  const { area } = options;
  const window = area.ownerDocument.defaultView!;
  const screen = loadingScreenOf(excerpt);
  // The canvas is put up just below, before any image has loaded: only then do the images ask for its fit.
  const images = new StartImages({
    excerpt,
    screen,
    fit: () => canvas.view.fit,
    folderUrl: options.imageFolderUrl,
    arrivals,
  });
  let progress = 0;
  // The first scene's images are asked for first, so they load while the canvas is put up.
  const firstImages = images.loadForStart(layoutImages(firstLayoutOf(excerpt)), (settled, total) => {
    // Told once at the ask, before the canvas is up. With the last image in, the first scene is drawn at once: a
    // full bar would never be seen.
    if (settled === 0 || settled === total) return;
    progress = settled / total;
    if (canvas.showing === 'loading screen') canvas.show({ kind: 'loading screen', progress });
  });
  const canvas = new StartCanvas(area, screen);
  // Where the start page's picture of the first scene already shows, the loading screen would only hide it.
  window.requestAnimationFrame(() => {
    if (canvas.showing === 'nothing' && !canvas.pictureShown) canvas.show({ kind: 'loading screen', progress });
  });
  return { options, window, excerpt, screen, canvas, images, firstImages };
}

/** Draws the first scene as its first frame will show it, before the engine exists, once its images are here. */
async function drawFirstScene(loading: LoadingScreen): Promise<FirstSceneDrawn> {
  const { firstImages, ...shown } = loading;
  const { window, excerpt, screen, canvas, images } = shown;
  await firstImages;
  const painter = new ScenePainter(canvas.view.context, {
    images: images.store,
    width: screen.canvasSize.width,
    height: screen.canvasSize.height,
    scaleMode: screen.scaleMode,
  });
  const layout = firstLayoutOf(excerpt);
  const scene = createSceneFactory({ layouts: [layout] }, (name) => images.store.sizeOf(name)).build(layout.name);
  canvas.show({ kind: 'first scene', painter, scene });
  images.firstSceneDrawn();
  await nextFrameShown(window);
  return { ...shown, painter };
}

/** Puts the engine on the checked book and runs its frames; the other start images load behind the first scene. */
function runBook(drawn: FirstSceneDrawn, book: CheckedBook): { loop: AnimationLoop; ads: { shutDown(): void } } {
  const { options, window, screen, canvas, images, painter } = drawn;
  const { setup, parts, testParts } = book;
  const { area } = options;
  images.bookChecked(setup.data);
  const adLayer = parts.createAdService({ adMobAppId: setup.data.properties.adMobAppId, overlayRoot: area });
  const recorder = testParts && new testParts.RecordingAdService(adLayer);
  const watch = testParts && recorder && new testParts.BookWatch({ store: images.store, adCalls: recorder.calls });
  const pointer = new parts.PointerInput();
  const engine = parts.createBookEngine(setup, {
    // A scene built before its image's size is known draws at that size once the image is here.
    imageSize: (name) => images.store.sizeOf(name) ?? sizeNotYetKnown,
    ads: recorder ?? adLayer,
    pointer,
    observer: watch,
  });
  const running = new parts.RunningBook({
    engine,
    store: images.store,
    plan: new parts.ImagePlan({ sceneImages: setup.sceneImages, scripts: setup.scripts }),
    painter,
    observer: watch,
  });
  canvas.show({ kind: 'book', book: running });

  parts.attachDomPointer({
    surface: canvas.view.canvas,
    input: pointer,
    canvasSize: screen.canvasSize,
    window,
    document: area.ownerDocument,
  });
  const loop = parts.startAnimationLoop({
    frames: {
      request: (callback) => window.requestAnimationFrame(callback),
      cancel: (handle) => window.cancelAnimationFrame(handle),
    },
    pacer: new parts.FramePacer(setup.frameRate),
    step: (seconds) => running.step(seconds),
    draw: (nowMs) => running.draw(nowMs),
    report: parts.reportOnce((message, error) => console.error(message, error)),
  });
  if (testParts && watch) testParts.exposeTestHook(window, () => watch.probe(engine));
  // The rest of the shell and the first pages load behind the first scene, so the first page turns need no wait.
  // They are the image store's like any page image: one that fails is tried again when shown, and ends nothing.
  void images.store.load(setup.startImages);
  return { loop, ads: adLayer };
}

/** Resolves once the frame that shows what was just drawn has been painted. */
function nextFrameShown(window: Window): Promise<void> {
  return new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
}
