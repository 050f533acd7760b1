import { defineConfig } from 'vite';
import { artManifestLeftOut } from './tools/art/unshipped-manifest.js';
import { contentCheck } from './tools/check/vite-plugin.js';
import { startPagePolicyTag } from './tools/content-security-policy.js';
import { startPageHints } from './tools/start-page-hints.js';

// The app's folder www/ holds the images and icons and is served and shipped as it stands, but for the list of
// the stand-in art in it.
export default defineConfig({
  // Relative addresses, so one build serves from any path of a server and from the phone container alike.
  base: './',
  publicDir: 'www',
  // A build starts with the content check and stops on its errors; the built page carries its security policy and
  // the preload hints of the project data and the first scene's images.
  plugins: [contentCheck(), startPagePolicyTag(), startPageHints(), artManifestLeftOut()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The start page's hints ask for the modules the start imports later (tools/start-page-hints.ts), so the
    // script needs neither Vite's module preload polyfill nor its preload helper.
    modulePreload: false,
    // The content check decodes every image and takes most of a build's time by design: no timing warning.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
