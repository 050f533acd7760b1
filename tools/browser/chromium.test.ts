// Finding the browser for the browser tests: the setting first, then PATH, and a failure that says how to get one.

import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.js';

// Runs findChromium against a temporary folder that holds two stub executables and one plain file.
// Each call passes its own environment object, so neither the machine's PATH nor an installed
// browser affects the outcome. The tests only read the folder, which is built once before them and
// removed after the last.
describe('findChromium', () => {
  let folder: string;
  let onPath: string;
  let named: string;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'find-chromium-'));
    mkdirSync(join(folder, 'bin'));
    onPath = join(folder, 'bin', 'chromium');
    named = join(folder, 'my-chromium');
    // The stubs are never launched: findChromium only asks for execute permission, which mode 755
    // grants.
    for (const file of [onPath, named]) {
      writeFileSync(file, '#!/bin/sh\n');
      chmodSync(file, 0o755);
    }
    // Created without an execute bit, so the permission check refuses it although the file exists.
    writeFileSync(join(folder, 'not-executable'), '');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('takes the executable CHROMIUM_PATH names before the one on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: named, PATH: join(folder, 'bin') })).toBe(named);
  });

  it('finds chromium on PATH without the setting', () => {
    // The first entry holds no chromium, so the search has to move on to the second.
    expect(findChromium({ PATH: ['/nowhere', join(folder, 'bin')].join(':') })).toBe(onPath);
  });

  // The environments are functions because this table is built while the suite is collected,
  // before beforeAll has set `folder`. The first row keeps a working chromium on PATH, proving
  // that a bad setting fails instead of falling back.
  it.each([
    [
      'a CHROMIUM_PATH that is no executable',
      () => ({ CHROMIUM_PATH: join(folder, 'not-executable'), PATH: join(folder, 'bin') }),
      /CHROMIUM_PATH is .*not-executable, which is not an executable file/,
    ],
    ['no chromium on PATH', () => ({ PATH: '/nowhere' }), /apt-get install chromium.*CHROMIUM_PATH/],
  ])('fails on %s, saying what to do', (_case, environment, message) => {
    expect(() => findChromium(environment())).toThrow(message);
  });
});
