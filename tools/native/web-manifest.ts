// The web app manifest of the browser build: the app's name and its desktop icon.

import { desktopIconKey, iconSizeOf } from '../project-data/app-icons.js';
import type { AppPackage } from './app-package.js';
import type { FileChange } from './project-folder.js';

export const webManifestFile = 'manifest.webmanifest';

export function webManifestChange(appFolder: string, appPackage: AppPackage): FileChange {
  const size = iconSizeOf(desktopIconKey);
  const manifest = {
    name: appPackage.name,
    start_url: '.',
    display: 'fullscreen',
    // The project leaves the orientation to the device.
    orientation: 'any',
    background_color: '#000000',
    // Relative to the manifest, which stands beside the icon in the app's folder.
    icons: [{ src: appPackage.icons[desktopIconKey], sizes: `${size}x${size}`, type: 'image/png' }],
  };
  return { kind: 'write', path: `${appFolder}/${webManifestFile}`, content: `${JSON.stringify(manifest, null, 2)}\n` };
}
