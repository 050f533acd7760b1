// The document's top records: the engine version, and the 27 project settings in the document's key order.
// Three values are the publisher's configuration (config/settings.json); the rest are the book's own.

import { iconFile, iconKeys } from './app-icons.js';

/** The settings that come from the publisher's configuration rather than from the book. */
export interface PublisherProperties {
  readonly adMobAppId: string;
  readonly packageName: string;
  readonly projectFile: string;
}

export const engineVersion = { build: 98, major: 4, minor: 0, revision: 0 };

/** Icon key to file, keys in text order ("android-icon-144" before "android-icon-36"). */
function iconAssets(): Record<string, string> {
  const keys = [...iconKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(keys.map((key) => [key, iconFile(key)]));
}

/** The scene engine's feature modules, by role, as the authoring records list them. */
const extensionNames = [
  'leaf.objects',
  'leaf.audio',
  'leaf.variables',
  'leaf.time',
  'leaf.mouse',
  'leaf.keyboard',
  'leaf.joystick',
  'leaf.camera',
  'leaf.window',
  'leaf.file',
  'leaf.network',
  'leaf.scene',
  'leaf.advanced',
  'leaf.sprite',
  'leaf.common-instructions',
  'leaf.common-conversions',
  'leaf.string-instructions',
  'leaf.mathematical-tools',
  'leaf.external-layouts',
];

export const webPlatformName = 'leaf.web-platform';

export function projectProperties(publisher: PublisherProperties) {
  return {
    adMobAppId: publisher.adMobAppId,
    adaptGameResolutionAtRuntime: false,
    folderProject: false,
    linuxExecutableFilename: '',
    macExecutableFilename: '',
    orientation: 'default',
    packageName: publisher.packageName,
    projectFile: publisher.projectFile,
    scaleMode: 'linear',
    sizeOnStartupMode: '',
    useExternalSourceFiles: false,
    version: '1.0.5',
    winExecutableFilename: '',
    winExecutableIconFile: '',
    name: 'Zantheric Trumbel Murlindo',
    author: 'Zantheric Trumbel',
    windowWidth: 960,
    windowHeight: 540,
    latestCompilationDirectory: '',
    maxFPS: 60,
    minFPS: 10,
    verticalSync: false,
    platformSpecificAssets: iconAssets(),
    loadingScreen: { showEngineSplash: true },
    extensions: extensionNames.map((name) => ({ name })),
    platforms: [{ name: webPlatformName }],
    currentPlatform: webPlatformName,
  };
}
