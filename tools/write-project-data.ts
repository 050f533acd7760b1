// Writes src/content/project-data.json, the project data document, from our own tables (shell and page layouts)
// and the publisher's settings in config/settings.json. The same tables and settings always give the same bytes.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseSettings } from '../src/app/settings.js';
import { bookLayoutPlans } from './project-data/book-layouts.js';
import { toJsonLine } from './project-data/json-line.js';
import { buildProjectDocument } from './project-data/project-document.js';
import { readProjectData } from '../src/content/read-project-data.js';

const settingsFile = 'config/settings.json';
const documentFile = 'src/content/project-data.json';

function fromRoot(path: string): string {
  return fileURLToPath(new URL(`../${path}`, import.meta.url));
}

function readSettingsJson(): unknown {
  const text = readFileSync(fromRoot(settingsFile), 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${settingsFile}: is not JSON (${(error as Error).message})`);
  }
}

const settings = parseSettings(readSettingsJson(), settingsFile);
const text = toJsonLine(buildProjectDocument(settings, bookLayoutPlans()));
// The book reads what we write: check it as the book will, before anything depends on it.
readProjectData(text, documentFile);

let previous: string | undefined;
try {
  previous = readFileSync(fromRoot(documentFile), 'utf8');
} catch {
  previous = undefined;
}
// An unchanged document is not rewritten, so a running dev server does not reload for nothing.
if (previous !== text) writeFileSync(fromRoot(documentFile), text, 'utf8');
