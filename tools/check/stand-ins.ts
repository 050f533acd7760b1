// What is not yet the publisher's own: images that are still the stand-in art (the art manifest knows each by the
// hash of what it wrote) and the ad network's sample identifiers in the settings. The check names each as a
// warning; a store release refuses each.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import { isSampleIdentifier, samplePublisherNumber } from '../../src/platform/ads/ad-identifiers.js';
import { readSettingsFile } from '../../src/platform/node/settings-file.js';
import type { Settings } from '../../src/app/settings.js';
import { lookAlikeHint, lookAlikeOf } from '../art/look-alike.js';
import { manifestName, readManifest, sha256 } from '../art/ownership.js';
import type { ContentFiles } from './content-check.js';
import { shownPath } from './files.js';
import { warning, type Finding } from './finding.js';

export function standInFindings(files: ContentFiles): Finding[] {
  const { settings } = readSettingsFile(files.settingsFile, shownPath(files.settingsFile));
  return [
    ...standInArt(files.imageFolder),
    ...(settings === undefined ? [] : sampleIdentifiers(settings, shownPath(files.settingsFile))),
  ];
}

/** Each file of the folder that still holds the bytes the art tool wrote; a look-alike beside it is pointed to. */
export function standInArt(imageFolder: string): Finding[] {
  let names: string[];
  try {
    names = readdirSync(imageFolder);
  } catch {
    // The content check names a folder it cannot read.
    return [];
  }
  let manifest;
  try {
    manifest = readManifest(join(imageFolder, manifestName));
  } catch (failure) {
    return [warning(`${(failure as Error).message}; which images are stand-in art cannot be told`)];
  }
  const folder = shownPath(imageFolder);
  return [...manifest].flatMap(([file, hash]) => {
    if (!names.includes(file) || hashOf(join(imageFolder, file)) !== hash) return [];
    const lookAlike = lookAlikeOf(file, names);
    const beside = lookAlike === undefined ? '' : `; ${lookAlikeHint(file, lookAlike)}`;
    return [warning(`${folder}/${file}: is still stand-in art made by \`npm run art\`${beside}`)];
  });
}

function hashOf(path: string): string | undefined {
  try {
    return sha256(readFileSync(path));
  } catch {
    return undefined;
  }
}

/** The application identifier and each unit of the sample publisher, by key. */
export function sampleIdentifiers(settings: Settings, settingsFile: string): Finding[] {
  const identifiers: [key: string, identifier: string][] = [
    ['adMobAppId', settings.adMobAppId],
    ['languagesBannerUnit', settings.languagesBannerUnit],
    ['infoBannerUnit', settings.infoBannerUnit],
    ...interstitialLabels.map((label): [string, string] => [
      `pageInterstitialUnits.${label}`,
      settings.pageInterstitialUnits[label] ?? '',
    ]),
  ];
  return identifiers
    .filter(([, identifier]) => isSampleIdentifier(identifier))
    .map(([key, identifier]) =>
      warning(
        `${settingsFile}: ${key}: "${identifier}" is a sample identifier of the ad network (publisher number ` +
          `${samplePublisherNumber}), which shows test ads and earns nothing`,
      ),
    );
}
