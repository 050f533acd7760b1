// Where the project's own files lie, for the book run in Node and the tools that read the same files.

import { fileURLToPath } from 'node:url';

const projectFile = (path: string) => fileURLToPath(new URL(`../../../${path}`, import.meta.url));

export const defaultDataFile = projectFile('src/content/project-data.json');
export const defaultImageFolder = projectFile('www');
export const defaultSettingsFile = projectFile('config/settings.json');
