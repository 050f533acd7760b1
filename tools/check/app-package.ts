// What the phone app package takes from the document, checked by the native sync's own checks: identifier,
// name, version, orientation, ad application id, and the 23 icons, each a PNG square of the size its key names.

import { basename, dirname, resolve } from 'node:path';
import type { ProjectProperties } from '../../src/content/project-data.js';
import { iconKeys } from '../project-data/app-icons.js';
import { AppPackageError, appPackageFrom, type AppPackage } from '../native/app-package.js';
import { readIconFiles } from '../native/icon-files.js';
import { ProjectFolder } from '../native/project-folder.js';
import { shownPath } from './files.js';

/** The icons are checked when the image folder can be read (`imageFolder` given). */
export function appPackageProblems(
  properties: ProjectProperties,
  dataFile: string,
  imageFolder: string | undefined,
): string[] {
  const problems: string[] = [];
  let appPackage: AppPackage | undefined;
  try {
    appPackage = appPackageFrom(properties, shownPath(dataFile));
  } catch (failure) {
    if (!(failure instanceof AppPackageError)) throw failure;
    problems.push(...failure.problems);
    appPackage = iconsOnly(properties);
  }
  if (appPackage === undefined || imageFolder === undefined) return problems;
  // Icon paths are shown as the folder's own name and the file: `www/android-icon-36.png`.
  const folder = resolve(imageFolder);
  try {
    readIconFiles(new ProjectFolder(dirname(folder)), basename(folder), appPackage);
  } catch (failure) {
    if (!(failure instanceof AppPackageError)) throw failure;
    problems.push(...failure.problems);
  }
  return problems;
}

/**
 * When another property is at fault, the icon files can still be checked if every icon key names a file; only
 * the package's icons are read from the value made here.
 */
function iconsOnly(properties: ProjectProperties): AppPackage | undefined {
  const icons = properties.platformSpecificAssets;
  if (!iconKeys.every((key) => typeof icons[key] === 'string' && /^[^/\\]+\.png$/.test(icons[key]))) return undefined;
  const { packageName, name, author, version, adMobAppId } = properties;
  return { packageName, name, author, version, buildNumber: 0, adMobAppId, icons };
}
