// The browser tests' static server: content types, the security policy on every answer, nothing from outside
// the served folder.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPagePolicyHeader } from '../content-security-policy.js';
import { startStaticServer, type StaticServer } from './static-server.js';

/** A raw request, so that the path goes out exactly as written (fetch would tidy "/../" away). */
function get(
  server: StaticServer,
  path: string,
  method = 'GET',
): Promise<{ status: number; type: string; policy: string; body: string }> {
  // The server listens on a free port that differs from run to run, so host and port are read back
  // from its `url`. A path in that `url`, such as `/book/`, is not used: `path` has to be the
  // whole request path.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method }, (response) => {
      let body = '';
      // Decoding in the stream keeps a UTF-8 character whole when its bytes arrive in two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          policy: String(response.headers['content-security-policy'] ?? ''),
          body,
        }),
      );
    });
    // Rejects for a failed connection; an answer such as 400 or 404 resolves like any other, so
    // the tests can compare its status.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the static server', () => {
  let folder: string;
  let server: StaticServer;
  let serverUnderPath: StaticServer;

  beforeAll(async () => {
    // The secret file lies beside `site`, one level above the served folder, so a single step up
    // that got through would reach it.
    folder = mkdtempSync(join(tmpdir(), 'static-server-'));
    const site = join(folder, 'site');
    mkdirSync(join(site, 'assets'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>start</title>');
    writeFileSync(join(site, 'assets', 'index-1.js'), 'export {};');
    writeFileSync(join(site, 'assets', 'index-1.css'), 'body {}');
    writeFileSync(join(site, 'assets', 'data.json'), '{}');
    writeFileSync(join(site, 'LANGUAGES BOOK Q5.jpg'), 'jpeg');
    writeFileSync(join(site, 'manifest.webmanifest'), '{}');
    // The file exists, so its 415 below comes from the extension, which `contentTypes` lacks, and
    // not from a failed lookup, which gives 404.
    writeFileSync(join(site, 'notes.md'), 'no kind of ours');
    writeFileSync(join(folder, 'secret.txt'), 'outside the site');
    server = await startStaticServer(site);
    serverUnderPath = await startStaticServer(site, '/book/');
  });
  afterAll(async () => {
    // When `beforeAll` fails before a server has started, its variable is still undefined; the
    // optional calls let the folder be removed all the same.
    await server?.close();
    await serverUnderPath?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/?testHook=1', 'text/html; charset=utf-8'],
    ['/assets/index-1.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-1.css', 'text/css; charset=utf-8'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/LANGUAGES%20BOOK%20Q5.jpg', 'image/jpeg'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serves %s as %s, with the start page policy', async (path, type) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    expect(answer.policy).toBe(startPagePolicyHeader);
  });

  // URL parsing folds `/../` and `/%2e%2e/` away, leaving `/secret.txt`, which the site does not
  // hold: 404. An encoded slash is no separator to the parser, so `/..%2Fsecret.txt` keeps its
  // dots until it is decoded, then resolves outside the root: 400. A NUL character and a broken
  // escape are refused with 400 too.
  it.each([
    ['/../secret.txt', 404],
    ['/..%2Fsecret.txt', 400],
    ['/%2e%2e/secret.txt', 404],
    ['/assets/..%2F..%2Fsecret.txt', 400],
    ['/%00index.html', 400],
    ['/%E0%A4%A', 400],
  ])('never serves %s from outside the folder (%i)', async (path, status) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('outside the site');
    expect(answer.policy).toBe(startPagePolicyHeader);
  });

  // `/assets` exists but is a folder, hence 404. The method is tested before the path, so POST
  // gets 405 even for the start page.
  it.each([
    ['GET', '/missing.jpg', 404],
    ['GET', '/assets', 404],
    ['GET', '/notes.md', 415],
    ['POST', '/', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await get(server, path, method)).status).toBe(status);
  });

  it('serves the folder under a path of its own, and nothing beside it', async () => {
    expect(serverUnderPath.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/book\/$/);
    // `/book/../secret.txt` becomes `/secret.txt` before the prefix is compared.
    // `/bookassets/data.json` shows that the prefix counts with its closing slash.
    const answers = await Promise.all(
      [
        '/book/',
        '/book/assets/index-1.js',
        '/',
        '/assets/index-1.js',
        '/book/../secret.txt',
        '/bookassets/data.json',
      ].map((path) => get(serverUnderPath, path)),
    );
    // `Promise.all` keeps the order of the paths, so each status stands at its path's position.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 404, 404, 404, 404]);
    expect(answers[0]!.body).toContain('<title>start</title>');
  });
});
