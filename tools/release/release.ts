// A build for the stores, in steps that each stop the release when they fail: the project data written from the
// settings; the content check, with what a store release refuses (stand-in art, the ad network's sample
// identifiers, a missing App Store icon), one line each; the web build; the native projects' files; and the web
// build copied into both native projects. Nothing is built while anything is refused.

import { join } from 'node:path';
import { checkContent, type ContentFiles } from '../check/content-check.js';
import { errorsOf, findingLine, type Finding } from '../check/finding.js';
import { standInFindings } from '../check/stand-ins.js';
import { appStoreIconProblem } from '../native/ios-project.js';
import { ProjectFolder } from '../native/project-folder.js';
import { appFolder, documentFile, settingsFile } from '../../src/platform/node/project-paths.js';
import { writeProjectData } from '../project-data/write-document.js';

/** The steps after the checks, each given the repository folder; each says whether it went well. */
export interface ReleaseSteps {
  /** The web build into dist/. */
  readonly build: (root: string) => boolean;
  /** The native projects' files from the project data (`npm run native:files`). */
  readonly nativeFiles: (root: string) => boolean;
  /** The web build and the plugins into both native projects (`cap sync`). */
  readonly containerSync: (root: string) => boolean;
}

export function contentFilesOf(root: string): ContentFiles {
  return {
    dataFile: join(root, documentFile),
    settingsFile: join(root, settingsFile),
    imageFolder: join(root, appFolder),
  };
}

/** What a store release refuses, one line each: the check names the first two as warnings. */
export function refusals(root: string): string[] {
  const storeIcon = appStoreIconProblem(new ProjectFolder(root));
  return [...standInFindings(contentFilesOf(root)).map((finding) => finding.text), ...(storeIcon ? [storeIcon] : [])];
}

/** Runs the release in `root`, printing each line with `print`; the exit status. */
export async function release(root: string, steps: ReleaseSteps, print: (line: string) => void): Promise<0 | 1> {
  const stop = (why: string): 1 => {
    print(`release: ${why}`);
    return 1;
  };
  const dataProblems = writeProjectData(root);
  if (dataProblems.length > 0) {
    for (const problem of dataProblems) print(`error: ${problem}`);
    return stop('the project data cannot be written from the settings; nothing was built');
  }

  const findings: Finding[] = await checkContent(contentFilesOf(root));
  const refused = refusals(root);
  for (const finding of findings) print(findingLine(finding));
  for (const line of refused) print(`refused: ${line}`);
  const errors = errorsOf(findings).length;
  if (errors > 0 || refused.length > 0) {
    return stop(`${count(errors, 'error')} and ${count(refused.length, 'refusal')}; nothing was built`);
  }

  if (!steps.build(root)) return stop('the web build failed');
  if (!steps.nativeFiles(root)) return stop('the native projects cannot be written');
  if (!steps.containerSync(root)) return stop('the web build cannot be copied into the native projects');
  print('release: built; sign and upload the apps from android/ and ios/ (see the README)');
  return 0;
}

function count(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}
