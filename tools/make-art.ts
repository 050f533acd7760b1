// Writes the stand-in images and icons into www/ (or the folder given with --out), never touching a file the
// publisher put there, and names each file it wrote. Run by `npm run art` and after every install.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { makeArt, type ArtReport } from './art/art-maker.js';

const defaultFolder = fileURLToPath(new URL('../www', import.meta.url));

function main(): void {
  const { values } = parseArgs({ options: { out: { type: 'string' } }, strict: true, allowPositionals: false });
  const folder = values.out === undefined ? defaultFolder : resolve(values.out);
  const report = makeArt({ folder });
  for (const line of writtenLines(report)) console.log(line);
  const { written, updated, unchanged, kept, aside } = report;
  const total = written.length + updated.length + unchanged.length + kept.length + aside.length;
  console.log(
    `stand-in art in ${folder}: ${total} files, ${written.length} written, ${updated.length} updated, ` +
      `${unchanged.length} unchanged, ${kept.length} kept as the publisher's, ${aside.length} not written`,
  );
}

/** One line per file written; on a folder with none of the publisher's files yet, one line for them all. */
function writtenLines({ written, updated, unchanged, kept, aside }: ArtReport): string[] {
  if (written.length > 0 && updated.length + unchanged.length + kept.length + aside.length === 0) {
    return [`wrote stand-in art for every one of the ${written.length} files`];
  }
  return [
    ...written.map((file) => `wrote a stand-in for ${file}`),
    ...updated.map((file) => `wrote a newer stand-in for ${file}`),
  ];
}

try {
  main();
} catch (error) {
  console.error(`make-art: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
