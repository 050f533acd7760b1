// Figure 6: the app's JavaScript as shipped: every script the start page loads and every module those import
// statically, gzipped as a server sends them (node:zlib, its default level). Modules reached only through
// import() (the ad plugin and the container's web stand-ins) load later, on demand, and are left out.

import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figure.js';

const GOAL_BYTES = 25_000;

/** The scripts a built start page names: its module script and its module preloads, as paths from the root. */
export function startPageScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isModuleScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isModuleScript || isPreload) && address !== undefined) scripts.push(address);
  }
  return scripts;
}

/** The modules a minified module imports statically (`import … from "./x.js"`, `import "./x.js"`, re-exports). */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  const pattern = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]!);
  return found;
}

export interface ShippedScript {
  readonly path: string;
  readonly bytes: number;
  readonly gzipped: number;
}

/** Every script the start page of the built app in `folder` loads before it runs, each once. */
export function shippedScripts(folder: string): ShippedScript[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const queue = startPageScripts(html).map((address) => posix.normalize(address.replace(/^\//, '')));
  if (queue.length === 0) throw new Error(`${join(folder, 'index.html')}: the start page loads no module script`);
  const seen = new Set<string>();
  const scripts: ShippedScript[] = [];
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const file = join(folder, path);
    let code: Buffer;
    try {
      code = readFileSync(file);
    } catch {
      throw new Error(`${file}: the start page loads this script, but the build holds no such file`);
    }
    scripts.push({ path, bytes: code.length, gzipped: gzipSync(code).length });
    for (const imported of staticImports(code.toString('utf8'))) {
      queue.push(posix.normalize(posix.join(posix.dirname(path), imported)));
    }
  }
  return scripts;
}

export function measureBundle(folder: string): Figure[] {
  const scripts = shippedScripts(folder);
  const gzipped = scripts.reduce((sum, script) => sum + script.gzipped, 0);
  const minified = scripts.reduce((sum, script) => sum + script.bytes, 0);
  return [
    {
      name: 'bundle (JavaScript the start page loads, gzipped)',
      value: gzipped,
      unit: 'bytes',
      goal: `goal < ${GOAL_BYTES} bytes`,
      met: gzipped < GOAL_BYTES,
      note: `${(gzipped / GOAL_BYTES).toFixed(2)} of the goal; ${minified} bytes minified in ${scripts.map((script) => script.path).join(', ')}`,
    },
  ];
}
