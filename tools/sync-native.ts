// Writes what the Android and iOS projects and the web manifest take from the project data: app identifier,
// name, version, ad application id and icons. `--check` writes nothing and fails if any of those files differ.
//
//   npx tsx tools/sync-native.ts [--check]

import { fileURLToPath } from 'node:url';
import { readProjectData } from '../src/content/read-project-data.js';
import { androidChanges } from './native/android-project.js';
import { appPackageFrom, type AppPackage } from './native/app-package.js';
import { readIconFiles } from './native/icon-files.js';
import { iosChanges } from './native/ios-project.js';
import { ProjectFolder, type FileChange } from './native/project-folder.js';
import { webManifestChange } from './native/web-manifest.js';

export const projectDataFile = 'src/content/project-data.json';
/** The app's folder: images and icons, shipped as it stands. */
export const appFolder = 'www';

export function readAppPackage(folder: ProjectFolder): AppPackage {
  const text = folder.text(projectDataFile, 'write it with `npm run data`');
  return appPackageFrom(readProjectData(text, projectDataFile).properties, projectDataFile);
}

/** Every file the sync owns, as it should be; the projects under android/ and ios/ must already be there. */
export function nativeChanges(folder: ProjectFolder): FileChange[] {
  const appPackage = readAppPackage(folder);
  const icons = readIconFiles(folder, appFolder, appPackage);
  return [
    ...androidChanges(folder, appPackage, icons),
    ...iosChanges(folder, appPackage, icons),
    webManifestChange(appFolder, appPackage),
  ];
}

export interface SyncResult {
  /** The changes that were (or, in a check, would be) made. */
  readonly changed: readonly FileChange[];
}

export function syncNative(root: string, options: { check: boolean }): SyncResult {
  const folder = new ProjectFolder(root);
  const changed = folder.pending(nativeChanges(folder));
  if (!options.check) folder.apply(changed);
  return { changed };
}

function describe(change: FileChange): string {
  return `${change.kind === 'write' ? 'write ' : 'remove'} ${change.path}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const root = fileURLToPath(new URL('..', import.meta.url));
  try {
    const { changed } = syncNative(root, { check });
    if (check && changed.length > 0) {
      console.error(`The native projects differ from the project data; run \`npm run native:files\`:`);
      for (const change of changed) console.error(`  ${describe(change)}`);
      process.exitCode = 1;
    } else if (!check) {
      for (const change of changed) console.log(describe(change));
      console.log(
        changed.length === 0 ? 'The native projects were already up to date.' : `${changed.length} files changed.`,
      );
    }
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
