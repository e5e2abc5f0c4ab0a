/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the build setting is set */
import { startServer, type ContentServer } from '../../../server';

// React Native's own fetch, over the XMLHttpRequest the integration set-up lends.
const { fetch: xhrFetch } = require('whatwg-fetch') as { fetch: typeof fetch };

let server: ContentServer;

beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is taken from server.url wherever it
  // is needed.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

/** A start of the app built with the content server as its remote-configuration source. */
function startApp() {
  // Emptying the module registry makes the requires below load new instances. The address and
  // fetch must be set before that, because the modules are to load with the build setting in
  // place.
  jest.resetModules();
  process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = `${server.url}/dev/remote-config`;
  globalThis.fetch = xhrFetch;
  // Both modules are loaded after the same reset, so the flags written by the configuration code
  // are the ones this GlobalVariable reads.
  return {
    FirebaseConfig: require('../../../src/services/firebase/FirebaseConfig')
      .FirebaseConfig as typeof import('../../../src/services/firebase/FirebaseConfig').FirebaseConfig,
    GlobalVariable: require('../../../src/services/GlobalVariable')
      .GlobalVariable as typeof import('../../../src/services/GlobalVariable').GlobalVariable,
  };
}

async function setRemoteValues(values: Record<string, unknown>): Promise<void> {
  const response = await xhrFetch(`${server.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  expect(response.status).toBe(200);
}

async function until(condition: () => boolean): Promise<void> {
  // Checks up to 100 times with 10 ms in between, so it gives up after about a second. It does not
  // throw then; the expectations that follow report the failure.
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('remote configuration from the local content server', () => {
  it('reaches the readers and the run-time flags once the start fetch completes', async () => {
    await setRemoteValues({
      app_url: 'https://store.example/velmora',
      min_version: 46,
      openad_show: false,
      openad_show_minute: 5,
      interstitial_show_mode: 3,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { FirebaseConfig, GlobalVariable } = startApp();
    await FirebaseConfig.whenActiveValuesReady();
    expect(FirebaseConfig.getAppMinVersion()).toBe(1); // first start: nothing activated yet

    FirebaseConfig.loadDefaultFunction();
    // The call before returns nothing to wait for, so a flag that changes on arrival serves as the
    // signal. The value 3 is the one just stored on the server.
    await until(() => GlobalVariable.getInterstitialShowMode() === 3);

    expect(GlobalVariable.getOpenAdShow()).toBe(false);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(5);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(3);
    expect(FirebaseConfig.getAppMinVersion()).toBe(46);
    expect(FirebaseConfig.getAppUrl()).toBe('https://store.example/velmora');
    log.mockRestore();
  });
});
