// A gzip layer in front of the browser tests' static server, as a real web server compresses text: HTML,
// scripts, styles and JSON go out gzipped (node:zlib, its default level) to a client that accepts it; images
// go out as they are.

import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { createGzip } from 'node:zlib';
import { listenOnLoopback, type StaticServer } from '../../browser/static-server.js';

const compressible = /^(text\/|application\/(json|javascript|manifest\+json))/;

export async function startGzipFront(upstream: StaticServer): Promise<StaticServer> {
  const target = new URL(upstream.url);
  const server = createServer((request, response) => {
    const forwarded = httpRequest(
      { host: target.hostname, port: target.port, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        const headers: IncomingHttpHeaders = { ...answer.headers };
        const wantsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        const type = String(answer.headers['content-type'] ?? '');
        if (!wantsGzip || !compressible.test(type) || request.method === 'HEAD') {
          response.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(response);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        headers.vary = 'Accept-Encoding';
        response.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(createGzip()).pipe(response);
      },
    );
    forwarded.on('error', (error) => {
      response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(`the static server did not answer: ${error.message}\n`);
    });
    request.pipe(forwarded);
  });
  return listenOnLoopback(server);
}
