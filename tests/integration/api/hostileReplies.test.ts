/*
 * Feeds the generated clients crafted replies from a raw HTTP server and checks which status code,
 * and often which message, each one ends in. A test builds a reply from the small frame helpers,
 * stores it in the shared replyNow, then makes the call; the server answers with whatever is
 * stored when the request arrives, so calls must run one at a time. outcomeOf turns both endings
 * of a call into a value that can be compared. The groups cover framing and trailers, HTTP
 * statuses, oversized replies and the callback form.
 */
import { RpcError, StatusCode } from 'grpc-web';
import { createServer, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  GetHomeRequest,
  GetHomeResponse,
  GetPostRequest,
  HomeServiceClient,
  Post,
  PostServiceClient,
} from '../../../src/api';
import { encodeFrame as frame } from '../../../server/grpcWebFraming';

// What a broken proxy, a captive portal or a hostile host may answer. The content server never
// sends any of this, so a small raw server here answers each call with one crafted reply.

jest.setTimeout(15_000);

/**
 * Either a response, where a missing status means 200 and missing headers or body mean none, or a
 * connection cut without an answer. The server tells them apart by the presence of the reset key.
 */
type Reply =
  { status?: number; headers?: OutgoingHttpHeaders; body?: string | Buffer } | { reset: true };

const TEXT = { 'content-type': 'application/grpc-web-text' };

/**
 * Flag 0x00 marks a message frame. Without a payload it is a message of zero bytes, which is valid
 * and decodes to one with all fields at their defaults.
 */
const data = (payload: Uint8Array = new Uint8Array(0)) => frame(0x00, payload);
/**
 * Latin-1 writes one byte per character and leaves the text unescaped, so a test controls the
 * exact bytes, including malformed ones.
 */
const trailer = (text: string) => frame(0x80, Buffer.from(text, 'latin1'));
const ok = trailer('grpc-status:0\r\ngrpc-message:\r\n');
/**
 * Joins the frames before encoding, so padding can appear only at the very end. Encoding frames
 * separately and joining the strings, as one case does, may put padding in the middle of the body.
 */
const text = (...frames: Buffer[]) => Buffer.concat(frames).toString('base64');
const grpcText = (body: string, headers: OutgoingHttpHeaders = {}): Reply => ({
  headers: { ...TEXT, ...headers },
  body,
});

const home = new GetHomeResponse()
  .setPostsList([new Post().setId(7).setTitle('Duyuru')])
  .serializeBinary();

