// The check command itself, run as a separate process.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { projectContentFiles } from './content-check.js';

const root = new URL('../../', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'check-command-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('npm run check', () => {
  it('prints every problem on a line of its own, then the count, and exits with status 1', () => {
    const document = JSON.parse(readFileSync(projectContentFiles.dataFile, 'utf8'));
    // The two faults lie in different parts, one in the document's names and one in the image
    // folder, so the run has to go on past the first to report both.
    document.layouts[7].instances[3].name = 'BACK';
    document.resources.resources[4].file = 'SEL1.jpeg';
    const dataFile = join(scratch, 'project-data.json');
    writeFileSync(dataFile, JSON.stringify(document));

    // With --silent npm prints no lines of its own, which matters because the whole output is
    // compared below.
    const { status, stdout, stderr } = spawnSync('npm', ['run', '--silent', 'check', '--', '--data', dataFile], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(stderr).toBe('');
    // The output ends in a newline, so the split leaves an empty last entry. The document's fault
    // comes before the missing image because checkContent adds its findings in that order.
    expect(stdout.split('\n')).toEqual([
      `error: ${dataFile}: layouts[7].instances[3].name: "BACK" is not an object of layout "SEL0"`,
      'error: www/SEL1.jpeg: is missing (resource "SEL1.jpg")',
      'check: 2 errors, 0 warnings',
      '',
    ]);
    expect(status).toBe(1);
  });
});
