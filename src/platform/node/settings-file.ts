// The publisher's settings file read from disk (Node only), for the document writer, the content check and the
// headless book alike: every fault one line that names the file and the key, or the line and column.

import { readJsonText } from './json-text.js';
import { readRegularText, UnreadableFileError } from './regular-file.js';
import { parseSettings, SettingsError, type Settings } from '../../app/settings.js';

export interface SettingsReading {
  /** Undefined when the settings have a problem. */
  readonly settings: Settings | undefined;
  /** Each line starts with `shown`, such as `config/settings.json: infoBannerUnit: …`. */
  readonly problems: readonly string[];
}

/** `shown` names the file in the lines, such as "config/settings.json". */
export function readSettingsFile(file: string, shown: string): SettingsReading {
  let text: string;
  try {
    text = readRegularText(file);
  } catch (failure) {
    if (!(failure instanceof UnreadableFileError)) throw failure;
    return { settings: undefined, problems: [`${shown}: cannot be read: ${failure.reason}`] };
  }
  const reading = readJsonText(text);
  const named = (problems: readonly string[]) => problems.map((problem) => `${shown}: ${problem}`);
  if (!('json' in reading)) return { settings: undefined, problems: named(reading.problems) };
  // A key given twice and the faults of the values read are named together.
  try {
    const settings = parseSettings(reading.json, shown);
    return reading.problems.length > 0
      ? { settings: undefined, problems: named(reading.problems) }
      : { settings, problems: [] };
  } catch (failure) {
    if (!(failure instanceof SettingsError)) throw failure;
    return { settings: undefined, problems: named([...reading.problems, ...failure.problems]) };
  }
}
