// npm run data: writes src/content/project-data.json, the project data document, from our own tables (shell and
// page layouts) and the publisher's settings in config/settings.json; the same tables and settings always give
// the same bytes. A fault in the settings stops it with the content check's own line for each, and exit status 1.

import { fileURLToPath } from 'node:url';
import { error, findingLine } from './check/finding.js';
import { writeProjectData } from './project-data/write-document.js';

const problems = writeProjectData(fileURLToPath(new URL('..', import.meta.url)));
if (problems.length > 0) {
  process.stderr.write(`${problems.map((problem) => findingLine(error(problem))).join('\n')}\n`);
  process.exitCode = 1;
}
