// What the phone app package takes from the project properties: identifier, name, version, ad app id, icons.
// Checked here in the forms that both Android and iOS accept, so a bad value fails before any file is written.

import type { ProjectProperties } from '../../src/content/project-data.js';
import { packageNameProblem } from '../../src/app/package-name.js';
import { adAppIdForm, adAppIdPattern } from '../../src/platform/ads/ad-identifiers.js';
import { iconKeys } from '../project-data/app-icons.js';

export interface AppPackage {
  /** Reverse-domain identifier: Android applicationId and iOS bundle identifier. */
  readonly packageName: string;
  readonly name: string;
  readonly author: string;
  /** "major.minor.patch": Android versionName, iOS marketing version. */
  readonly version: string;
  /** The whole number both stores order builds by, made from the version (1.0.5 gives 10005). */
  readonly buildNumber: number;
  readonly adMobAppId: string;
  /** Icon files of the app's folder by key ("android-icon-36"): the project's platformSpecificAssets. */
  readonly icons: Readonly<Record<string, string>>;
}

export class AppPackageError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app package cannot be made:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'AppPackageError';
  }
}

/** The name and the author are shown on the home screen and in the stores, which cut long texts. */
export const longestShownText = 100;

/** A text the package shows: no control character (XML cannot carry most of them), of a sane length. */
function shownTextProblem(text: string): string | undefined {
  const control = /\p{Cc}/u.exec(text);
  if (control !== null) {
    const code = control[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    return `holds the control character U+${code} at position ${control.index + 1}; an app's texts cannot carry it`;
  }
  if (text.length > longestShownText) {
    return `is ${text.length} characters long; the phone shows at most ${longestShownText}`;
  }
  return undefined;
}

const versionPattern = /^(\d+)\.(\d+)\.(\d+)$/;

/** Checks the package's properties in the forms both platforms accept; `source` names the document. */
export function appPackageFrom(properties: ProjectProperties, source: string): AppPackage {
  const problems: string[] = [];
  const at = (key: string) => `${source}: properties.${key}`;
  const { packageName, name, author, version, orientation, adMobAppId } = properties;

  const packageProblem = packageNameProblem(packageName);
  if (packageProblem !== undefined)
    problems.push(`${at('packageName')}: ${JSON.stringify(packageName)} ${packageProblem}`);

  if (name.trim() === '') problems.push(`${at('name')} is empty`);
  for (const [key, text] of [
    ['name', name],
    ['author', author],
  ] as const) {
    const problem = shownTextProblem(text);
    if (problem !== undefined) problems.push(`${at(key)} ${problem}`);
  }

  const parts = versionPattern.exec(version)?.slice(1).map(Number);
  let buildNumber = 0;
  if (parts === undefined) {
    problems.push(`${at('version')} is ${JSON.stringify(version)}: expected major.minor.patch such as "1.0.5"`);
  } else {
    const [major = 0, minor = 0, patch = 0] = parts;
    // Android caps versionCode at 2100000000; two digits each for minor and patch keep the order of versions.
    if (minor > 99 || patch > 99 || major > 209999) {
      problems.push(`${at('version')} is "${version}": minor and patch must be below 100, major below 210000`);
    }
    buildNumber = major * 10000 + minor * 100 + patch;
  }

  if (orientation !== 'default') {
    problems.push(`${at('orientation')} is ${JSON.stringify(orientation)}: the app package knows only "default"`);
  }

  if (!adAppIdPattern.test(adMobAppId)) {
    problems.push(
      `${at('adMobAppId')} is ${JSON.stringify(adMobAppId)}: expected an ad application identifier (${adAppIdForm})`,
    );
  }

  const icons: Record<string, string> = {};
  for (const key of iconKeys) {
    const file = properties.platformSpecificAssets[key];
    if (file === undefined || !/^[^/\\]+\.png$/.test(file)) {
      problems.push(
        `${at(`platformSpecificAssets.${key}`)} must name a .png file of the app's folder, found ${JSON.stringify(file) ?? 'nothing'}`,
      );
    } else {
      icons[key] = file;
    }
  }

  if (problems.length > 0) throw new AppPackageError(problems);
  return { packageName, name, author, version, buildNumber, adMobAppId, icons };
}
