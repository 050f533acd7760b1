// The publisher's content check: the project data document, the settings and the image folder, every problem
// of each found in one run. Each part is checked with the reader or check the book itself uses.

import { defaultDataFile, defaultImageFolder, defaultSettingsFile } from '../../src/platform/node/project-paths.js';
import { sceneScripts } from '../../src/app/scene-scripts.js';
import { readSettingsFile } from '../../src/platform/node/settings-file.js';
import { settingsInDocument, staleDocumentProblem, type Settings } from '../../src/app/settings.js';
import { checkScenesAgainstScripts } from '../../src/content/check-scenes.js';
import type { ProjectData } from '../../src/content/project-data.js';
import { unreachableTaps } from './tap-reach.js';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import type { AdUnits } from '../../src/catalogue/ad-units.js';
import { appPackageProblems } from './app-package.js';
import { readDocumentFile } from './document-file.js';
import { error, type Finding } from './finding.js';
import { shownPath } from './files.js';
import { checkImageFiles, listImageFolder } from './image-files.js';

export interface ContentFiles {
  /** The project data document. */
  readonly dataFile: string;
  /** The publisher's settings. */
  readonly settingsFile: string;
  /** The app's folder of images and icons. */
  readonly imageFolder: string;
}

export const projectContentFiles: ContentFiles = {
  dataFile: defaultDataFile,
  settingsFile: defaultSettingsFile,
  imageFolder: defaultImageFolder,
};

export async function checkContent(files: ContentFiles = projectContentFiles): Promise<Finding[]> {
  const settings = readSettingsFile(files.settingsFile, shownPath(files.settingsFile));
  const document = readDocumentFile(files.dataFile);
  const findings = [...settings.problems, ...document.problems].map(error);
  const data = document.data;
  if (data === undefined) return findings;

  const dataFile = shownPath(files.dataFile);
  const scripts = sceneScripts(settings.settings ?? unitsStandIn);
  findings.push(...checkScenesAgainstScripts(data, scripts).map((problem) => error(`${dataFile}: ${problem}`)));
  if (settings.settings)
    findings.push(...staleSettings(data, settings.settings, dataFile, shownPath(files.settingsFile)));
  const folder = listImageFolder(files.imageFolder);
  const imageFolder = 'names' in folder ? files.imageFolder : undefined;
  findings.push(...appPackageProblems(data.properties, files.dataFile, imageFolder).map(error));
  if ('problem' in folder) {
    findings.push(error(folder.problem));
    return findings;
  }
  const images = await checkImageFiles(data, files.dataFile, files.imageFolder, folder);
  findings.push(...images.findings);
  const taps = unreachableTaps(data, scripts, (resourceName) => images.sizes.get(resourceName));
  findings.push(...taps.map((problem) => error(`${dataFile}: ${problem}`)));
  return findings;
}

// The scenes the scripts lead to do not depend on the units, so bad settings do not hold up the check of
// the layouts: the scripts are made with these.
const unitsStandIn: AdUnits = {
  languagesBannerUnit: 'unit',
  infoBannerUnit: 'unit',
  pageInterstitialUnits: Object.fromEntries(interstitialLabels.map((label) => [label, 'unit'])),
};

/** The document carries the publisher's app identifiers; a document written before the settings changed does not. */
function staleSettings(data: ProjectData, settings: Settings, dataFile: string, settingsFile: string): Finding[] {
  return settingsInDocument.flatMap((key) => {
    const problem = staleDocumentProblem(data.properties, settings, key, settingsFile);
    return problem === undefined ? [] : [error(`${dataFile}: ${problem}`)];
  });
}
