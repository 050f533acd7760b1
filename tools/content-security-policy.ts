// The start page's Content-Security-Policy: only the app's own scripts, styles and images, no inline script and
// no eval. The build writes it into index.html as a <meta> tag; a server that sends the page also sends it as a
// header, the one place where frame-ancestors counts.
//
// Inside the phone container the page loads from the container's own origin (https://localhost on Android,
// capacitor://localhost on iOS), so 'self' covers every file. The container's bridge script is put in by the
// native side, which a page policy does not govern, and the ad plugin's banners and interstitials are native
// views over the web view, not web content: the ads need nothing more here.

import type { Plugin } from 'vite';

const sharedDirectives = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  // data: and blob: for images the app makes itself, never for scripts.
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

/** The policy as a <meta> tag carries it: browsers ignore frame-ancestors there (and say so in the console). */
export const startPagePolicy = sharedDirectives.join('; ');

/** The policy as a response header: the same, and the page may not be framed. */
export const startPagePolicyHeader = [...sharedDirectives, "frame-ancestors 'none'"].join('; ');

/**
 * Puts the policy first in the built page's head. Build only: the dev server (npm start) puts the app's styles
 * into inline <style> elements, which the policy refuses.
 */
export function startPagePolicyTag(): Plugin {
  return {
    name: 'start-page-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: startPagePolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
