/*
 * Serves a folder over HTTP with a fallback to its `index.html`. Each request passes a method
 * check, then its path is decoded and resolved against the root, and the file found, or else the
 * page, is streamed with a content type and cache policy. The returned handle carries the address
 * actually bound and a way to shut down.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServerOptions {
  /** The folder of the web export. */
  root: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Yields the path only for a regular file. A directory or any failed `stat` gives undefined, which
 * sends the caller to its fallback.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a web export for this machine. Paths that name no file get the app's page, so a web
 * address of any route opens the app there; nothing outside the export folder is ever served.
 */
export async function serveWebBuild({
  root,
  port = 0,
  host = '127.0.0.1',
}: StaticServerOptions): Promise<StaticServer> {
  const base = resolve(root);
  const page = join(base, 'index.html');

  async function handle(request: IncomingMessage, response: ServerResponse) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The leading dot makes the path relative: `/posts/15` becomes `./posts/15` under the base,
    // whereas an absolute path would make `resolve` discard the base.
    const candidate = resolve(base, `.${pathname}`);
    // Comparing with the separator appended keeps out siblings sharing the prefix: `/tmp/dist-old`
    // does not start with `/tmp/dist/`.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = (inside && (await fileAt(candidate))) || (await fileAt(page));
    if (!file) {
      // Reached only when `index.html` itself cannot be found.
      response.writeHead(404).end();
      return;
    }
    const isPage = file === page;
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      // Bundles carry their content hash in the name; the page must always be fresh.
      'cache-control': isPage ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    // A failed listen arrives as an event, so this turns a taken port into a rejection whose code
    // `onPreferredPort` can test.
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: bound } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
