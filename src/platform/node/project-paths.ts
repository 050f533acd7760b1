// Where the project's own files lie, for the book run in Node and the tools that read the same files.

import { fileURLToPath } from 'node:url';

/** The publisher's settings, from the repository's folder. */
export const settingsFile = 'config/settings.json';
/** The project data document that `npm run data` writes, from the repository's folder. */
export const documentFile = 'src/content/project-data.json';
/** The folder of the app's files (the images, the icons, the web manifest), from the repository's folder. */
export const appFolder = 'www';

const projectFile = (path: string) => fileURLToPath(new URL(`../../../${path}`, import.meta.url));

export const defaultDataFile = projectFile(documentFile);
export const defaultImageFolder = projectFile(appFolder);
export const defaultSettingsFile = projectFile(settingsFile);
