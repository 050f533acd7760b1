// The book's images from the start on: one image store, which finds them by the start excerpt's resource records
// until the whole document is checked, and the wait for the images of the first scene, the start's own.

import { findResource } from '../content/find-resource.js';
import type { ProjectData, StartExcerpt } from '../content/project-data.js';
import type { LoadingScreenSettings } from '../content/start-excerpt.js';
import { ArrivalError, type ArrivalWatch } from '../platform/browser/arrival.js';
import type { CanvasFit } from '../platform/browser/canvas-fit.js';
import { createImageLoader, type BrowserImage } from '../platform/browser/image-loader.js';
import { defaultMaxDecoded, defaultMaxDecodedBytes, ImageStore } from '../platform/browser/image-store.js';

/** Where the images are found and how they are decoded, which changes twice in the start. */
type ImagePhase =
  /** The first scene's images are drawn once, before any frame runs, and decoded by that drawing. */
  | { readonly kind: 'first scene' }
  /** Frames are to come: waiting for decode() no longer holds back a frame of its own. */
  | { readonly kind: 'first scene drawn' }
  /** The whole document is checked, and its resource list found every image by. */
  | { readonly kind: 'book'; readonly data: ProjectData };

export interface StartImagesOptions {
  readonly excerpt: StartExcerpt;
  readonly screen: LoadingScreenSettings;
  /** The canvas's fit to the screen. */
  readonly fit: () => CanvasFit;
  /** The app's folder, where the images lie. */
  readonly folderUrl: string;
  /** The start's watch on its transfers: a settled image counts as progress. */
  readonly arrivals: ArrivalWatch;
}

export class StartImages {
  readonly store: ImageStore<BrowserImage>;
  /** The app's folder, as the errors name it. */
  private readonly folderShown: string;
  private readonly arrivals: ArrivalWatch;
  private phase: ImagePhase = { kind: 'first scene' };

  constructor(options: StartImagesOptions) {
    const { excerpt, fit } = options;
    const { canvasSize } = options.screen;
    this.folderShown = new URL(options.folderUrl, location.href).href;
    this.arrivals = options.arrivals;
    this.store = new ImageStore({
      loader: createImageLoader({
        folderUrl: options.folderUrl,
        // No image is decoded larger than the backing store shows it, nor smaller than the canvas.
        largest: () => ({
          width: Math.max(fit().backingWidth, canvasSize.width),
          height: Math.max(fit().backingHeight, canvasSize.height),
        }),
        // Waiting for decode() would hold the first scene back for a frame of its own, a second copy of the whole
        // canvas before it.
        decodeAhead: () => this.phase.kind !== 'first scene',
      }),
      resources: (name) => findResource(this.phase.kind === 'book' ? this.phase.data : excerpt, name),
      maxDecoded: defaultMaxDecoded,
      maxDecodedBytes: defaultMaxDecodedBytes,
      report: (message) => console.error(message),
    });
  }

  /** The first scene is on the canvas: images loaded from now on are decoded before they are handed over. */
  firstSceneDrawn(): void {
    this.phase = { kind: 'first scene drawn' };
  }

  /** The whole document is checked: images are found by its resource list. */
  bookChecked(data: ProjectData): void {
    this.phase = { kind: 'book', data };
  }

  /** Loads images that the start needs; throws naming each that failed, or that had not come when all stood still. */
  async loadForStart(names: readonly string[], progress?: (settled: number, total: number) => void): Promise<void> {
    const { store, arrivals } = this;
    const list = (wanted: readonly string[]): string => wanted.map((name) => `  ${store.fileOf(name)}`).join('\n');
    let anySettled = false;
    const loading = store.load(names, (settled, total) => {
      if (settled > 0) {
        anySettled = true;
        arrivals.progress();
      }
      progress?.(settled, total);
    });
    const seconds = arrivals.limitMs / 1000;
    const failed = await arrivals.within(loading, () => {
      const waited = list(names.filter((name) => store.stateOf(name) !== 'ready'));
      const folder = this.folderShown;
      return new ArrivalError(
        anySettled
          ? `These start images stopped arriving from the app's folder (${folder}): nothing more came for ${seconds} s:\n${waited}`
          : `These start images did not arrive from the app's folder (${folder}) within ${seconds} s:\n${waited}`,
      );
    });
    // A failed image waits to be tried again; the start does not wait for that. One let go already for the bound
    // on decoded bytes (oversized images) has loaded, and is loaded again when it is shown.
    if (failed.length > 0) {
      throw new ArrivalError(
        `These start images could not be loaded from the app's folder (${this.folderShown}):\n${list(failed)}`,
      );
    }
  }
}
