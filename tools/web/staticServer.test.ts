/*
 * Runs the static server against a small export written to a temporary folder and checks its
 * answers over real HTTP. The setup starts one server that all cases share, and the teardown
 * closes it before deleting the folder. Requests go through a raw helper that returns status,
 * content type and body, so the cases can cover file lookup, the fallback to the page, paths that
 * climb out of the root, and refused requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWebBuild, type StaticServer } from './staticServer';

/** A raw request, so paths reach the server exactly as written (no client-side normalising). */
function send(url: string, path: string, method = 'GET') {
  return new Promise<{ status: number; type?: string; body: string }>((done, fail) => {
    const target = new URL(url);
    const req = request({ host: target.hostname, port: target.port, path, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    });
    req.once('error', fail);
    req.end();
  });
}

describe('serveWebBuild', () => {
  let folder: string;
  let server: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    const root = join(folder, 'dist');
    mkdirSync(join(root, '_expo'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, 'sqlite.wasm'), 'wasm');
    // Lies beside `dist`, one level above the served root, so a path that climbs out would find a
    // real file to leak.
    writeFileSync(join(folder, 'secret.txt'), 'not for the browser');
    server = await serveWebBuild({ root, port: 0 });
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/sqlite.wasm', 'application/wasm', 'wasm'],
    ['/', 'text/html; charset=utf-8', '<div id="root"></div>'],
    // Any route's web address opens the app's page.
    ['/posts/15', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/lessondetail/12/Matematik%20I?tab=1', 'text/html; charset=utf-8', '<div id="root"></div>'],
  ])('GET %s', async (path, type, body) => {
    expect(await send(server.url, path)).toEqual({ status: 200, type, body });
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'never serves a file outside the export: %s',
    async (path) => {
      // The first two paths lose their dot segments when the server parses the URL, leaving
      // `/secret.txt`, which names no file in the export. In the third, `%2f` survives parsing and
      // decodes to `/_expo/../../secret.txt`, so only the server's folder check stops it.
      const answer = await send(server.url, path);
      expect(answer.body).not.toContain('not for the browser');
    },
  );

  it('answers the reachability probe (HEAD) without a body, and refuses writes', async () => {
    expect(await send(server.url, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await send(server.url, '/', 'POST')).status).toBe(405);
    // The last escape, `%A`, is one digit short, so decoding throws and the server answers 400.
    expect((await send(server.url, '/%E0%A4%A')).status).toBe(400);
  });
});
