// The release over copies of the project in temporary folders: the tests' book (the stand-in art and the sample
// settings), and a publisher's copy with their own settings and images. The steps after the checks are stand-ins
// that note that they ran.

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import { pngHeader } from '../../src/platform/node/testing/fake-png.js';
import { artFiles } from '../art/art-files.js';
import { manifestName, readManifest, writeManifest } from '../art/ownership.js';
import { appStoreIconPath } from '../native/ios-project.js';
import { settingsFile } from '../../src/platform/node/project-paths.js';
import { writeProjectData } from '../project-data/write-document.js';
import { release, type ReleaseSteps } from './release.js';

/**
 * The folder the real check command is started in, two levels above this one; the copies under
 * test lie elsewhere.
 */
const repository = new URL('../../', import.meta.url).pathname;
const book = inject('fixtureBook');
const bookManifest = readManifest(join(book.imageFolder, manifestName));

/**
 * The identifiers have the right form without being the ad network's samples, so a copy with these
 * settings gets no refusal for them. Each page's unit is 1000 plus its label, padded to ten
 * digits: label 57 gives 0000001057, clear of the banners' 1 and 2.
 */
const publishersSettings = JSON.stringify({
  adMobAppId: 'ca-app-pub-1234567890123456~9876543210',
  packageName: 'com.example.picturebook',
  projectFile: 'C:\\Βιβλία\\book.json',
  languagesBannerUnit: 'ca-app-pub-1234567890123456/0000000001',
  infoBannerUnit: 'ca-app-pub-1234567890123456/0000000002',
  pageInterstitialUnits: Object.fromEntries(
    interstitialLabels.map((label) => [
      label,
      `ca-app-pub-1234567890123456/${String(1000 + Number(label)).padStart(10, '0')}`,
    ]),
  ),
});

interface Copy {
  /** The settings file's text; the tests' sample settings by default. */
  readonly settings?: string;
  /** The files the art manifest still lists as stand-in art; all of them by default. */
  readonly standIns?: readonly string[];
  /** Files of the image folder taken away, or put there by the publisher. */
  readonly images?: Readonly<Record<string, string | Buffer | null>>;
  /**
   * Whether the copy has an App Store icon; it has none by default, which the release refuses.
   */
  readonly storeIcon?: boolean;
}

const roots: string[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so the next test does not remove the same
  // folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A copy of the project: the settings, the tests' book's images by link, and its art manifest cut down. */
function projectCopy({ settings, standIns, images = {}, storeIcon = false }: Copy): string {
  const root = mkdtempSync(join(tmpdir(), 'release-'));
  roots.push(root);
  const put = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  };
  put(settingsFile, settings ?? readFileSync(book.settingsFile, 'utf8'));
  // The document writer creates no folders, so the one it writes into has to exist beforehand.
  mkdirSync(join(root, 'src/content'), { recursive: true });
  mkdirSync(join(root, 'www'));
  for (const file of readdirSync(book.imageFolder)) {
    // A replaced image must not be linked first: writing to its name would follow the link and
    // overwrite the shared book's own file. The manifest is left out because each copy gets its
    // own below.
    if (file !== manifestName && !(file in images)) symlinkSync(join(book.imageFolder, file), join(root, 'www', file));
  }
  // A null entry was already passed over when linking and is not written here either, so that
  // image is missing from the copy.
  for (const [file, content] of Object.entries(images)) if (content !== null) put(`www/${file}`, content);
  const listed = standIns ?? [...bookManifest.keys()];
  // Names in `standIns` must occur in the book's manifest; the assertion hides an undefined value
  // for any other name.
  writeManifest(join(root, 'www', manifestName), new Map(listed.map((file) => [file, bookManifest.get(file)!])));
  if (storeIcon) put(appStoreIconPath, pngHeader(1024, 1024));
  return root;
}

/** The release in a copy, with steps that note that they ran and give the outcome asked for. */
async function releaseOf(root: string, failing: keyof ReleaseSteps | undefined = undefined) {
  const ran: string[] = [];
  // The name is noted before the outcome is given, so a failing step also appears in `ran`. With
  // `failing` undefined every step succeeds.
  const step = (name: keyof ReleaseSteps) => () => (ran.push(name), name !== failing);
  const lines: string[] = [];
  const status = await release(
    root,
    { build: step('build'), nativeFiles: step('nativeFiles'), containerSync: step('containerSync') },
    (line) => lines.push(line),
  );
  return { status, ran, lines, refused: lines.filter((line) => line.startsWith('refused: ')) };
}

