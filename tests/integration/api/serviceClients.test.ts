/*
 * Checks the service client classes and the shared clientSet: how they are constructed, which
 * headers their calls send, and how responses get back to the right caller. Calls go to a local
 * server that records what it received and whose faults can delay an answer by method name. Both
 * are emptied before each test, so a delay set in one cannot slow the next.
 */
import type { GrpcWebClientBaseOptions } from 'grpc-web';
import { startServer, type ContentServer } from '../../../server';
import {
  CALL_DEADLINE_MS,
  GetHomeRequest,
  GetPostRequest,
  GetPostResponse,
  HomeServiceClient,
  LessonServiceClient,
  ListLessonsRequest,
  PostServiceClient,
  clientSet,
} from '../../../src/api';

jest.setTimeout(15_000);

let server: ContentServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The added slash gives the shared set something to drop; its hostname_ is later compared with
  // server.url, which has none.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.url}/`;
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.clear();
  server.faults.clear();
});

/**
 * Has no limit of its own, so a condition that stays false ends in the 15 second test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('construction', () => {
  it.each(['', '/', '///'])('a base URL ending in %j calls the same address', async (suffix) => {
    const client = new HomeServiceClient(server.url + suffix);
    expect(client.hostname_).toBe(server.url);
    await client.getHome(new GetHomeRequest());
    expect(server.received.of('HomeService/GetHome')).toHaveLength(1);
  });

  it('forces text mode, changing a passed options record in place', async () => {
    const options: GrpcWebClientBaseOptions = { format: 'binary' };
    const client = new PostServiceClient(server.url, null, options);
    // The client writes into the record it was given, so a caller sharing one options object
    // between clients sees the change too; 'binary' is overruled, not rejected.
    expect(options.format).toBe('text');
    expect(client.options_).toBe(options);
    expect(new PostServiceClient(server.url).options_).toEqual({ format: 'text' });
    expect(client.credentials_).toEqual({});

    await client.getPost(new GetPostRequest().setId(1));
    const [request] = server.received.of('PostService/GetPost');
    expect(request.headers['content-type']).toBe('application/grpc-web-text');
  });

  it('the shared set is made once, on the build setting, with trailing slashes dropped', () => {
    // toBe compares identity, so building a new client on each read would fail here.
    expect(clientSet.homeClient).toBe(clientSet.homeClient);
    expect(clientSet.tiralExamClient.hostname_).toBe(server.url);
    expect(Object.keys(clientSet)).toEqual([
      'homeClient',
      'lessonClient',
      'programClient',
      'examClient',
      'academicCalenderClient',
      'postClient',
      'summaryClient',
      'tiralExamClient',
    ]);
  });

  it('falls back to the local server when the build setting is not set', () => {
    const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    try {
      // The set already in use keeps its clients, so the fallback only shows in a freshly loaded
      // copy of the module.
      jest.isolateModules(() => {
        const { clientSet: fresh } = jest.requireActual('../../../src/api/clientSet');
        expect(fresh.programClient.hostname_).toBe('http://127.0.0.1:8080');
      });
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = configured;
    }
  });
});

describe('calls', () => {
  it('send no metadata of their own, only the deadline as grpc-timeout', async () => {
    await new HomeServiceClient(server.url).getHome(new GetHomeRequest());
    const { headers } = server.received.last('HomeService/GetHome')!;
    expect(headers['x-grpc-web']).toBe('1');
    // A header of 1200m would yield 1200. If it is missing or formed differently, the match is
    // null and Number gives NaN, which fails both comparisons.
    const timeoutMs = Number(/^(\d+)m$/.exec(String(headers['grpc-timeout']))?.[1]);
    expect(timeoutMs).toBeGreaterThan(CALL_DEADLINE_MS - 5_000);
    expect(timeoutMs).toBeLessThanOrEqual(CALL_DEADLINE_MS);
    expect(headers.deadline).toBeUndefined();
  });

  it('pass the caller metadata on as headers', async () => {
    await new HomeServiceClient(server.url).getHome(new GetHomeRequest(), { 'x-trace': 'abc' });
    expect(server.received.last('HomeService/GetHome')!.headers['x-trace']).toBe('abc');
  });

  it('reach ListLessons like any other method', async () => {
    const response = await new LessonServiceClient(server.url).listLessons(
      new ListLessonsRequest(),
    );
    expect(response.getLessonsList().length).toBeGreaterThan(10);
    expect(server.received.of('LessonService/ListLessons')).toHaveLength(1);
  });

  it('overlap: each of two calls resolves with its own response, whatever finishes first', async () => {
    server.faults.set('PostService/GetPost', { delayMs: 300 });
    const client = new PostServiceClient(server.url);
    const slow = client.getPost(new GetPostRequest().setId(1));
    // The delay may only be cleared once the first request has arrived, or that request could be
    // answered without it.
    await until(() => server.received.of('PostService/GetPost').length === 1);
    server.faults.clear();
    const fast = client.getPost(new GetPostRequest().setId(2));
    const finished: number[] = [];
    // Promise.all returns results in input order, so the real order is noted in finished: post 2
    // is answered while post 1 is held for 300 ms, giving [2, 1].
    const [first, second] = await Promise.all(
      [slow, fast].map((call) =>
        call.then((response) => {
          finished.push(response.getPost()!.getId());
          return response;
        }),
      ),
    );
    expect(first).toBeInstanceOf(GetPostResponse);
    expect(first.getPost()?.getId()).toBe(1);
    expect(second.getPost()?.getId()).toBe(2);
    expect(finished).toEqual([2, 1]);
  });

  it('the callback form delivers the response', async () => {
    // Rejecting on the error argument makes a failed call fail the test at once.
    const response = await new Promise<GetPostResponse | null>((resolve, reject) =>
      new PostServiceClient(server.url).getPost(
        new GetPostRequest().setId(4),
        {},
        (error, value) => (error ? reject(error) : resolve(value)),
      ),
    );
    expect(response?.getPost()?.getTitle()).toBe('Mezuniyet töreni tarihi belli oldu');
  });
});