let replyNow: Reply = {};
let server: Server;
let url: string;
/**
 * Open connections are tracked because server.close waits for them to end; one kept alive by the
 * client could hold up afterAll.
 */
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((request, response) => {
    // Taken once per request, so a later change to replyNow cannot alter an answer already under
    // way.
    const reply = replyNow;
    // The request body has to be consumed, though nobody reads it, or the end event that triggers
    // the answer would not fire.
    request.resume();
    request.on('end', () => {
      if ('reset' in reply) {
        // Dropping the socket before any header is written gives the client a connection error
        // instead of an HTTP response.
        response.socket?.destroy();
        return;
      }
      response.writeHead(reply.status ?? 200, reply.headers ?? {});
      response.end(reply.body ?? '');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Must come before close, which would otherwise wait for these connections.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * What a table row expects: success, or a code with an optional message; leaving the message out
 * accepts any text.
 */
type Outcome = { resolves: true } | { code: number; message?: string | RegExp };

/**
 * Unlike a bare await, this does not throw when the call fails, so successes and failures can
 * share one table. A rejection with anything other than an RpcError still fails the test.
 */
async function outcomeOf(call: Promise<unknown>): Promise<{ resolved: unknown } | RpcError> {
  return call.then(
    (resolved) => ({ resolved }),
    (error: unknown) => {
      expect(error).toBeInstanceOf(RpcError);
      return error as RpcError;
    },
  );
}

function expectOutcome(actual: { resolved: unknown } | RpcError, expected: Outcome): void {
  if ('resolves' in expected) {
    expect(actual).toEqual({ resolved: expect.any(GetHomeResponse) });
    return;
  }
  expect(actual).toBeInstanceOf(RpcError);
  const error = actual as RpcError;
  // Code and message are compared as one object, so a mismatch in either prints both.
  expect({ code: error.code, message: error.message }).toEqual({
    code: expected.code,
    message:
      expected.message === undefined ? expect.any(String) : expect.stringMatching(expected.message),
  });
}

describe('a unary call succeeds only on one message followed by an OK trailer', () => {
  // Takes OK out of the codes, so that a failure row cannot name it by mistake; the void line only
  // marks the leftover variable as used.
  const { OK: _ok, ...codes } = StatusCode;
  void _ok;
  const { INTERNAL, UNKNOWN, UNAVAILABLE, NOT_FOUND, RESOURCE_EXHAUSTED } = codes;

  // Some rows turn on exact bytes. Length bytes 0, 0x50, 0, 0 declare 5 MiB and 0, 1, 0, 1 declare
  // 65537 bytes, one over 64 KiB; no payload follows either, so the declared length alone must
  // fail the call. The trailer cut to 7 bytes keeps its 5-byte header and 2 bytes of text. Among
  // the bad statuses, "" and "0x0" both become 0 under JavaScript's Number, so a loose conversion
  // would report success.
  it.each<[string, Reply, Outcome]>([
    ['one message and an OK trailer', grpcText(text(data(home), ok)), { resolves: true }],
    ['an OK trailer with an empty message', grpcText(text(data(), ok)), { resolves: true }],
    [
      'a message in padded base64 chunks, one per frame',
      grpcText(text(data(home)) + text(ok)),
      { resolves: true },
    ],
    [
      'a failing status in the trailer',
      grpcText(text(trailer('grpc-status:5\r\ngrpc-message:Yok%20b%C3%B6yle\r\n'))),
      { code: NOT_FOUND, message: /^Yok böyle$/ },
    ],
    [
      'a message and no trailer',
      grpcText(text(data(home))),
      { code: INTERNAL, message: /trailer/ },
    ],
    [
      'a trailer without grpc-status',
      grpcText(text(data(home), trailer('grpc-message:tamam\r\n'))),
      { code: INTERNAL, message: /grpc-status/ },
    ],
    [
      'two messages',
      grpcText(text(data(home), data(home), ok)),
      { code: INTERNAL, message: /more than one message/ },
    ],
    [
      'a frame after the trailer',
      grpcText(text(data(home), ok, data(home))),
      { code: INTERNAL, message: /after the trailer/ },
    ],
    [
      'a trailer cut short after the message',
      grpcText(text(data(home), ok.subarray(0, 7))),
      { code: UNKNOWN, message: /Incomplete response/ },
    ],
    [
      'a frame of a kind that does not exist',
      grpcText(text(frame(0x01, home), ok)),
      { code: INTERNAL, message: /frame/ },
    ],
    ...['abc', '1.5', '99', '-1', '', '0x0'].map((status): [string, Reply, Outcome] => [
      `grpc-status "${status}" in the trailer`,
      grpcText(text(data(home), trailer(`grpc-status:${status}\r\n`))),
      { code: UNKNOWN, message: new RegExp(`grpc-status "${status.replace('.', '\\.')}"`) },
    ]),
    [
      'grpc-status "abc" in the headers (trailers-only)',
      grpcText('', { 'grpc-status': 'abc' }),
      { code: UNKNOWN, message: /grpc-status "abc"/ },
    ],
    [
      'a failing status in the headers of a reply with a message',
      grpcText(text(data(home), ok), { 'grpc-status': '14', 'grpc-message': 'bak%C4%B1mda' }),
      { code: UNAVAILABLE, message: /^bakımda$/ },
    ],
    [
      'a message declared larger than the 4 MiB receive limit',
      grpcText(text(Buffer.from([0, 0, 0x50, 0, 0]))),
      { code: RESOURCE_EXHAUSTED, message: /max receive message size/ },
    ],
    [
      'a trailer declared larger than 64 KiB',
      grpcText(text(data(home), Buffer.from([0x80, 0, 1, 0, 1]))),
      { code: RESOURCE_EXHAUSTED, message: /Trailer of 65537 bytes/ },
    ],
    [
      // Read as the letter "A", this "=" would give the same bytes: only the rule tells it.
      'a "=" opening a group of base64',
      grpcText(`=${text(data(home), ok).slice(1)}`),
      { code: INTERNAL, message: /not valid base64/ },
    ],
  ])('%s', async (_name, reply, expected) => {
    // Set before the call starts, since the server reads it when the request comes in.
    replyNow = reply;
    expectOutcome(
      await outcomeOf(new HomeServiceClient(url).getHome(new GetHomeRequest())),
      expected,
    );
  });

  it('a Timestamp outside years 1 to 9999 fails the call as undecodable', async () => {
    // The framing is valid and an OK trailer follows, so only the content of the message can make
    // this call fail.
    replyNow = grpcText(text(data(Buffer.from('0a0c420a08ffffffffffffffff7f', 'hex')), ok));
    const error = await outcomeOf(new PostServiceClient(url).getPost(new GetPostRequest()));
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.INTERNAL);
    expect((error as RpcError).message).toMatch(/Timestamp/);
  });
});

describe('HTTP failures map as gRPC maps an HTTP status without a grpc-status', () => {
  // A page such as a proxy might send: the content type is not gRPC-Web and there is no
  // grpc-status, which leaves the HTTP status as the only source for the code.
  const plain = (status: number): Reply => ({
    status,
    headers: { 'content-type': 'text/plain' },
    body: 'Hata',
  });

  // In the last two rows the later headers key replaces the plain-text headers as a whole, while
  // the body stays "Hata". The first of them shows that the gRPC-Web content type alone does not
  // change the mapping; the second that a grpc-status in the headers outranks HTTP 503, giving 8,
  // RESOURCE_EXHAUSTED, instead of UNAVAILABLE.
  it.each<[string, Reply, number]>([
    ['a reset connection', { reset: true }, StatusCode.UNAVAILABLE],
    ['HTTP 400', plain(400), StatusCode.INTERNAL],
    ['HTTP 401', plain(401), StatusCode.UNAUTHENTICATED],
    ['HTTP 403', plain(403), StatusCode.PERMISSION_DENIED],
    ['HTTP 404', plain(404), StatusCode.UNIMPLEMENTED],
    ['HTTP 429', plain(429), StatusCode.UNAVAILABLE],
    ['HTTP 500', plain(500), StatusCode.UNKNOWN],
    ['HTTP 502', plain(502), StatusCode.UNAVAILABLE],
    ['HTTP 503', plain(503), StatusCode.UNAVAILABLE],
    ['HTTP 504', plain(504), StatusCode.UNAVAILABLE],
    [
      'HTTP 504 in the gRPC-Web content type',
      { ...plain(504), headers: TEXT },
      StatusCode.UNAVAILABLE,
    ],
    [
      'HTTP 503 that carries its own grpc-status',
      { ...plain(503), headers: { ...TEXT, 'grpc-status': '8' } },
      StatusCode.RESOURCE_EXHAUSTED,
    ],
  ])('%s', async (_name, reply, code) => {
    replyNow = reply;
    const error = await outcomeOf(new HomeServiceClient(url).getHome(new GetHomeRequest()));
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(code);
  });

  it('a refused connection is UNAVAILABLE, told apart from a broken reply', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port has to be read while the server is still listening, as address() returns null once
    // it is closed.
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await outcomeOf(
      new HomeServiceClient(`http://127.0.0.1:${port}`).getHome(new GetHomeRequest()),
    );
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.UNAVAILABLE);
  });
});

describe('a hostile reply costs little', () => {
  // "A" is six zero bits, so 10,485,760 characters decode to 7,864,320 zero bytes. Each five of
  // them form a message frame of length 0, which makes 1,572,864 frames; the second one already
  // breaks the rule of a single message.
  it('10 MB of base64 "A" (1.5 million empty frames) fails quickly and in bounded memory', async () => {
    // Read whole, the runtime takes seconds and a gigabyte for this reply; judged first, it
    // costs about its own size.
    replyNow = grpcText('A'.repeat(10 * 1024 * 1024));
    // Measured after the reply has been built, so the growth covers the call alone. The server
    // runs in this same process, so its share is counted too, which is one reason for the generous
    // 200 MiB bound.
    const heapBefore = process.memoryUsage().heapUsed;
    const started = Date.now();
    const outcome = await outcomeOf(new HomeServiceClient(url).getHome(new GetHomeRequest()));
    const elapsed = Date.now() - started;
    const heapGrowth = process.memoryUsage().heapUsed - heapBefore;
    expect(outcome).toBeInstanceOf(RpcError);
    expect((outcome as RpcError).code).toBe(StatusCode.INTERNAL);
    expect((outcome as RpcError).message).toMatch(/more than one message/);
    expect(elapsed).toBeLessThan(2_000);
    expect(heapGrowth).toBeLessThan(200 * 1024 * 1024);
  });

  it('a reply past the receive limit fails, however it is padded', async () => {
    // Without the spaces this is the reply in two base64 chunks that succeeds above. The 6 MiB of
    // blanks carry no data but take the body past the 4 MiB limit, so its raw size must count.
    replyNow = grpcText(`${text(data(home))}${' '.repeat(6 * 1024 * 1024)}${text(ok)}`);
    const error = await outcomeOf(new HomeServiceClient(url).getHome(new GetHomeRequest()));
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.RESOURCE_EXHAUSTED);
  });
});

