/*
 * Runs the app's home client in a real page against replies built byte by byte. One local server
 * hands out the page and the bundled client, and answers every other request with the reply
 * currently stored. A call stores its reply, runs the client in the page and gets back plain data,
 * either post titles or an error code. The server, the page and the stored reply are shared, so
 * calls must run one after another.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { encodeFrame as frame } from '../server/grpcWebFraming';
import { closeBrowser, launchBrowser } from './support/app';

// The client layer in the browser's own XMLHttpRequest, which shows a reply while it loads:
// hostile replies from a raw server on this machine fail with their code, and a reply that
// breaks the protocol early is not read to its end. The page and the replies share one origin.

type Crafted = (response: ServerResponse, request: IncomingMessage) => void;

/**
 * The text form of gRPC-Web, whose body is base64; this is why the replies below are encoded.
 */
const TEXT = { 'content-type': 'application/grpc-web-text' };

// A GetHomeResponse with one post (id 7, title "Duyuru").
const home = Buffer.from('0a0a08071206447579757275', 'hex');
/**
 * The flag byte 0x80 marks a trailer frame, while 0 marks a message frame.
 */
const ok = frame(0x80, Buffer.from('grpc-status:0\r\n'));
/**
 * Joins the frames before encoding, so padding can appear only at the end. Encoding them apart
 * puts it in the middle: the home frame has 5 header bytes and 12 of message, and 17 bytes end in
 * one "=".
 */
const base64 = (...frames: Buffer[]) => Buffer.concat(frames).toString('base64');
const send =
  (body: string, headers: Record<string, string> = TEXT, status = 200): Crafted =>
  (response) => {
    response.writeHead(status, headers);
    response.end(body);
  };

let server: Server;
let origin: string;
let page: Page;
let pageScript = '';
/**
 * Read when a request has fully arrived, so a test can change the reply without restarting the
 * server.
 */
let crafted: Crafted = send('');
/** Bytes of the streamed reply written before its connection closed. */
let streamed: Promise<number> = Promise.resolve(0);

/** Writes `total` characters of "A" in chunks, as fast as the reader takes them. */
function streamOfA(total: number): Crafted {
  return (response) => {
    response.writeHead(200, TEXT);
    const chunk = 'A'.repeat(64 * 1024);
    let written = 0;
    // Resolves when the connection closes, whether the stream was finished or the reader broke
    // off. The count includes characters still waiting in buffers, so it is an upper limit on what
    // the reader took.
    streamed = new Promise((resolve) => {
      response.on('close', () => resolve(written));
      const pump = () => {
        while (written < total) {
          written += chunk.length;
          // A false result means the buffer is full, and writing goes on only after it has
          // drained. Without this stop the whole stream would be queued at once, and the count
          // would reach the total however early the client gave up.
          if (!response.write(chunk)) {
            response.once('drain', pump);
            return;
          }
        }
        response.end();
      };
      pump();
    });
  };
}

before(async () => {
  // The bundle stays in memory and is served from there. Its iife format lets an ordinary script
  // tag run it, and it leaves callHome on window, where the tests can reach it.
  const bundle = await build({
    stdin: {
      contents: `
        import { HomeServiceClient } from './src/api/clients/HomeServiceClient';
        import { GetHomeRequest } from './src/api/generated';
        window.callHome = () =>
          new HomeServiceClient(location.origin).getHome(new GetHomeRequest()).then(
            (response) => ({ posts: response.getPostsList().map((post) => post.getTitle()) }),
            (error) => ({ code: error.code, message: error.message, isRpcError: error.name === 'RpcError' }),
          );
      `,
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  });
  pageScript = bundle.outputFiles[0].text;
  server = createServer((request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><script src="/client.js"></script>');
    } else if (request.url === '/client.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(pageScript);
    } else {
      // The request body is read and dropped, because the end event comes only once the body has
      // been consumed.
      request.resume();
      request.on('end', () => crafted(response, request));
    }
  });
  // Port 0 makes the system choose a free port, which the next line reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await (await launchBrowser()).newContext();
  page = await context.newPage();
  await page.goto(origin);
});

