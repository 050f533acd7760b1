// The app icons of the app's folder, read once and checked: each a PNG square of the size its key names.

import { readImageHeader, type ImageHeader } from '../../src/platform/node/image-sizes.js';
import { iconKeys, iconSizeOf } from '../project-data/app-icons.js';
import { AppPackageError, type AppPackage } from './app-package.js';
import type { ProjectFolder } from './project-folder.js';

/** Icon bytes by key ("android-icon-36"). */
export type IconFiles = ReadonlyMap<string, Uint8Array>;

/** Reads every icon the package names; all missing or wrong icons are reported together. */
export function readIconFiles(folder: ProjectFolder, appFolder: string, appPackage: AppPackage): IconFiles {
  const icons = new Map<string, Uint8Array>();
  const problems: string[] = [];
  for (const key of iconKeys) {
    const path = `${appFolder}/${appPackage.icons[key]}`;
    const bytes = folder.bytes(path);
    if (bytes === undefined) {
      problems.push(`${path} is missing (icon ${key}; \`npm run art\` makes a stand-in)`);
      continue;
    }
    const problem = iconProblem(path, bytes, iconSizeOf(key), `icon ${key}`);
    if (problem === undefined) icons.set(key, bytes);
    else problems.push(problem);
  }
  if (problems.length > 0) throw new AppPackageError(problems);
  return icons;
}

/** What is wrong with an icon file that must be a PNG square of `size` pixels; `what` names it ("icon ios-icon-29"). */
export function iconProblem(path: string, bytes: Uint8Array, size: number, what: string): string | undefined {
  let found: ImageHeader;
  try {
    found = readImageHeader(bytes);
  } catch {
    return `${path} is not an image (${what})`;
  }
  if (found.type !== 'png') return `${path} is a ${found.type ?? 'file of unknown kind'}, not a PNG (${what})`;
  if (found.width !== size || found.height !== size) {
    return `${path} is ${found.width} × ${found.height} pixels, expected ${size} × ${size} (${what})`;
  }
  return undefined;
}