describe('the callback form fails the same way', () => {
  /** Starts a callback-form call, which must hand back its handle and never throw. */
  const callback = (start: (done: (error: unknown) => void) => unknown) =>
    new Promise<unknown>((resolve) => {
      let handle: unknown;
      // A synchronous throw is caught here as a failed expectation, since callers of the callback
      // form expect errors to arrive through the callback.
      expect(() => {
        handle = start(resolve);
      }).not.toThrow();
      // The handle is checked even though the call is going to fail: a caller may attach listeners
      // or cancel before the callback runs.
      expect(handle).toEqual(
        expect.objectContaining({ on: expect.any(Function), cancel: expect.any(Function) }),
      );
    });

  it('a message and no trailer reaches the callback as INTERNAL', async () => {
    replyNow = grpcText(text(data(home)));
    const client = new HomeServiceClient(url);
    const error = await callback((done) =>
      client.getHome(new GetHomeRequest(), null, (failure, response) => {
        expect(response).toBeNull();
        done(failure);
      }),
    );
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.INTERNAL);
  });

  it('a request that cannot be encoded calls back with INVALID_ARGUMENT instead of throwing', async () => {
    const client = new PostServiceClient(url);
    // 1.5 is not an integer, so the id cannot be encoded. The error arises while the request is
    // being prepared, where a plain throw would be easy to let out; the helper above checks that
    // none escapes.
    const error = await callback((done) =>
      client.getPost(new GetPostRequest().setId(1.5), null, (failure) => done(failure)),
    );
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.INVALID_ARGUMENT);
  });
});
