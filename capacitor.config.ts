// The phone app container: the app's identifier and name come from the project data, the web app from dist/.
// The Capacitor CLI loads this file on its own (one file, no imports of our modules), so it reads the JSON itself.
import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

const projectDataFile = 'src/content/project-data.json';

function packageProperties(): { packageName: string; name: string } {
  if (!existsSync(projectDataFile)) {
    throw new Error(`${projectDataFile} is missing: write it with \`npm run data\` (run from the repository folder)`);
  }
  const document = JSON.parse(readFileSync(projectDataFile, 'utf8')) as {
    properties?: { packageName?: unknown; name?: unknown };
  };
  const { packageName, name } = document.properties ?? {};
  if (typeof packageName !== 'string' || typeof name !== 'string') {
    throw new Error(`${projectDataFile}: properties.packageName and properties.name must be texts`);
  }
  return { packageName, name };
}

const { packageName, name } = packageProperties();

const config: CapacitorConfig = {
  appId: packageName,
  appName: name,
  webDir: 'dist',
};

export default config;
