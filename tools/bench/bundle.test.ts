/*
 * Checks how the scripts a start page loads up front are found, first from strings of HTML and
 * minified code, then from small builds written to disk. Each disk case gets its own temporary
 * folder, whose path is shared with the cleanup that runs after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { shippedScripts, startPageScripts, staticImports } from './bundle.js';

describe('the scripts a built start page loads', () => {
  it('takes the module script and the module preloads, not styles or the manifest', () => {
    const html =
      '<link rel="manifest" href="/manifest.webmanifest" /><script type="module" crossorigin src="/assets/index-A1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/shared-B2.js"><link rel="stylesheet" href="/assets/index-C3.css">';
    expect(startPageScripts(html)).toEqual(['/assets/index-A1.js', '/assets/shared-B2.js']);
  });

  // An empty list marks what must not count: `import(` runs on demand, and a path inside a plain
  // string imports nothing.
  it.each([
    ['a named import', 'import{a as b,c}from"./shared-B2.js";b()', ['./shared-B2.js']],
    ['a bare import', 'import"./polyfill-D4.js";', ['./polyfill-D4.js']],
    ['a namespace import after code', 'const x=1;import*as m from"./m-E5.js"', ['./m-E5.js']],
    ['a re-export', 'export{q}from"./q-F6.js"', ['./q-F6.js']],
    ['a lazily loaded chunk', 'const p=()=>import("./admob-plugin-G7.js")', []],
    ['a string that merely names a file', 'console.log("see ./notes.js")', []],
  ])('finds the static imports in %s', (_case, code, imports) => {
    expect(staticImports(code)).toEqual(imports);
  });
});

describe('the shipped scripts of a build', () => {
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Keys are paths inside the new folder; only `assets` is created, so a key in another subfolder
  // would fail to write. Call it once per test, since a second call overwrites `folder` and the
  // first directory is never removed.
  function build(files: Record<string, string>): string {
    folder = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
    mkdirSync(join(folder, 'assets'));
    for (const [path, text] of Object.entries(files)) writeFileSync(join(folder, path), text);
    return folder;
  }

  it('follows static imports once each and leaves the lazy chunks out', () => {
    const root = build({
      'index.html': '<script type="module" src="/assets/index.js"></script>',
      'assets/index.js': 'import"./a.js";import{b}from"./b.js";import("./lazy.js")',
      'assets/a.js': 'import{b}from"./b.js"',
      'assets/b.js': 'export const b=1',
      'assets/lazy.js': 'export const l=1',
    });
    // `b.js` is imported by both `index.js` and `a.js` yet listed once; `lazy.js` exists on disk,
    // so only its `import()` form keeps it out.
    expect(shippedScripts(root).map((script) => script.path)).toEqual([
      'assets/index.js',
      'assets/a.js',
      'assets/b.js',
    ]);
  });

  it('names the script the page loads that the build lacks', () => {
    const root = build({
      'index.html': '<script type="module" src="/assets/index.js"></script>',
      'assets/index.js': 'import"./gone.js"',
    });
    expect(() => shippedScripts(root)).toThrow(/assets\/gone\.js: the start page loads this script/);
  });
});
