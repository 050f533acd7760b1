/*
 * Checks over real HTTP that a gzip layer in front of the static server compresses text for
 * clients that accept it and otherwise passes answers through. One temporary folder with a JSON
 * file and a few bytes named as a JPEG serves the whole suite. The server starts first and the
 * front is built on it; the tests send their requests to the front. Node's plain http client does
 * not decompress, so the tests see the bytes as they were sent.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from '../../browser/static-server.js';
import { startGzipFront } from './gzip-front.js';

/**
 * The 200 near-identical entries compress well, and the text is pure ASCII, so json.length is also
 * its size in bytes, as the comparison with the gzipped body needs.
 */
const json = JSON.stringify({ layouts: Array.from({ length: 200 }, (_, n) => ({ name: `SEL${n}` })) });
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

function get(
  url: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding by itself, so undefined really sends a request
    // without that header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the gzip layer in front of the static server', () => {
  let folder = '';
  let server: StaticServer;
  let front: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'bench-gzip-'));
    writeFileSync(join(folder, 'data.json'), json);
    writeFileSync(join(folder, 'page.jpg'), jpeg);
    server = await startStaticServer(folder);
    front = await startGzipFront(server);
  });
  afterAll(async () => {
    // Closed in the reverse order of starting, so the front is never left running over a server
    // that has gone.
    await front.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('sends text gzipped to a client that accepts it, smaller and whole', async () => {
    const answer = await get(`${front.url}data.json`, 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body.length).toBeLessThan(json.length);
    expect(gunzipSync(answer.body).toString('utf8')).toBe(json);
  });

  it.each([
    ['an image', 'page.jpg', 'gzip', jpeg],
    ['text to a client that does not accept gzip', 'data.json', undefined, Buffer.from(json)],
  ])('sends %s as it is', async (_case, file, acceptEncoding, bytes) => {
    const answer = await get(`${front.url}${file}`, acceptEncoding);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(bytes)).toBe(true);
  });

  it("passes the server's own answers on", async () => {
    const answer = await get(`${front.url}missing.json`, 'gzip');
    expect(answer.status).toBe(404);
  });
});
