// Writes the project data document of a repository folder from our own tables and the publisher's settings,
// or gives the lines that say why it cannot: the same lines the content check gives for the settings.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { documentFile, settingsFile } from '../../src/platform/node/project-paths.js';
import { readSettingsFile } from '../../src/platform/node/settings-file.js';
import { ProjectDataError, readProjectData } from '../../src/content/read-project-data.js';
import { bookLayoutPlans } from './book-layouts.js';
import { toJsonLine } from './json-line.js';
import { buildProjectDocument } from './project-document.js';

/** The document's text as the present settings make it, or the problems found, one line each naming its file. */
export function projectDocumentText(root: string): { text: string } | { problems: string[] } {
  const { settings, problems } = readSettingsFile(join(root, settingsFile), settingsFile);
  if (settings === undefined) return { problems: [...problems] };
  const text = toJsonLine(buildProjectDocument(settings, bookLayoutPlans()));
  try {
    // The book reads what we write: check it as the book will, before anything depends on it.
    readProjectData(text, documentFile);
  } catch (failure) {
    if (!(failure instanceof ProjectDataError)) throw failure;
    return { problems: failure.problems.map((problem) => `${documentFile}: ${problem}`) };
  }
  return { text };
}

/** The problems found, one line each, each naming its file; none when the document is as it should be. */
export function writeProjectData(root: string): string[] {
  const made = projectDocumentText(root);
  if ('problems' in made) return made.problems;
  const path = join(root, documentFile);
  let previous: string | undefined;
  try {
    previous = readFileSync(path, 'utf8');
  } catch {
    previous = undefined;
  }
  // An unchanged document is not rewritten, so a running dev server does not reload for nothing.
  if (previous === made.text) return [];
  try {
    writeFileSync(path, made.text, 'utf8');
  } catch (failure) {
    return [`${documentFile}: cannot be written: ${(failure as Error).message}`];
  }
  return [];
}
