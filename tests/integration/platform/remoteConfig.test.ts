/*
 * Runs LocalRemoteConfig over real HTTP against a small server inside the test process, with the
 * key-value store holding what was activated. The server answers with whatever record and status
 * are set at the moment of the request, and counts its requests. A restart of the app is played by
 * building a second instance over the same store, so the store has to be emptied before each test.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalRemoteConfig } from '../../../src/platform/remoteConfig/LocalRemoteConfig';

// React Native's own fetch (it ships no typings), here over the XMLHttpRequest the set-up lends.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch: xhrFetch } = require('whatwg-fetch') as { fetch: typeof fetch };

/** A settings source over real HTTP whose record and status a test sets. */
let record: unknown = {};
let status = 200;
let requests = 0;
let server: Server;
let url: string;

beforeAll(async () => {
  // The variables are read on each request, so a test can change the answer between two fetches
  // without touching the server.
  server = createServer((request, response) => {
    requests += 1;
    response.writeHead(status, { 'content-type': 'application/json' });
    // A string is sent as it stands, which lets a test deliver a body that is not valid JSON;
    // other values are serialized.
    response.end(typeof record === 'string' ? record : JSON.stringify(record));
  });
  // Port 0 makes the system choose a free port. The number is known only once the server listens,
  // so the address is put together afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/remote-config`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  // Without this, values activated by the previous test would already be active at the next start.
  await KeyValueStore.clear();
  record = {};
  status = 200;
  requests = 0;
});

/** One start of the app: a new instance over the same key-value store. */
function start(sourceUrl = url): LocalRemoteConfig {
  return new LocalRemoteConfig({ sourceUrl, store: KeyValueStore, fetchImpl: xhrFetch });
}

describe('fetch and activate from the settings source', () => {
  it('makes the delivered values readable as text, number and boolean', async () => {
    // The types are mixed on purpose: min_version is a number, while mode is the text '3' and must
    // still read as the number 3.
    record = { app_url: 'https://store/velmora', min_version: 46, openad_show: true, mode: '3' };
    const config = start();
    await config.ensureInitialized();

    expect(await config.fetchAndActivate()).toBe(true);

    expect(config.getValue('app_url').asString()).toBe('https://store/velmora');
    expect(config.getValue('min_version').asNumber()).toBe(46);
    expect(config.getValue('openad_show').asBoolean()).toBe(true);
    expect(config.getValue('mode').asNumber()).toBe(3);
    expect(config.getValue('mode').getSource()).toBe('remote');
  });

  it('reads a key never delivered as "", 0 and false', async () => {
    const config = start();
    await config.fetchAndActivate();
    // The server delivered an empty record, so this key has neither a fetched nor a kept value.
    // The source 'static' tells such a default from a delivered 0 or false.
    const missing = config.getValue('latest_version');
    expect([missing.asString(), missing.asNumber(), missing.asBoolean()]).toEqual(['', 0, false]);
    expect(missing.getSource()).toBe('static');
  });

  it('answers false when the same values are activated again', async () => {
    record = { min_version: 2 };
    const config = start();
    expect(await config.fetchAndActivate()).toBe(true);
    // The return value reports a change of the active values, not a successful fetch: 2 after
    // nothing is true, 2 after 2 is false, 3 after 2 is true.
    expect(await config.fetchAndActivate()).toBe(false);
    record = { min_version: 3 };
    expect(await config.fetchAndActivate()).toBe(true);
  });

  it('without a source address fetches nothing and has no values', async () => {
    const config = start(''); // the build setting left empty
    expect(await config.fetchAndActivate()).toBe(false);
    expect(requests).toBe(0);
    expect(config.getValue('min_version').asNumber()).toBe(0);
  });
});

describe('values active at this moment survive a restart', () => {
  it('the next start reads the values activated earlier before its own fetch completes', async () => {
    record = { min_version: 46 };
    await start().fetchAndActivate();

    record = { min_version: 50 };
    // The server already offers 50 at this point, yet initialization only loads the kept copy, so
    // 46 is read until the fetch activates the new value.
    const nextStart = start();
    await nextStart.ensureInitialized();
    expect(nextStart.getValue('min_version').asNumber()).toBe(46);

    await nextStart.fetchAndActivate();
    expect(nextStart.getValue('min_version').asNumber()).toBe(50);
  });

  it('the very first start has no values', async () => {
    const config = start();
    await config.ensureInitialized();
    expect(config.getValue('min_version').getSource()).toBe('static');
  });
});

describe('failures keep the values active before', () => {
  // Each case is a function because it has to take effect late: the source must first deliver 46
  // properly, and the reset before each test would overwrite anything set earlier.
  it.each([
    ['an HTTP error', () => (status = 503)],
    ['a body that is not JSON', () => (record = '{not json')],
    ['a JSON list instead of a record', () => (record = [1, 2])],
  ])('%s rejects the fetch and changes nothing', async (_case, breakSource) => {
    record = { min_version: 46 };
    await start().fetchAndActivate();

    const nextStart = start();
    breakSource();
    await expect(nextStart.fetchAndActivate()).rejects.toThrow();
    // This instance was never initialized explicitly, so the fetch itself must have loaded the
    // kept 46 even though it then rejected.
    expect(nextStart.getValue('min_version').asNumber()).toBe(46);
    // Nor is the kept copy damaged for the start after.
    const third = start();
    await third.ensureInitialized();
    expect(third.getValue('min_version').asNumber()).toBe(46);
  });

  it('a fetch whose values cannot be kept rejects and activates none of them', async () => {
    record = { min_version: 46 };
    await start().fetchAndActivate();

    record = { min_version: 50 };
    // Reading passes through to the real store, so the kept 46 is found, while writing is refused.
    // This separates a failure to keep the values from a failure to fetch them.
    const fullStore = {
      getItem: (key: string) => KeyValueStore.getItem(key),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const nextStart = new LocalRemoteConfig({
      sourceUrl: url,
      store: fullStore,
      fetchImpl: xhrFetch,
    });
    await expect(nextStart.fetchAndActivate()).rejects.toThrow('disk full');
    // What is active is what the device keeps, so the next start reads the same.
    expect(nextStart.getValue('min_version').asNumber()).toBe(46);
    const third = start();
    await third.ensureInitialized();
    expect(third.getValue('min_version').asNumber()).toBe(46);
  });

  it('a damaged kept copy starts without values instead of failing', async () => {
    // The key has to be the one the class reads, otherwise the start would find nothing kept and
    // the damaged text would never be parsed.
    await KeyValueStore.setItem('remote_config_active_values', '{damaged');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = start();
    await config.ensureInitialized();
    expect(config.getValue('min_version').asNumber()).toBe(0);
    log.mockRestore();
  });
});

describe('minimum fetch interval', () => {
  it('skips fetches within the interval', async () => {
    const config = start();
    // One minute is far longer than the test, so the second call falls inside the interval.
    // Without this setting two fetches in a row both reach the server, as the test of changed
    // values shows.
    await config.setConfigSettings({ minimumFetchIntervalMillis: 60_000 });
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(requests).toBe(1);
  });
});
