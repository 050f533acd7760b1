// The document writer on a scratch repository folder: it writes the document from good settings, and from bad
// ones writes nothing and gives one line per fault, naming config/settings.json.

import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { documentFile, settingsFile, writeProjectData } from './write-document.js';

const shippedSettings = readFileSync(new URL(`../../${settingsFile}`, import.meta.url), 'utf8');
const shippedDocument = readFileSync(new URL(`../../${documentFile}`, import.meta.url), 'utf8');
/**
 * One scratch folder holds the repositories of all cases and goes away once after the last, so no
 * case writes to the real repository that the two shipped texts come from.
 */
const scratch = mkdtempSync(join(tmpdir(), 'write-document-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The counter gives each call its own folder, repository-1, repository-2 and so on, so a document
 * written by one case cannot upset the check that another case wrote none.
 */
let folders = 0;
function repositoryWith(settingsText: string): string {
  const root = join(scratch, `repository-${++folders}`);
  mkdirSync(join(root, 'config'), { recursive: true });
  // writeProjectData makes no folders: without this one the write would fail and come back as a
  // "cannot be written" problem.
  mkdirSync(join(root, 'src/content'), { recursive: true });
  writeFileSync(join(root, settingsFile), settingsText);
  return root;
}

describe('writeProjectData', () => {
  it('writes the document from the settings', () => {
    const root = repositoryWith(shippedSettings);
    expect(writeProjectData(root)).toEqual([]);
    // Compared as exact text, so a shipped document that lags behind the shipped settings fails
    // here too.
    expect(readFileSync(join(root, documentFile), 'utf8')).toBe(shippedDocument);
  });

  it.each([
    [
      'a unit of the wrong form',
      shippedSettings.replace('/1033173757', '/57'),
      'config/settings.json: pageInterstitialUnits.57: "ca-app-pub-3940256099942544/57" is not an ad unit identifier (ca-app-pub-, 16 digits, /, 10 digits)',
    ],
    [
      'a text that is not JSON',
      shippedSettings.replace('"packageName"', 'packageName'),
      'config/settings.json: is not JSON: line 3, column 3: JSON allows no such character here (keys and texts take double quotes)',
    ],
  ])('gives one line naming the settings for %s and writes nothing', (_, settingsText, line) => {
    const root = repositoryWith(settingsText);
    expect(writeProjectData(root)).toEqual([line]);
    expect(existsSync(join(root, documentFile))).toBe(false);
  });
});
