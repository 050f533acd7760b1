// Once per run of the unit tests: the book the code's tests read, written into a folder of its own from the
// tests' settings (test/fixtures/book/settings.json): the project data as `npm run data` writes it and the
// stand-in art as `npm run art` makes it. A publisher's own settings and images never reach these tests; the
// publisher's book is judged by `npm run check` and by the browser tests.

import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { makeArt } from '../../tools/art/art-maker.js';
import { documentFile, settingsFile } from '../../src/platform/node/project-paths.js';
import { writeProjectData } from '../../tools/project-data/write-document.js';

/** The files of the tests' own book, absolute paths. */
export interface FixtureBookFiles {
  /** The folder that holds the book as a repository does: config/, src/content/ and www/. */
  readonly root: string;
  readonly dataFile: string;
  readonly settingsFile: string;
  readonly imageFolder: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    fixtureBook: FixtureBookFiles;
  }
}

const fixtureSettings = fileURLToPath(new URL('../fixtures/book/settings.json', import.meta.url));

export default function setup(project: TestProject): () => void {
  const root = mkdtempSync(join(tmpdir(), 'fixture-book-'));
  const files: FixtureBookFiles = {
    root,
    dataFile: join(root, documentFile),
    settingsFile: join(root, settingsFile),
    imageFolder: join(root, 'www'),
  };
  try {
    mkdirSync(dirname(files.settingsFile), { recursive: true });
    mkdirSync(dirname(files.dataFile), { recursive: true });
    copyFileSync(fixtureSettings, files.settingsFile);
    const problems = writeProjectData(root);
    if (problems.length > 0) throw new Error(`the tests' book cannot be written:\n${problems.join('\n')}`);
    makeArt({ folder: files.imageFolder, log: () => {} });
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw error;
  }
  project.provide('fixtureBook', files);
  return () => rmSync(root, { recursive: true, force: true });
}
