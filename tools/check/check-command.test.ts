// The check command itself, run as a separate process.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';

const root = new URL('../../', import.meta.url).pathname;
// The tests' own book: the document written from the tests' settings, and the stand-in art.
const book = inject('fixtureBook');
const scratch = mkdtempSync(join(tmpdir(), 'check-command-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('npm run check', () => {
  it('prints every problem on a line of its own, then the count, and exits with status 1', () => {
    const document = JSON.parse(readFileSync(book.dataFile, 'utf8'));
    document.layouts[7].instances[3].name = 'BACK';
    document.resources.resources[4].file = 'SEL1.jpeg';
    const dataFile = join(scratch, 'project-data.json');
    writeFileSync(dataFile, JSON.stringify(document));

    const files = ['--data', dataFile, '--settings', book.settingsFile, '--images', book.imageFolder];
    const { status, stdout, stderr } = spawnSync('npm', ['run', '--silent', 'check', '--', ...files], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(stderr).toBe('');
    // The tests' book is stand-in art with the sample ad identifiers: one warning each, after the errors.
    const lines = stdout.split('\n');
    const warnings = lines.filter((line) => line.startsWith('warning: '));
    expect(lines).toEqual([
      `error: ${dataFile}: layouts[7].instances[3].name: "BACK" is not an object of layout "SEL0"`,
      `error: ${book.imageFolder}/SEL1.jpeg: is missing (shown by scene "SEL1"); "SEL1.jpg" differs only in its extension, and the book loads "SEL1.jpeg" alone (rename it: a PNG under that name is fine)`,
      ...warnings,
      `check: 2 errors, ${warnings.length} warnings`,
      '',
    ]);
    expect(warnings).toContain(`warning: ${book.imageFolder}/SEL1.jpg: is still stand-in art made by \`npm run art\``);
    expect(status).toBe(1);
  });
});
