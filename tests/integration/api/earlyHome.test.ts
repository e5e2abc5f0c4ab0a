import { StatusCode } from 'grpc-web';

import type { ContentServer } from '../../../server';
import { getHomeApi, startHomeEarly } from '../../../src/api/requests/homeApi';
import { startContentServer } from '../store/contentServer';

jest.setTimeout(15_000);

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.close());

afterEach(() => server.faults.clear());

const homeCalls = () => server.received.of('HomeService/GetHome').length;

describe('the home request sent ahead of the app', () => {
  it('answers the first home load without a second request; later loads ask afresh', async () => {
    const before = homeCalls();
    startHomeEarly();
    startHomeEarly();
    const first = await getHomeApi();
    expect(first.getPostsList().length).toBeGreaterThan(0);
    expect(homeCalls() - before).toBe(1);

    await getHomeApi();
    expect(homeCalls() - before).toBe(2);
  });

  it('is replaced by a fresh request when it failed', async () => {
    server.faults.set('HomeService/GetHome', {
      status: { code: StatusCode.UNAVAILABLE, message: 'bakımda' },
    });
    const before = homeCalls();
    startHomeEarly();
    // Let the early request meet the fault before the server recovers.
    await new Promise((settle) => setTimeout(settle, 300));
    server.faults.clear();

    const answer = await getHomeApi();
    expect(answer.getPostsList().length).toBeGreaterThan(0);
    expect(homeCalls() - before).toBe(2);
  });

  it('still reports the failure when the fresh request fails too', async () => {
    server.faults.set('HomeService/GetHome', {
      status: { code: StatusCode.UNAVAILABLE, message: 'bakımda' },
    });
    startHomeEarly();
    await expect(getHomeApi()).rejects.toMatchObject({ code: StatusCode.UNAVAILABLE });
  });

  it('answers home with its deadline: home does not ask again and wait out a second one', async () => {
    // The server holds the call well past the early request's deadline; a second request would
    // be answered once the hold ends, and the load would then succeed late instead of failing.
    server.faults.set('HomeService/GetHome', { delayMs: 5_000 });
    const before = homeCalls();
    startHomeEarly({ deadline: String(Date.now() + 300) });
    const asked = Date.now();

    await expect(getHomeApi()).rejects.toMatchObject({ code: StatusCode.DEADLINE_EXCEEDED });
    expect(Date.now() - asked).toBeLessThan(3_000);
    expect(homeCalls() - before).toBe(1);
  });

  it('is not taken once it is old: the load asks afresh', async () => {
    const now = jest.spyOn(Date, 'now');
    const before = homeCalls();
    startHomeEarly();
    now.mockReturnValue(Date.now() + 31_000);
    try {
      await getHomeApi();
    } finally {
      now.mockRestore();
    }
    // The early request, never taken, has reached the server by now as well.
    await new Promise((settle) => setTimeout(settle, 300));
    expect(homeCalls() - before).toBe(2);
  });
});
