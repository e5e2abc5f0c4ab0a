/*
 * Makes real calls over a local port and checks the code, and often the message, of the error each
 * one ends in. One content server is shared: a test plants a fault under a method's name, makes
 * the call and inspects the error, and the fault table is emptied after each test so that none
 * leaks into the next. Most tests go through rejectionOf, which turns an expected rejection into a
 * value. The last group starts its own HTTP servers and queues their shutdown for the end of each
 * test.
 */
import { RpcError, StatusCode } from 'grpc-web';
import { createServer, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type ContentServer, type MethodFault } from '../../../server';
import { GetHomeRequest, HomeServiceClient, getHomeApi, getPostApi } from '../../../src/api';

jest.setTimeout(15_000);

let server: ContentServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once the server runs. It
  // has to be in the environment before the first getHomeApi or getPostApi call, as those are
  // given no address here.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
});

afterAll(() => server.close());

afterEach(() => server.faults.clear());

async function rejectionOf(promise: Promise<unknown>): Promise<RpcError> {
  const error = await promise.then(
    () => {
      // Thrown from the first handler of then, this bypasses the second one, so an unexpected
      // success fails the test with this message instead of being returned as if it were the
      // rejection.
      throw new Error('the call resolved');
    },
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RpcError);
  return error as RpcError;
}

describe('every failure rejects with an RpcError carrying a status code and message', () => {
  it.each<[string, MethodFault, number, string | RegExp]>([
    [
      'status in the trailer',
      { status: { code: StatusCode.NOT_FOUND, message: 'Gönderi yok: %100' } },
      StatusCode.NOT_FOUND,
      'Gönderi yok: %100',
    ],
    [
      'status in the headers (trailers-only)',
      { status: { code: StatusCode.UNAVAILABLE, message: 'bakımda', trailersOnly: true } },
      StatusCode.UNAVAILABLE,
      'bakımda',
    ],
    [
      'HTTP 503 with a plain-text body',
      { http: { status: 503 } },
      StatusCode.UNKNOWN,
      /content-type/i,
    ],
    ['a body that is not base64', { body: 'not-base64' }, StatusCode.INTERNAL, /base64/],
    ['a truncated body', { body: 'truncated' }, StatusCode.UNKNOWN, 'Incomplete response'],
    ['an empty body', { body: 'empty' }, StatusCode.UNKNOWN, 'Incomplete response'],
    ['a message that does not decode', { body: 'undecodable' }, StatusCode.INTERNAL, /deserializ/],
  ])('%s', async (_name, fault, code, message) => {
    server.faults.set('HomeService/GetHome', fault);
    const error = await rejectionOf(getHomeApi());
    expect(error.code).toBe(code);
    // A plain string in the table only has to occur somewhere in the message, while a pattern is
    // matched as a regular expression.
    expect(error.message).toMatch(message);
  });

  it('a failure on one method leaves the others answering', async () => {
    server.faults.set('HomeService/GetHome', { body: 'not-base64' });
    await rejectionOf(getHomeApi());
    await expect(getPostApi(1)).resolves.toBeDefined();
    // Clearing here rather than waiting for afterEach lets the same test show that GetHome itself
    // answers again.
    server.faults.clear();
    await expect(getHomeApi()).resolves.toBeDefined();
  });

  it('an unknown method answers UNIMPLEMENTED', async () => {
    const client = new HomeServiceClient(`${server.url}/nowhere`);
    const error = await rejectionOf(client.getHome(new GetHomeRequest()));
    expect(error.code).toBe(StatusCode.UNIMPLEMENTED);
  });

  it('a refused connection rejects too', async () => {
    // Starting a server and closing it yields a well-formed address on which nothing listens any
    // longer.
    const closed = await startServer({ port: 0 });
    await closed.close();
    const error = await rejectionOf(
      new HomeServiceClient(closed.url).getHome(new GetHomeRequest()),
    );
    expect(error.code).not.toBe(StatusCode.OK);
  });

  it('a stalled server fails with DEADLINE_EXCEEDED once the deadline passes', async () => {
    server.faults.set('HomeService/GetHome', { stall: true });
    const client = new HomeServiceClient(server.url);
    const started = Date.now();
    // The deadline is an absolute time in milliseconds, passed as text: 200 ms from now. The 5
    // second bound below stays well under the 15 second test timeout, so a late failure shows up
    // as a failed assertion.
    const error = await rejectionOf(
      client.getHome(new GetHomeRequest(), { deadline: String(Date.now() + 200) }),
    );
    expect(error.code).toBe(StatusCode.DEADLINE_EXCEEDED);
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('the callback form hands the callback an RpcError as well', async () => {
    server.faults.set('HomeService/GetHome', { body: 'empty' });
    const client = new HomeServiceClient(server.url);
    const error = await new Promise((resolve) =>
      client.getHome(new GetHomeRequest(), null, (failure, response) => {
        expect(response).toBeNull();
        resolve(failure);
      }),
    );
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(StatusCode.UNKNOWN);
  });
});

describe('answers from a server that breaks the protocol', () => {
  // A hand-made server, for what the content server never sends: status messages that are
  // not valid percent-encoding.
  async function serveOnce(headers: OutgoingHttpHeaders, body: string): Promise<string> {
    const rogue = createServer((_request, response) => {
      // The caller's headers are spread last, so they add to the content type and could also
      // replace it.
      response.writeHead(200, { 'content-type': 'application/grpc-web-text', ...headers });
      response.end(body);
    });
    await new Promise<void>((resolve) => rogue.listen(0, '127.0.0.1', resolve));
    afterEachClose.push(() => new Promise((resolve) => rogue.close(() => resolve())));
    return `http://127.0.0.1:${(rogue.address() as AddressInfo).port}`;
  }

  // Filled by serveOnce while a test runs, which is after the describe body has initialised it.
  const afterEachClose: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands over the closers, so no server is closed a second
    // time after a later test.
    await Promise.all(afterEachClose.splice(0).map((close) => close()));
  });

  it('a raw percent sign in the status header still reaches the caller', async () => {
    // Nothing follows the percent sign, so strict percent-decoding would throw on it; the caller
    // must get the text as it was sent. The body stays empty because the status travels in the
    // headers.
    const url = await serveOnce({ 'grpc-status': '5', 'grpc-message': 'yüzde 100%' }, '');
    const error = await rejectionOf(new HomeServiceClient(url).getHome(new GetHomeRequest()));
    expect(error.code).toBe(StatusCode.NOT_FOUND);
    expect(error.message).toBe('yüzde 100%');
  });

  it('a trailer whose status message cannot be decoded fails the call, not the app', async () => {
    const trailer = Buffer.from('grpc-status:9\r\ngrpc-message:50%\r\n', 'latin1');
    // A frame is one flag byte, 0x80 for a trailer, then a four-byte big-endian length. The
    // trailer has 15 + 18 = 33 bytes, so the lowest length byte is enough; it would stop being so
    // above 255.
    const frame = Buffer.concat([Buffer.from([0x80, 0, 0, 0, trailer.length]), trailer]);
    const url = await serveOnce({}, frame.toString('base64'));
    // The failure is expected to be logged; the spy keeps it out of the test output and records it
    // for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = await rejectionOf(new HomeServiceClient(url).getHome(new GetHomeRequest()));
    // The trailer's own status, 9, is not what the caller sees: a trailer that cannot be read
    // counts as a broken reply.
    expect(error.code).toBe(StatusCode.INTERNAL);
    expect(logged).toHaveBeenCalledWith(
      'gRPC-Web response could not be read',
      expect.any(URIError),
    );
    logged.mockRestore();
  });
});
