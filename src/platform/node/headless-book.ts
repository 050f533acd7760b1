// The book without a browser: the project data and the settings read from their files and set up as in the
// browser, on an engine that records every ad call, with the real ad layer over a headless ad network. Node only
// (it reads files); tests, the replay driver and benchmarks step its engine by hand.

import type { ProjectData } from '../../content/project-data.js';
import { readImageSizes } from './image-sizes.js';
import { readRegularText, UnreadableFileError } from './regular-file.js';
import type { ImageSizeLookup } from '../../content/scene-factory.js';
import { AdLayer } from '../ads/ad-layer.js';
import { HeadlessAdNetwork } from '../ads/headless-ad-network.js';
import type { AdRequest, AdService, FrameAware } from '../engine/ad-service.js';
import type { Engine, FrameObserver } from '../engine/engine.js';
import type { PointerInput } from '../engine/pointer-input.js';
import { RecordingAdService } from '../engine/recording-ad-service.js';
import { createBookEngine, setUpBook, type BookSetup } from '../../app/book-setup.js';
import { defaultDataFile, defaultImageFolder, defaultSettingsFile } from './project-paths.js';
import { readSettingsFile } from './settings-file.js';
import type { Settings } from '../../app/settings.js';

function readText(file: string, what: string): string {
  try {
    return readRegularText(file);
  } catch (error) {
    if (!(error instanceof UnreadableFileError)) throw error;
    throw new Error(`cannot read the ${what} "${file}": ${error.reason}`);
  }
}

function readSettings(file: string): Settings {
  const { settings, problems } = readSettingsFile(file, file);
  if (settings === undefined) throw new Error(problems.join('\n'));
  return settings;
}

export interface HeadlessBookOptions {
  /** The project data document; the project's own by default. */
  readonly dataFile?: string;
  /** Where the images lie, for the sizes of sprites drawn at their image's own size; www/ by default. */
  readonly imageFolder?: string;
  /** The settings, checked as the file's would be; config/settings.json by default. */
  readonly settings?: Settings;
}

/** What a started book is given besides the project: all optional. */
export interface HeadlessStartOptions {
  /** Told every ad call after it is recorded; by default the ad layer over the book's headless ad network. */
  readonly ads?: AdService & Partial<FrameAware>;
  readonly pointer?: PointerInput;
  /** Told of every frame. */
  readonly observer?: FrameObserver;
}

export interface HeadlessBook {
  readonly engine: Engine;
  /** Every ad call the scenes made, in call order. */
  readonly calls: AdRequest[];
  readonly settings: Settings;
  readonly data: ProjectData;
  /** The network under the book's own ad layer: what the layer asked of it, and the interstitial on screen. */
  readonly network: HeadlessAdNetwork;
}

/** The project read and checked once; each start makes a fresh book on it. */
export interface PreparedBook {
  readonly setup: BookSetup;
  /** The sizes read from the image files' headers. */
  readonly imageSize: ImageSizeLookup;
  /** A new engine with the first scene alone on the stack. */
  start(options?: HeadlessStartOptions): HeadlessBook;
}

/** Reads the project data, the settings and the image sizes, and checks them as the book in the browser does. */
export function prepareHeadlessBook(options: HeadlessBookOptions = {}): PreparedBook {
  const dataFile = options.dataFile ?? defaultDataFile;
  const projectDataText = readText(dataFile, 'project data');
  const setup = setUpBook({
    settingsJson: options.settings ?? readSettings(defaultSettingsFile),
    settingsSource: options.settings ? 'the settings given to the headless book' : defaultSettingsFile,
    projectDataText,
    projectDataSource: dataFile,
  });
  const sizes = readImageSizes(options.imageFolder ?? defaultImageFolder, setup.data);
  const imageSize: ImageSizeLookup = (resourceName) => sizes.get(resourceName);
  return {
    setup,
    imageSize,
    start(start = {}) {
      const network = new HeadlessAdNetwork({ loadsAtOnce: true });
      const ads = new RecordingAdService(start.ads ?? headlessAdLayer(network));
      const engine = createBookEngine(setup, { imageSize, ads, pointer: start.pointer, observer: start.observer });
      return { engine, calls: ads.calls, settings: setup.settings, data: setup.data, network };
    },
  };
}

/** One book: the project read, checked and started. */
export function createHeadlessBook(options: HeadlessBookOptions & HeadlessStartOptions = {}): HeadlessBook {
  return prepareHeadlessBook(options).start(options);
}

/** The ad layer as the app runs it, over the headless network; a failed network call is a fault here, not noise. */
function headlessAdLayer(network: HeadlessAdNetwork): AdLayer {
  return new AdLayer({
    backend: network,
    report: (problem, cause) => {
      throw new Error(`the ad layer: ${problem}${cause instanceof Error ? ` (${cause.message})` : ''}`);
    },
  });
}
