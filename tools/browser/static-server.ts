// A tiny static file server for the built app on 127.0.0.1: the files of one folder with their content types, the
// start page's security policy as a header on every answer, and nothing outside the folder. The folder is served
// at the server's root, or under a path of its own (`/book/`), as a publisher's site may serve a build.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { startPagePolicyHeader } from '../content-security-policy.js';

export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  /** The URL the folder is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** `under` is the path the folder is served at, "/" or such as "/book/"; nothing outside it is served. */
export async function startStaticServer(folder: string, under = '/'): Promise<StaticServer> {
  if (!under.startsWith('/') || !under.endsWith('/')) throw new Error(`serve under "${under}": not a path of /…/ form`);
  const root = resolve(folder);
  const server = createServer((request, response) => {
    serve(root, under, request, response).catch((error: unknown) => {
      if (!response.headersSent) answer(response, 500, `Server error: ${(error as Error).message}`);
      else response.destroy();
    });
  });
  const served = await listenOnLoopback(server);
  return { url: new URL(under, served.url).href, close: served.close };
}

/** Starts a server on a free port of 127.0.0.1; closing it also ends the connections still open. */
export async function listenOnLoopback(server: Server): Promise<StaticServer> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done, fail) => {
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}

async function serve(root: string, under: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    answer(response, 405, `${request.method} is not served`);
    return;
  }
  const file = fileFor(root, request.url ?? '/', under);
  if (file === null) {
    answer(response, 400, `${request.url} is not a path inside the served folder`);
    return;
  }
  const info = file === undefined ? null : await stat(file).catch(() => null);
  if (file === undefined || info === null || !info.isFile()) {
    answer(response, 404, `${request.url} not found`);
    return;
  }
  const type = contentTypes[extname(file).toLowerCase()];
  if (type === undefined) {
    answer(response, 415, `${request.url} has a kind of file this server does not serve`);
    return;
  }
  securityHeaders(response);
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': 'no-store' });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/**
 * The file a request path names, or null when it would lead out of the root; undefined when it lies outside
 * `under`, the path the root is served at. `under` itself is the start page.
 */
export function fileFor(root: string, requestUrl: string, under = '/'): string | null | undefined {
  let path: string;
  try {
    const { pathname } = new URL(requestUrl, 'http://server');
    if (!pathname.startsWith(under)) return undefined;
    path = decodeURIComponent(pathname.slice(under.length - 1));
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  if (path.endsWith('/')) path += 'index.html';
  const file = resolve(join(root, path));
  return file.startsWith(root + sep) ? file : null;
}

function securityHeaders(response: ServerResponse): void {
  response.setHeader('Content-Security-Policy', startPagePolicyHeader);
  response.setHeader('X-Content-Type-Options', 'nosniff');
}

function answer(response: ServerResponse, status: number, text: string): void {
  securityHeaders(response);
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}
