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
    const size = iconSizeOf(key);
    let found: ImageHeader;
    try {
      found = readImageHeader(bytes);
    } catch {
      problems.push(`${path} is not an image (icon ${key})`);
      continue;
    }
    if (found.type !== 'png') {
      problems.push(`${path} is a ${found.type ?? 'file of unknown kind'}, not a PNG (icon ${key})`);
    } else if (found.width !== size || found.height !== size) {
      problems.push(`${path} is ${found.width} × ${found.height} pixels, expected ${size} × ${size} (icon ${key})`);
    } else {
      icons.set(key, bytes);
    }
  }
  if (problems.length > 0) throw new AppPackageError(problems);
  return icons;
}
