// Everything the book needs before its first frame, read and checked: the settings, the registered scene scripts,
// the project data, the first scene, the frame-rate settings, and the images loaded behind the first scene;
// and the engine on it. No DOM: the book in the browser, the headless book and the benchmarks are all set up here.

import { checkScenesAgainstScripts } from '../content/check-scenes.js';
import { layoutImages, type ProjectData } from '../content/project-data.js';
import { firstSceneOf } from '../content/first-scene.js';
import { checkProjectData, parseProjectDataText } from '../content/read-project-data.js';
import { createSceneFactory, type ImageSizeLookup } from '../content/scene-factory.js';
import { editions } from '../catalogue/editions.js';
import { pageLabels, pageSceneName } from '../catalogue/page-labels.js';
import type { AdService, FrameAware } from '../platform/engine/ad-service.js';
import { Engine, type FrameObserver } from '../platform/engine/engine.js';
import type { PointerInput } from '../platform/engine/pointer-input.js';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { ScriptRegistry } from '../platform/engine/script-registry.js';
import { shellSceneNames } from '../shell/shell-scenes.js';
import { sceneScripts } from './scene-scripts.js';
import { parseSettings, staleDocumentProblem, type Settings } from './settings.js';

interface SetupSources {
  readonly settingsJson: unknown;
  /** Names the settings in error messages. */
  readonly settingsSource: string;
  /** Names the project data in error messages. */
  readonly projectDataSource: string;
}

export interface BookSetupInput extends SetupSources {
  readonly projectDataText: string;
}

/** The project data already parsed: the browser parses it once, for its first scene as well. */
export interface ParsedBookSetupInput extends SetupSources {
  readonly projectDataJson: unknown;
}

export interface BookSetup {
  readonly settings: Settings;
  readonly data: ProjectData;
  readonly scripts: readonly SceneScriptDefinition[];
  readonly registry: ScriptRegistry;
  readonly firstScene: string;
  readonly frameRate: { readonly maxFPS: number; readonly minFPS: number };
  /** The resource names of the images the loading screen waits for. */
  readonly startImages: readonly string[];
  /** The resource names a scene's layout shows, "" left out. */
  sceneImages(sceneName: string): readonly string[];
}

/** The first pages of each edition are loaded with the shell, so the first page turns need no wait. */
const startPageCount = 3;

/** Reads and checks everything; throws an error whose message names each problem and where it lies. */
export function setUpBook(input: BookSetupInput): BookSetup {
  return setUpFrom(input, () => parseProjectDataText(input.projectDataText, input.projectDataSource));
}

/** As setUpBook, from the parsed document. */
export function setUpBookFromJson(input: ParsedBookSetupInput): BookSetup {
  return setUpFrom(input, () => input.projectDataJson);
}

/** The settings are checked first, then the document. */
function setUpFrom(input: SetupSources, projectDataJson: () => unknown): BookSetup {
  const settings = parseSettings(input.settingsJson, input.settingsSource);
  const scripts = sceneScripts(settings);
  const registry = new ScriptRegistry();
  registry.registerAll(scripts);

  const source = input.projectDataSource;
  const data = checkProjectData(projectDataJson(), source);
  const problems = checkScenesAgainstScripts(data, scripts);
  const properties = data.properties;
  // The ad layer takes the application identifier from the document: it must be the configured one.
  const stale = staleDocumentProblem(properties, settings, 'adMobAppId', input.settingsSource);
  if (stale !== undefined) problems.push(stale);
  if (problems.length > 0) {
    throw new Error(
      `${source}: the project data does not fit the book:\n${problems.map((problem) => `  ${problem}`).join('\n')}`,
    );
  }

  const imagesByScene = new Map(data.layouts.map((layout) => [layout.name, layoutImages(layout)]));
  const sceneImages = (sceneName: string): readonly string[] => imagesByScene.get(sceneName) ?? [];

  const startScenes = [
    ...shellSceneNames,
    ...editions.flatMap((edition) => pageLabels.slice(0, startPageCount).map((label) => pageSceneName(edition, label))),
  ];
  const startImages = [...new Set(startScenes.flatMap(sceneImages))];

  return {
    settings,
    data,
    scripts,
    registry,
    firstScene: firstSceneOf(data),
    frameRate: { maxFPS: properties.maxFPS, minFPS: properties.minFPS },
    startImages,
    sceneImages,
  };
}

export interface BookEngineParts {
  /** Pixel size of an image by resource name, for the sprites drawn at their image's own size. */
  readonly imageSize: ImageSizeLookup;
  readonly ads: AdService & Partial<FrameAware>;
  /** The pointer the host feeds; a new one unless given. */
  readonly pointer?: PointerInput;
  /** Told of every frame; tests watch a book through it. */
  readonly observer?: FrameObserver;
  /** The scene alone on the stack at the start; the book's first scene unless given (benchmarks start anywhere). */
  readonly firstScene?: string;
}

/** The engine on the book's scripts and layouts, with the first scene alone on the stack. */
export function createBookEngine(setup: BookSetup, parts: BookEngineParts): Engine {
  return new Engine({
    registry: setup.registry,
    scenes: createSceneFactory(setup.data, parts.imageSize),
    firstScene: parts.firstScene ?? setup.firstScene,
    ads: parts.ads,
    pointer: parts.pointer,
    observer: parts.observer,
  });
}
