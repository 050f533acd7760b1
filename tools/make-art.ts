// Writes the stand-in images and icons into www/ (or the folder given with --out), never touching a file the
// publisher put there. Run by `npm run art` and after every install.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { makeArt } from './art/art-maker.js';

const defaultFolder = fileURLToPath(new URL('../www', import.meta.url));

function main(): void {
  const { values } = parseArgs({ options: { out: { type: 'string' } }, strict: true, allowPositionals: false });
  const folder = values.out === undefined ? defaultFolder : resolve(values.out);
  const report = makeArt({ folder });
  const total = report.written.length + report.updated.length + report.unchanged.length + report.kept.length;
  console.log(
    `stand-in art in ${folder}: ${total} files, ${report.written.length} written, ${report.updated.length} updated, ` +
      `${report.unchanged.length} unchanged, ${report.kept.length} kept as the publisher's`,
  );
}

try {
  main();
} catch (error) {
  console.error(`make-art: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
