// The project data document, read with the book's own reader. A document whose shape is sound but whose names
// disagree is still handed on, so the checks of its images and icons can run too.

import * as v from 'valibot';
import type { ProjectData } from '../../src/content/project-data.js';
import { projectDataSchema } from '../../src/content/project-data-schema.js';
import { parseProjectDataText, ProjectDataError, readProjectData } from '../../src/content/read-project-data.js';
import { readText, shownPath } from './files.js';

export interface DocumentReading {
  /** Undefined when the document is not JSON or not of the book's shape. */
  readonly data: ProjectData | undefined;
  readonly problems: readonly string[];
}

export function readDocumentFile(file: string): DocumentReading {
  const read = readText(file);
  if ('problem' in read) return { data: undefined, problems: [read.problem] };
  const shown = shownPath(file);
  try {
    return { data: readProjectData(read.text, shown), problems: [] };
  } catch (failure) {
    if (!(failure instanceof ProjectDataError)) throw failure;
    return { data: soundShape(read.text), problems: failure.problems.map((problem) => `${shown}: ${problem}`) };
  }
}

/** The document as the book reads it, when the fault lies in its names rather than in its shape. */
function soundShape(text: string): ProjectData | undefined {
  try {
    const result = v.safeParse(projectDataSchema, parseProjectDataText(text, 'the document'));
    return result.success ? result.output : undefined;
  } catch {
    return undefined;
  }
}
