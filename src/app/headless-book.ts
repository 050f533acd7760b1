// The book without a browser: project data, settings, scene scripts and an engine that records every ad call.
// Node only (it reads files); tests, the replay driver and benchmarks step its engine by hand.

import { fileURLToPath } from 'node:url';
import { checkScenesAgainstScripts } from '../content/check-scenes.js';
import type { ProjectData } from '../content/project-data.js';
import { readProjectData } from '../content/read-project-data.js';
import { readImageSizes } from '../content/node/image-sizes.js';
import { readRegularText, UnreadableFileError } from '../content/node/regular-file.js';
import { createSceneFactory } from '../content/scene-factory.js';
import type { AdCall, AdService, FrameAware } from '../platform/engine/ad-service.js';
import { RecordingAdService } from '../platform/engine/recording-ad-service.js';
import { firstSceneOf } from '../content/first-scene.js';
import { Engine } from '../platform/engine/engine.js';
import { ScriptRegistry } from '../platform/engine/script-registry.js';
import { sceneScripts } from './scene-scripts.js';
import { readSettingsFile } from './node/settings-file.js';
import type { Settings } from './settings.js';

const projectFolder = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
export const defaultDataFile = projectFolder('src/content/project-data.json');
export const defaultImageFolder = projectFolder('www');
export const defaultSettingsFile = projectFolder('config/settings.json');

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
  /** The configured ad units; config/settings.json by default. */
  readonly settings?: Settings;
  /** Told every ad call after it is recorded. */
  readonly ads?: AdService & Partial<FrameAware>;
}

export interface HeadlessBook {
  readonly engine: Engine;
  /** Every ad call the scenes made, in call order. */
  readonly calls: AdCall[];
  readonly settings: Settings;
  readonly data: ProjectData;
}

/** Reads the project data, settings and image sizes, and makes an engine with the first scene alone on the stack. */
export function createHeadlessBook(options: HeadlessBookOptions = {}): HeadlessBook {
  const dataFile = options.dataFile ?? defaultDataFile;
  const data = readProjectData(readText(dataFile, 'project data'), dataFile);
  const settings = options.settings ?? readSettings(defaultSettingsFile);
  const scripts = sceneScripts(settings);
  const problems = checkScenesAgainstScripts(data, scripts);
  if (problems.length > 0) {
    throw new Error(
      `${dataFile}: the scene scripts do not fit the layouts:\n${problems.map((problem) => `  ${problem}`).join('\n')}`,
    );
  }
  const sizes = readImageSizes(options.imageFolder ?? defaultImageFolder, data);
  const registry = new ScriptRegistry();
  registry.registerAll(scripts);
  const scenes = createSceneFactory(data, (resourceName) => sizes.get(resourceName));
  const ads = new RecordingAdService(options.ads);
  const engine = new Engine({ registry, scenes, firstScene: firstSceneOf(data), ads });
  return { engine, calls: ads.calls, settings, data };
}
