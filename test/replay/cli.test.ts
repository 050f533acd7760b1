// The replay command itself, run as a separate process.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url).pathname;

/**
 * Each call writes its script to a fresh temporary folder and returns the path too, because error
 * messages name it. `--silent` keeps npm's own lines out of the output, which is compared exactly,
 * and `--` passes the path on to the command.
 */
function runReplay(script: string) {
  const folder = mkdtempSync(join(tmpdir(), 'replay-'));
  const file = join(folder, 'script.txt');
  writeFileSync(file, script);
  const result = spawnSync('npm', ['run', '--silent', 'replay', '--', file], { cwd: root, encoding: 'utf8' });
  return { ...result, file };
}

/**
 * Called while the table of cases below is built, before its tests run. The script holds only a
 * comment, so in that case the data path is what gets refused.
 */
function emptyScript(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'replay-')), 'script.txt');
  writeFileSync(file, '# nothing\n');
  return file;
}

describe('npm run replay', () => {
  it('prints one JSON line per command with the line number, the stack, the ad calls and the network actions', () => {
    const { status, stdout, stderr } = runReplay('# to the languages\nwait 4.1\n\ntapon ENGLISH\n');
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const rawLines = stdout.trimEnd().split('\n');
    // The raw text is matched before parsing, since `JSON.parse` would hide the order of the keys
    // and the spaces after colons and commas.
    expect(rawLines[0]).toMatch(/^\{"line": 2, "stack": \["LANGUAGES"\], "ads": \[.*\], "network": \[.*\]\}$/);
    const lines = rawLines.map((line) => JSON.parse(line));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({
      line: 2,
      stack: ['LANGUAGES'],
      network: [['showBanner', expect.any(String), 'bottom']],
    });
    // Compared in full, unlike the first line, whose ad calls are left open. The tap makes three
    // ad calls, but only one action reaches the network.
    expect(lines[1]).toEqual({
      line: 4,
      stack: ['ENGLISH MENU'],
      ads: [
        ['requestBanner', expect.any(String), '', false, true, true, false],
        ['closeBanner'],
        ['requestBanner', expect.any(String), '', false, true, true, false],
      ],
      network: [['removeBanner']],
    });
  });

  it('exits with status 2 and a message naming the line of a "dismiss" with no interstitial shown', () => {
    const { status, stdout, stderr, file } = runReplay('wait 1\ndismiss\nframes 1\n');
    expect(status).toBe(2);
    // The one line comes from `wait 1`: this error shows only when the command runs, so earlier
    // output stays and `frames 1` is not reached.
    expect(stdout.trimEnd().split('\n')).toHaveLength(1);
    expect(stderr).toBe(`replay: ${file}, line 2: no interstitial is shown to dismiss\n`);
  });

  it('exits with status 2 and a message naming the line of a bad command, before running any', () => {
    const { status, stdout, stderr, file } = runReplay('wait 1\nframes 2\nfly away\n');
    expect(status).toBe(2);
    // Empty although two good commands come first: the whole script is parsed before the first one
    // runs.
    expect(stdout).toBe('');
    expect(stderr).toContain(`${file}, line 3: unknown command "fly"`);
  });

  it.each([
    ['a replay script', ['/dev/zero'], 'cannot read the replay script "/dev/zero": is not a regular file'],
    ['a data file', [emptyScript(), '--data', root], `cannot read the project data "${root}": is a folder`],
  ])('refuses %s that is no regular file, naming it, with status 2', (_, args, message) => {
    // `spawnSync` blocks the test's thread, so the test runner's own time limit could not break
    // in. `/dev/zero` has no end, and `timeout` bounds the wait should the command try to read it.
    const { status, stdout, stderr } = spawnSync('npm', ['run', '--silent', 'replay', '--', ...args], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(stderr).toContain(message);
    expect(stdout).toBe('');
    expect(status).toBe(2);
  });
});
