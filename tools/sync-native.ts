// Writes what the Android and iOS projects and the web manifest take from the project data: app identifier,
// name, version, ad application id, icons and the launch screens drawn from the logo. The project data is first
// made afresh from config/settings.json and written too, so a change of the settings reaches the native projects.
// `--check` writes nothing and fails if any of those files differ.
//
//   npx tsx tools/sync-native.ts [--check]

import { fileURLToPath } from 'node:url';
import { readProjectData } from '../src/content/read-project-data.js';
import { androidChanges } from './native/android-project.js';
import { appPackageFrom, type AppPackage } from './native/app-package.js';
import { readIconFiles } from './native/icon-files.js';
import { iosChanges } from './native/ios-project.js';
import { launchScreenChanges } from './native/launch-screens.js';
import { ProjectFolder, type FileChange } from './native/project-folder.js';
import { webManifestChange } from './native/web-manifest.js';
import { appFolder, documentFile } from '../src/platform/node/project-paths.js';
import { projectDocumentText } from './project-data/write-document.js';

/** The project data as the present settings make it; bad settings stop the sync with their lines. */
function freshDocument(folder: ProjectFolder): string {
  const made = projectDocumentText(folder.root);
  if ('problems' in made) throw new Error(made.problems.join('\n'));
  return made.text;
}

export function readAppPackage(folder: ProjectFolder): AppPackage {
  return appPackageFrom(readProjectData(freshDocument(folder), documentFile).properties, documentFile);
}

/** Every file the sync owns, as it should be; the projects under android/ and ios/ must already be there. */
export function nativeChanges(folder: ProjectFolder): FileChange[] {
  const documentText = freshDocument(folder);
  const data = readProjectData(documentText, documentFile);
  const appPackage = appPackageFrom(data.properties, documentFile);
  const icons = readIconFiles(folder, appFolder, appPackage);
  return [
    { kind: 'write', path: documentFile, content: documentText },
    ...androidChanges(folder, appPackage, icons),
    ...iosChanges(folder, appPackage, icons),
    ...launchScreenChanges(folder, appFolder, data),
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
      console.error(
        'The native projects are out of date with config/settings.json and the project data; ' +
          '`npm run native:files` writes these files:',
      );
      for (const change of changed) console.error(`  ${describe(change)}`);
      process.exitCode = 1;
    } else if (check) {
      console.log('The native projects are up to date.');
    } else {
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
