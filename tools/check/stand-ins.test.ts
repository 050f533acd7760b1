// What is not yet the publisher's own: stand-in images known by the art manifest, and sample ad identifiers.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import type { Settings } from '../../src/app/settings.js';
import type { ArtFile } from '../art/art-file.js';
import { makeArt } from '../art/art-maker.js';
import { manifestName } from '../art/ownership.js';
import { sampleIdentifiers, standInArt } from './stand-ins.js';

/**
 * Stands in for a real image: makeArt needs something to draw and hash, and the tests look only at
 * names and bytes, so one 2 × 2 fill serves for each file name.
 */
function swatch(file: string): ArtFile {
  return {
    file,
    width: 2,
    height: 2,
    format: 'png',
    draw: (context) => context.fillRect(0, 0, 2, 2),
  };
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'stand-ins-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads `folder` when called, so it works only inside a test, after beforeEach has set it.
 * `beside` brings its own leading "; ".
 */
const standIn = (file: string, beside = '') =>
  `${folder}/${file}: is still stand-in art made by \`npm run art\`${beside}`;

describe('stand-in art', () => {
  it('names each image that still holds what the art tool wrote, and points to a look-alike beside it', () => {
    // Must come first: it writes the four images and the manifest of their hashes, against which
    // the later writes are judged.
    makeArt({ folder, files: ['PAG4.jpg', 'SEL4.jpg', 'SEL5.jpg', 'SEL6.jpg'].map(swatch), log: () => {} });
    // New bytes under a listed name no longer match the manifest's hash, so SEL5.jpg is missing
    // from the findings below.
    writeFileSync(join(folder, 'SEL5.jpg'), 'the publisher’s page 5');
    writeFileSync(join(folder, 'PAG4.png'), 'the publisher’s page 4, saved as PNG');
    // Needs a file system that tells case apart. Where it does not, this write would replace
    // SEL6.jpg itself, and the last expected finding would be gone.
    writeFileSync(join(folder, 'sel6.jpg'), 'the publisher’s page 6, in small letters');
    expect(standInArt(folder).map((finding) => [finding.severity, finding.text])).toEqual([
      [
        'warning',
        standIn(
          'PAG4.jpg',
          '; "PAG4.png" differs only in its extension, and the book loads "PAG4.jpg" alone (rename it: a PNG under that name is fine)',
        ),
      ],
      ['warning', standIn('SEL4.jpg')],
      ['warning', standIn('SEL6.jpg', '; "sel6.jpg" differs only in case, which a phone\'s files do not ignore')],
    ]);
  });

  it('names nothing in a folder that the art tool never wrote into', () => {
    writeFileSync(join(folder, 'SEL4.jpg'), 'the publisher’s page 4');
    expect(standInArt(folder)).toEqual([]);
  });

  it('says in one line that it cannot tell, when the manifest cannot be read', () => {
    // An unquoted key and a cut-off object make the parse fail. standInArt turns that error into a
    // single warning instead of throwing, and the pattern leaves the parser's own wording open.
    writeFileSync(join(folder, manifestName), '{ files: ');
    expect(standInArt(folder).map((finding) => finding.text)).toEqual([
      expect.stringMatching(/\.stand-in-art\.json: not valid JSON .*; which images are stand-in art cannot be told$/),
    ]);
  });
});

describe('sample ad identifiers', () => {
  // One publisher number goes into every identifier, so the argument alone decides whether they
  // count as samples. Labels are padded to ten digits, 7 giving 0000000007, which keeps the units
  // distinct.
  const settingsOf = (publisher: string): Settings => ({
    adMobAppId: `ca-app-pub-${publisher}~3347511713`,
    packageName: 'com.example.book',
    projectFile: '',
    languagesBannerUnit: `ca-app-pub-${publisher}/6300978111`,
    infoBannerUnit: `ca-app-pub-${publisher}/6300978112`,
    pageInterstitialUnits: Object.fromEntries(
      interstitialLabels.map((label) => [label, `ca-app-pub-${publisher}/${String(label).padStart(10, '0')}`]),
    ),
  });

  it('names the sample application identifier and every sample unit, by key', () => {
    const lines = sampleIdentifiers(settingsOf('3940256099942544'), 'config/settings.json').map((f) => f.text);
    // One application identifier, two banner units and 21 interstitial units.
    expect(lines).toHaveLength(24);
    expect(lines[0]).toBe(
      'config/settings.json: adMobAppId: "ca-app-pub-3940256099942544~3347511713" is a sample identifier of the ' +
        'ad network (publisher number 3940256099942544), which shows test ads and earns nothing',
    );
    // Splitting "config/settings.json: infoBannerUnit: …" at ": " leaves the path at 0 and the key
    // at 1.
    expect(lines.map((line) => line.split(': ')[1])).toEqual([
      'adMobAppId',
      'languagesBannerUnit',
      'infoBannerUnit',
      ...interstitialLabels.map((label) => `pageInterstitialUnits.${label}`),
    ]);
  });

  it('names none of a publisher’s own', () => {
    expect(sampleIdentifiers(settingsOf('1234567890123456'), 'config/settings.json')).toEqual([]);
  });
});
