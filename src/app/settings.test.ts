/*
 * Checks what parseSettings accepts and how it words what it refuses. Sound settings must come
 * back unchanged; for the rest, a test takes a fresh fixture, damages it and passes it to
 * problemsOf, which returns the problem list carried by the thrown SettingsError. Comparing whole
 * lists, not single entries, also catches extra complaints and a changed order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { interstitialLabels } from '../catalogue/interstitials.js';
import { parseSettings, SettingsError } from './settings.js';

const source = 'config/settings.json';
// The tests' own copy of the sample settings the book ships with.
const sample = JSON.parse(readFileSync(inject('fixtureBook').settingsFile, 'utf8'));

// Settings of a made-up publisher, so the checks do not lean on the sample values.
function settingsFixture() {
  // One publisher number runs through the application identifier and every unit, since
  // parseSettings refuses a unit whose number differs from that of adMobAppId.
  const publisher = '1234567890123456';
  // Each unit must be unique and end in ten digits. A page unit is a 3 followed by its label
  // padded to nine digits, so label 57 gives 3000000057, which can't meet the banner units
  // starting with 2.
  return {
    adMobAppId: `ca-app-pub-${publisher}~1111111111`,
    packageName: 'com.example.book',
    projectFile: 'C:\\Βιβλία\\book.json',
    languagesBannerUnit: `ca-app-pub-${publisher}/2000000001`,
    infoBannerUnit: `ca-app-pub-${publisher}/2000000002`,
    pageInterstitialUnits: Object.fromEntries(
      interstitialLabels.map((label) => [label, `ca-app-pub-${publisher}/3${label.padStart(9, '0')}`]),
    ) as Record<string, string>,
  };
}
type Fixture = ReturnType<typeof settingsFixture>;

/**
 * Returns the problems of settings that must be refused. It also checks, for every caller, that
 * the error's message is those problems one to a line, each with the source in front.
 */
function problemsOf(json: unknown): readonly string[] {
  try {
    parseSettings(json, source);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toBe((error as SettingsError).problems.map((p) => `${source}: ${p}`).join('\n'));
    return (error as SettingsError).problems;
  }
  // Stands outside the try, so the catch above can't take this error for a refusal by
  // parseSettings.
  throw new Error('the settings were read without a problem');
}

