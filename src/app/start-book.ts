// Starting the book in the browser: read and check everything, show the loading screen while the start images
// load, then run the engine on the first scene alone on the stack. Any failure on the way stops the start and
// shows the error screen in place of the canvas.

import { findResource } from '../content/find-resource.js';
import type { AdService, FrameAware } from '../platform/engine/ad-service.js';
import { startAnimationLoop, reportOnce } from '../platform/browser/animation-loop.js';
import { createCanvasView, type CanvasView } from '../platform/browser/canvas-view.js';
import { attachDomPointer } from '../platform/browser/dom-pointer.js';
import { showErrorScreen } from '../platform/browser/error-screen.js';
import { createImageLoader } from '../platform/browser/image-loader.js';
import { ImagePlan } from '../platform/browser/image-plan.js';
import { defaultMaxDecoded, defaultMaxDecodedBytes, ImageStore } from '../platform/browser/image-store.js';
import { paintLoadingScreen } from '../platform/browser/loading-screen.js';
import { RunningBook } from '../platform/browser/running-book.js';
import { ScenePainter, sizeNotYetKnown } from '../platform/browser/scene-painter.js';
import { exposeTestHook } from '../platform/browser/test-hook.js';
import { RecordingAdService } from '../platform/engine/recording-ad-service.js';
import { FramePacer } from '../platform/engine/frame-pacer.js';
import { PointerInput } from '../platform/engine/pointer-input.js';
import { createBookEngine, setUpBook } from './book-setup.js';

export interface StartBookOptions {
  /** The container of the game view (#canvasArea). */
  readonly area: HTMLElement;
  readonly settingsJson: unknown;
  readonly settingsSource: string;
  /** Where the project data document is served. */
  readonly projectDataUrl: string;
  /** The app's folder, where the images lie. */
  readonly imageFolderUrl: string;
  readonly createAds: (options: { adMobAppId: string; overlayRoot: HTMLElement }) => AdService & FrameAware;
  /** Puts the read-only test hook on `window`. */
  readonly testHook: boolean;
}

export async function startBook(options: StartBookOptions): Promise<void> {
  const { area } = options;
  let view: CanvasView | undefined;
  try {
    const projectDataText = await fetchText(options.projectDataUrl);
    const setup = setUpBook({
      settingsJson: options.settingsJson,
      settingsSource: options.settingsSource,
      projectDataText,
      projectDataSource: options.projectDataUrl,
    });
    const { canvasSize, data } = setup;

    let progress = 0;
    let loading = true;
    const paintLoading = () => {
      if (loading && view) paintLoadingScreen(view.context, canvasSize, setup.showEngineSplash, progress);
    };
    let running: { invalidate(): void } | null = null;
    view = createCanvasView({
      area,
      size: canvasSize,
      onRefit: () => {
        paintLoading();
        running?.invalidate();
      },
    });
    const canvasView = view;

    const store = new ImageStore({
      loader: createImageLoader({
        folderUrl: options.imageFolderUrl,
        // No image is decoded larger than the backing store shows it, nor smaller than the canvas.
        largest: () => ({
          width: Math.max(canvasView.fit.backingWidth, canvasSize.width),
          height: Math.max(canvasView.fit.backingHeight, canvasSize.height),
        }),
      }),
      resources: (name) => findResource(data, name),
      maxDecoded: defaultMaxDecoded,
      maxDecodedBytes: defaultMaxDecodedBytes,
      report: (message) => console.error(message),
    });
    await store.load(setup.startImages, (settled, total) => {
      progress = total === 0 ? 1 : settled / total;
      paintLoading();
    });
    const failed = setup.startImages.filter((name) => store.stateOf(name) !== 'ready');
    if (failed.length > 0) {
      throw new Error(
        `These start images could not be loaded from the app's folder (${options.imageFolderUrl}):\n` +
          failed.map((name) => `  ${findResource(data, name)?.file ?? name} (resource "${name}")`).join('\n'),
      );
    }
    loading = false;

    const adLayer = options.createAds({ adMobAppId: data.properties.adMobAppId, overlayRoot: area });
    const recorder = options.testHook ? new RecordingAdService(adLayer) : null;
    const ads = recorder ?? adLayer;
    const pointer = new PointerInput();
    const engine = createBookEngine(setup, {
      // A scene built before its image's size is known draws at that size once the image is here.
      imageSize: (name) => store.sizeOf(name) ?? sizeNotYetKnown,
      ads,
      pointer,
    });
    const painter = new ScenePainter(canvasView.context, {
      images: store,
      width: canvasSize.width,
      height: canvasSize.height,
      scaleMode: setup.scaleMode,
    });
    const book = new RunningBook({
      engine,
      store,
      plan: new ImagePlan({ sceneImages: setup.sceneImages, scripts: setup.scripts }),
      painter,
      adCalls: recorder?.calls ?? [],
    });
    running = book;
    book.draw(performance.now());

    const window = area.ownerDocument.defaultView!;
    attachDomPointer({ surface: canvasView.canvas, input: pointer, canvasSize, window, document: area.ownerDocument });
    startAnimationLoop({
      frames: {
        request: (callback) => window.requestAnimationFrame(callback),
        cancel: (handle) => window.cancelAnimationFrame(handle),
      },
      pacer: new FramePacer(setup.frameRate),
      step: (seconds) => book.step(seconds),
      draw: (nowMs) => book.draw(nowMs),
      report: reportOnce((message, error) => console.error(message, error)),
    });
    if (options.testHook) exposeTestHook(window, () => book.probe());
  } catch (error) {
    console.error(error);
    view?.remove();
    showErrorScreen(area, error);
  }
}

async function fetchText(url: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`The project data could not be fetched from ${url}: ${(error as Error).message}`);
  }
  if (!response.ok)
    throw new Error(
      `The project data could not be fetched from ${url}: HTTP ${response.status} ${response.statusText}`,
    );
  return response.text();
}
