// npm run check [-- --data FILE] [--settings FILE] [--images DIR]: checks the project data, the publisher's
// settings and the image folder, and prints every problem found, one a line, then a count. Stand-in art and the
// ad network's sample identifiers, which a store release refuses, are named as warnings.
// Exit status 0 when nothing is wrong but warnings, 1 with an error, 2 for a bad command line.

import { parseArgs } from 'node:util';
import { checkContent, projectContentFiles } from './check/content-check.js';
import { exitStatusOf, findingLine, summaryLine } from './check/finding.js';
import { standInFindings } from './check/stand-ins.js';

const usage = 'usage: npm run check [-- --data FILE] [--settings FILE] [--images DIR]';

async function main(argv: readonly string[]): Promise<number> {
  let values;
  try {
    values = parseArgs({
      args: [...argv],
      options: { data: { type: 'string' }, settings: { type: 'string' }, images: { type: 'string' } },
    }).values;
  } catch (failure) {
    process.stderr.write(`check: ${(failure as Error).message}\n${usage}\n`);
    return 2;
  }
  const files = {
    dataFile: values.data ?? projectContentFiles.dataFile,
    settingsFile: values.settings ?? projectContentFiles.settingsFile,
    imageFolder: values.images ?? projectContentFiles.imageFolder,
  };
  const findings = [...(await checkContent(files)), ...standInFindings(files)];
  const lines = [...findings.map(findingLine), `check: ${summaryLine(findings)}`];
  process.stdout.write(`${lines.join('\n')}\n`);
  return exitStatusOf(findings);
}

process.exitCode = await main(process.argv.slice(2));