after(async () => {
  await closeBrowser();
  // Closing a server waits for its open connections, so any left over are cut first; otherwise
  // this hook might not end.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Plain data on both sides, since the result is serialized on its way from the page to the test.
 * The page therefore checks the error's name itself and sends a boolean.
 */
type Outcome = { posts: string[] } | { code: number; message: string; isRpcError: boolean };

async function callHome(reply: Crafted): Promise<Outcome> {
  crafted = reply;
  return page.evaluate(() => (window as unknown as { callHome(): Promise<Outcome> }).callHome());
}

describe('hostile replies in the browser', () => {
  // An object is the exact outcome expected, a number the gRPC status code: 2 unknown, 8 resource
  // exhausted, 13 internal, 14 unavailable, 16 unauthenticated. In the oversized trailer the four
  // length bytes 0, 1, 0, 1 declare 65,537 bytes, one more than 64 KiB, and none of them follow.
  const cases: [string, Crafted, Outcome | number][] = [
    ['one message and an OK trailer', send(base64(frame(0, home), ok)), { posts: ['Duyuru'] }],
    [
      'the message and the trailer in two padded chunks',
      send(base64(frame(0, home)) + base64(ok)),
      { posts: ['Duyuru'] },
    ],
    ['a message and no trailer', send(base64(frame(0, home))), 13],
    ['two messages', send(base64(frame(0, home), frame(0, home), ok)), 13],
    [
      'a trailer without grpc-status',
      send(base64(frame(0, home), frame(0x80, Buffer.from('a:b\r\n')))),
      13,
    ],
    ['grpc-status "abc"', send(base64(frame(0x80, Buffer.from('grpc-status:abc\r\n')))), 2],
    ['grpc-status "99"', send(base64(frame(0x80, Buffer.from('grpc-status:99\r\n')))), 2],
    ['HTTP 503 with a plain-text body', send('bakım', { 'content-type': 'text/plain' }, 503), 14],
    ['HTTP 401', send('', { 'content-type': 'text/plain' }, 401), 16],
    ['a connection reset before any reply', (_response, request) => request.socket.destroy(), 14],
    [
      'a trailer declared larger than 64 KiB',
      send(base64(frame(0, home), Buffer.from([0x80, 0, 1, 0, 1]))),
      8,
    ],
    // Read as the letter "A", this "=" would give the same bytes and the call would succeed.
    ['a "=" opening a group of base64', send(`=${base64(frame(0, home), ok).slice(1)}`), 13],
  ];
  for (const [name, reply, expected] of cases) {
    it(name, async () => {
      const outcome = await callHome(reply);
      if (typeof expected === 'number') {
        assert.ok('code' in outcome, `resolved: ${JSON.stringify(outcome)}`);
        assert.equal(outcome.code, expected, outcome.message);
        assert.equal(outcome.isRpcError, true);
      } else {
        assert.deepEqual(outcome, expected);
      }
    });
  }

  it('64 MB of base64 "A" fails at its second frame and is not read to its end', async () => {
    const total = 64 * 1024 * 1024;
    const started = Date.now();
    // Four "A" characters decode to three zero bytes, so the stream reads as endless frames with
    // flag 0 and length 0. Every five bytes make one empty message, and the second of them already
    // breaks the rule of one message per reply.
    const outcome = await callHome(streamOfA(total));
    assert.ok('code' in outcome);
    assert.equal(outcome.code, 13, outcome.message);
    assert.match(outcome.message, /more than one message/);
    const written = await streamed;
    // A quarter is 16 MiB, which leaves room for what the buffers between server and page hold
    // when the client stops reading.
    assert.ok(written < total / 4, `the server wrote ${written} of ${total} bytes`);
    assert.ok(Date.now() - started < 5_000);
  });
});