/**
 * The text carries no "refused: " in front, because the check prints the same text after "warning:
 * ".
 */
const standInLine = (root: string, file: string) =>
  `${root}/www/${file}: is still stand-in art made by \`npm run art\``;
/**
 * The defaults make a copy that the release accepts. The caller's fields are spread last and
 * replace them, so a test states just what it wants different.
 */
const ownCopy = (copy: Copy = {}) =>
  projectCopy({ settings: publishersSettings, standIns: [], storeIcon: true, ...copy });

describe('npm run release', () => {
  it('refuses the sample content, one line for each stand-in image, sample identifier and the App Store icon', async () => {
    const root = projectCopy({});
    const { status, ran, refused, lines } = await releaseOf(root);
    const samples = refused.filter((line) => line.includes('is a sample identifier of the ad network'));
    // The sample lines are put back into the expected list as they were found, so this comparison
    // settles the order and that nothing else is refused; which settings they name is compared
    // next.
    expect(refused).toEqual([
      ...artFiles()
        .map(({ file }) => `refused: ${standInLine(root, file)}`)
        .sort(),
      ...samples,
      `refused: ${appStoreIconPath} is missing: the App Store asks for the book's own icon there, a PNG of 1024 × 1024 pixels`,
    ]);
    // Splitting "refused: config/settings.json: adMobAppId: ..." at each ": " leaves the setting's
    // key at index 2.
    expect(samples.map((line) => line.split(': ')[2])).toEqual([
      'adMobAppId',
      'languagesBannerUnit',
      'infoBannerUnit',
      ...interstitialLabels.map((label) => `pageInterstitialUnits.${label}`),
    ]);
    expect(lines.at(-1)).toBe(`release: 0 errors and ${refused.length} refusals; nothing was built`);
    expect(ran).toEqual([]);
    expect(status).toBe(1);
  });

  it('in a publisher’s copy, names an image left to stand-in art beside their PAG4.png, in the check and the release', async () => {
    const root = ownCopy({ standIns: ['PAG4.jpg'], images: { 'PAG4.png': pngHeader(960, 540) } });
    const named =
      `${standInLine(root, 'PAG4.jpg')}; "PAG4.png" differs only in its extension, and the book loads ` +
      '"PAG4.jpg" alone (rename it: a PNG under that name is fine)';

    // The check only reads the document, so it must be written before the check runs by itself;
    // the release further down writes it on its own.
    expect(writeProjectData(root)).toEqual([]);
    const files = ['--data', join(root, 'src/content/project-data.json'), '--settings', join(root, settingsFile)];
    // npm needs the repository as working directory to find the script, so the copy's files are
    // passed as full paths.
    const check = spawnSync('npm', ['run', '--silent', 'check', '--', ...files, '--images', join(root, 'www')], {
      cwd: repository,
      encoding: 'utf8',
    });
    // The whole output is compared, so a second warning would fail the test; the last empty text
    // comes from the closing line break.
    expect(check.stdout.split('\n')).toEqual([`warning: ${named}`, 'check: 0 errors, 1 warning', '']);
    expect(check.status).toBe(0);

    // The same finding that left the check at status 0 has to stop the release.
    const { status, ran, refused } = await releaseOf(root);
    expect(refused).toEqual([`refused: ${named}`]);
    expect(ran).toEqual([]);
    expect(status).toBe(1);
  });

  it('stops on an error of the check, building nothing', async () => {
    const { status, ran, lines } = await releaseOf(ownCopy({ images: { 'SEL4.jpg': null } }));
    expect(lines).toEqual([
      expect.stringMatching(/^error: .*\/www\/SEL4\.jpg: is missing/),
      'release: 1 error and 0 refusals; nothing was built',
    ]);
    expect(ran).toEqual([]);
    expect(status).toBe(1);
  });

  // Each row holds the title, the step made to fail, the steps expected to run in order, and the
  // exit status.
  it.each<[string, keyof ReleaseSteps | undefined, string[], 0 | 1]>([
    [
      'builds, writes the native projects and copies the build into them',
      undefined,
      ['build', 'nativeFiles', 'containerSync'],
      0,
    ],
    ['stops when the web build fails', 'build', ['build'], 1],
    ['stops when the native projects cannot be written', 'nativeFiles', ['build', 'nativeFiles'], 1],
  ])('with nothing refused, %s', async (_, failing, steps, wantedStatus) => {
    const { status, ran } = await releaseOf(ownCopy(), failing);
    expect(ran).toEqual(steps);
    expect(status).toBe(wantedStatus);
  });
});
