// The publisher's settings file, read with the book's own settings check: every key's fault, the ad
// identifiers' forms, their publisher number and the 23 distinct units.

import { parseSettings, SettingsError, type Settings } from '../../src/app/settings.js';
import { readText, shownPath } from './files.js';

export interface SettingsReading {
  /** Undefined when the settings have a problem. */
  readonly settings: Settings | undefined;
  readonly problems: readonly string[];
}

export function readSettingsFile(file: string): SettingsReading {
  const read = readText(file);
  if ('problem' in read) return { settings: undefined, problems: [read.problem] };
  const shown = shownPath(file);
  let json: unknown;
  try {
    json = JSON.parse(read.text);
  } catch (failure) {
    return { settings: undefined, problems: [`${shown}: is not JSON (${(failure as Error).message})`] };
  }
  try {
    return { settings: parseSettings(json, shown), problems: [] };
  } catch (failure) {
    if (!(failure instanceof SettingsError)) throw failure;
    return { settings: undefined, problems: failure.problems.map((problem) => `${shown}: ${problem}`) };
  }
}