describe('parseSettings', () => {
  it('reads the sample settings, which use the sample publisher', () => {
    const settings = parseSettings(sample, source);
    expect(settings.adMobAppId).toMatch(/^ca-app-pub-3940256099942544~/);
    expect(Object.keys(settings.pageInterstitialUnits)).toHaveLength(21);
  });

  it('reads a publisher of its own, keeping every value as given', () => {
    // The expected value comes from a second call, so it shares no object with the input and would
    // show up any change made to it while parsing.
    expect(parseSettings(settingsFixture(), source)).toEqual(settingsFixture());
  });

  // A row holds the fault's name, a function that damages the fixture in place, and the start or
  // whole of the expected problem. What the function returns is ignored, which lets a bare
  // assignment or delete serve.
  it.each<[string, (settings: Fixture) => unknown, string]>([
    [
      'an interstitial unit of the wrong form',
      (s) => (s.pageInterstitialUnits['57'] = 'ca-app-pub-1/2'),
      'pageInterstitialUnits.57: "ca-app-pub-1/2" is not an ad unit identifier (ca-app-pub-, 16 digits, /, 10 digits)',
    ],
    [
      'a banner unit of the wrong form',
      (s) => (s.infoBannerUnit = 'ca-app-pub-1234567890123456~2000000002'),
      'infoBannerUnit: "ca-app-pub-1234567890123456~2000000002" is not an ad unit identifier',
    ],
    [
      'an application identifier of the wrong form',
      (s) => (s.adMobAppId = 'ca-app-pub-1234567890123456/1111111111'),
      'adMobAppId: "ca-app-pub-1234567890123456/1111111111" is not an ad application identifier (ca-app-pub-, 16 digits, ~, 10 digits)',
    ],
    [
      'a package name not in reverse-domain form',
      (s) => (s.packageName = 'book'),
      'packageName: "book" is not a package name in reverse-domain form',
    ],
    [
      'a missing interstitial label',
      (s) => delete s.pageInterstitialUnits['152'],
      'pageInterstitialUnits.152: is missing',
    ],
    [
      'a label of no interstitial page',
      (s) => (s.pageInterstitialUnits['58'] = 'ca-app-pub-1234567890123456/3000000058'),
      'pageInterstitialUnits.58: is not a known key',
    ],
    ['a missing key', (s) => delete (s as Partial<Fixture>).projectFile, 'projectFile: is missing'],
    ['a key of no setting', (s) => Object.assign(s, { bannerUnit: '' }), 'bannerUnit: is not a known key'],
    [
      'a value of the wrong type',
      (s) => Object.assign(s, { languagesBannerUnit: 5 }),
      'languagesBannerUnit: expected string, got 5',
    ],
    [
      'a unit given twice',
      (s) => (s.pageInterstitialUnits['5'] = s.infoBannerUnit),
      'pageInterstitialUnits.5: "ca-app-pub-1234567890123456/2000000002" is already the unit of infoBannerUnit',
    ],
    [
      'a unit of another publisher',
      (s) => (s.pageInterstitialUnits['12'] = 'ca-app-pub-3940256099942544/1033173712'),
      'pageInterstitialUnits.12: "ca-app-pub-3940256099942544/1033173712" has the publisher number 3940256099942544, not 1234567890123456 of adMobAppId',
    ],
  ])('names the key at fault for %s', (_, breakIt, problem) => {
    // Built anew for each row, because breakIt changes the object itself.
    const settings = settingsFixture();
    breakIt(settings);
    // The one-element array demands exactly one problem: a malformed unit, for example, must not
    // be reported a second time for its publisher number.
    expect(problemsOf(settings)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('parseSettings on settings at fault', () => {
  it.each<[string, (settings: Fixture) => unknown, string]>([
    [
      'a package name',
      (s) => (s.packageName = 'com.example\nbook'),
      'packageName: "com.example\\nbook" is not a package name',
    ],
    [
      'a unit',
      (s) => (s.infoBannerUnit = 'ca-app-pub-1234567890123456/\n2000000002'),
      'infoBannerUnit: "ca-app-pub-1234567890123456/\\n2000000002" is not an ad unit identifier',
    ],
    ['a key', (s) => Object.assign(s, { 'banner\nUnit': '' }), '"banner\\nUnit": is not a known key'],
  ])('shows %s holding a line break on one line, the break escaped', (_, breakIt, problem) => {
    const settings = settingsFixture();
    breakIt(settings);
    expect(problemsOf(settings)).toEqual([expect.stringContaining(problem)]);
    // The expected texts hold a backslash and an n, while this looks for a real line break. One
    // inside a problem would split it over two lines of the joined message.
    expect(problemsOf(settings)[0]).not.toContain('\n');
  });

  it('names every fault in one run: units are held to one another while other keys are at fault', () => {
    // Four separate faults: a bad package name, a malformed unit, a unit of another publisher and
    // a repeated unit. adMobAppId stays sound, so there is still a number to hold the units to.
    const settings = settingsFixture();
    settings.packageName = 'book';
    settings.infoBannerUnit = 'ca-app-pub-1/2';
    settings.pageInterstitialUnits['5'] = 'ca-app-pub-3940256099942544/1033173712';
    // The repeat is reported at the page unit, not at languagesBannerUnit, which comes earlier and
    // counts as the first holder.
    settings.pageInterstitialUnits['12'] = settings.languagesBannerUnit;
    expect(problemsOf(settings)).toEqual([
      expect.stringMatching(/^packageName: "book" is not a package name/),
      expect.stringMatching(/^infoBannerUnit: "ca-app-pub-1\/2" is not an ad unit identifier/),
      expect.stringMatching(
        /^pageInterstitialUnits.5: .* has the publisher number 3940256099942544, not 1234567890123456/,
      ),
      expect.stringMatching(/^pageInterstitialUnits.12: .* is already the unit of languagesBannerUnit$/),
    ]);
  });

  it('holds the units to one another, not to an application identifier of the wrong form', () => {
    const settings = settingsFixture();
    // Without the ~ and its ten digits the identifier is malformed. The list below has two
    // entries, so no unit is reported for its publisher number, yet the repeated unit is still
    // found.
    settings.adMobAppId = 'ca-app-pub-1234567890123456';
    settings.pageInterstitialUnits['12'] = settings.languagesBannerUnit;
    expect(problemsOf(settings)).toEqual([
      expect.stringMatching(/^adMobAppId: .* is not an ad application identifier/),
      expect.stringMatching(/^pageInterstitialUnits.12: .* is already the unit of languagesBannerUnit$/),
    ]);
  });

  it('refuses settings that are not a record', () => {
    // With no key to name, the problem is placed at "top level". The second text shows that line
    // breaks are escaped here as well.
    expect(problemsOf('ca-app-pub')).toEqual(['top level: expected Object, got "ca-app-pub"']);
    expect(problemsOf('ca-app\npub')).toEqual(['top level: expected Object, got "ca-app\\npub"']);
  });
});
