// The publisher's settings (config/settings.json): the ad application, the app package, the authoring path
// and the 23 ad units. Checked in full at start, so a mistyped unit is found before any ad is asked for.

import * as v from 'valibot';
import { issueText, quoted } from '../content/issue-text.js';
import type { ProjectProperties } from '../content/project-data.js';
import { interstitialLabels } from '../catalogue/interstitials.js';
import {
  adAppIdForm,
  adAppIdPattern,
  adUnitForm,
  adUnitPattern,
  publisherNumberOf,
} from '../platform/ads/ad-identifiers.js';
import type { AdUnits } from '../catalogue/ad-units.js';
import { packageNameProblem } from './package-name.js';

export interface Settings extends AdUnits {
  /** The app's ad application identifier. */
  readonly adMobAppId: string;
  /** The app package identifier, in reverse-domain form. */
  readonly packageName: string;
  /** The project file's path on the authoring computer; carried in the project data, never used. */
  readonly projectFile: string;
}

/** Every problem found in one settings document, each naming its key. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
  readonly problems: readonly string[];

  constructor(source: string, problems: readonly string[]) {
    super(problems.map((problem) => `${source}: ${problem}`).join('\n'));
    this.problems = problems;
  }
}

/** The authoring path is carried, never used; a text longer than any path is a mistake. */
const longestProjectFile = 1000;

const adUnit = v.pipe(
  v.string(),
  v.regex(adUnitPattern, (issue) => `${quoted(issue.input)} is not an ad unit identifier (${adUnitForm})`),
);

const settingsSchema = v.strictObject({
  adMobAppId: v.pipe(
    v.string(),
    v.regex(adAppIdPattern, (issue) => `${quoted(issue.input)} is not an ad application identifier (${adAppIdForm})`),
  ),
  packageName: v.pipe(
    v.string(),
    v.check(
      (name) => packageNameProblem(name) === undefined,
      (issue) => `${quoted(issue.input)} ${packageNameProblem(issue.input)}`,
    ),
  ),
  projectFile: v.pipe(
    v.string(),
    v.maxLength(
      longestProjectFile,
      (issue) => `is ${issue.received} characters long; a path takes at most ${longestProjectFile}`,
    ),
  ),
  languagesBannerUnit: adUnit,
  infoBannerUnit: adUnit,
  // Exactly the interstitial page labels: a missing label and a label of no interstitial page are both named.
  pageInterstitialUnits: v.strictObject(Object.fromEntries(interstitialLabels.map((label) => [label, adUnit]))),
});

/** `source` names the settings in error messages, such as "config/settings.json". */
export function parseSettings(json: unknown, source: string): Settings {
  const result = v.safeParse(settingsSchema, json);
  // The units are held to one another even when other keys are at fault, so every fault is named in one run.
  const problems = [...(result.success ? [] : result.issues.map(issueText)), ...unitProblems(json)];
  if (!result.success || problems.length > 0) throw new SettingsError(source, problems);
  return result.output;
}

/** The keys the project data document takes from the settings when `npm run data` writes it. */
export const settingsInDocument = ['adMobAppId', 'packageName'] as const;
export type SettingsInDocument = (typeof settingsInDocument)[number];

/**
 * The problem when the document carries another value of the key than the settings: it was written before they
 * changed.
 */
export function staleDocumentProblem(
  properties: ProjectProperties,
  settings: Settings,
  key: SettingsInDocument,
  settingsSource: string,
): string | undefined {
  if (properties[key] === settings[key]) return undefined;
  return (
    `properties.${key}: ${quoted(properties[key])} is not the ${key} ${quoted(settings[key])} of ${settingsSource} ` +
    '(`npm run data` writes the document from the settings)'
  );
}

/**
 * The 23 units are all different and all belong to the publisher of the application identifier. Of settings
 * that are faulty elsewhere, the units of the right form are held to one another, and to the application
 * identifier when it is of the right form.
 */
function unitProblems(json: unknown): string[] {
  const settings = recordOf(json);
  const appId = settings['adMobAppId'];
  const publisher = typeof appId === 'string' && adAppIdPattern.test(appId) ? publisherNumberOf(appId) : undefined;
  const pageUnits = recordOf(settings['pageInterstitialUnits']);
  const units: [key: string, unit: unknown][] = [
    ['languagesBannerUnit', settings['languagesBannerUnit']],
    ['infoBannerUnit', settings['infoBannerUnit']],
    ...interstitialLabels.map((label): [string, unknown] => [`pageInterstitialUnits.${label}`, pageUnits[label]]),
  ];
  const problems: string[] = [];
  const firstKeyOf = new Map<string, string>();
  for (const [key, unit] of units) {
    if (typeof unit !== 'string' || !adUnitPattern.test(unit)) continue;
    const unitPublisher = publisherNumberOf(unit);
    if (publisher !== undefined && unitPublisher !== publisher) {
      problems.push(`${key}: "${unit}" has the publisher number ${unitPublisher}, not ${publisher} of adMobAppId`);
    }
    const first = firstKeyOf.get(unit);
    if (first === undefined) firstKeyOf.set(unit, key);
    else problems.push(`${key}: "${unit}" is already the unit of ${first}`);
  }
  return problems;
}

function recordOf(json: unknown): Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}
