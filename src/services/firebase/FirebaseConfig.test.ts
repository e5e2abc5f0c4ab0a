/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh process's modules */
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import type { DeviceInfo } from '../../platform/device';

// Jest lifts these calls above the imports, so each factory loads its fake itself instead of using
// an imported binding.
jest.mock('../../platform/remoteConfig', () =>
  require('../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../platform/device', () => require('../../platform/device/fake').fakeDeviceModule());

/**
 * Empties the module registry and loads the modules again, so state held at module level, such as
 * the run-time flags, is back at its start values. All four come from the same registry, so
 * FirebaseConfig works on the very fakes and flags the test holds. A module kept from before the
 * reset would be a different instance, and changes to it would go unnoticed.
 */
function freshStart() {
  jest.resetModules();
  return {
    FirebaseConfig: require('./FirebaseConfig')
      .FirebaseConfig as typeof import('./FirebaseConfig').FirebaseConfig,
    GlobalVariable: require('../GlobalVariable')
      .GlobalVariable as typeof import('../GlobalVariable').GlobalVariable,
    remoteConfig: require('../../platform/remoteConfig').remoteConfig as FakeRemoteConfig,
    deviceInfo: require('../../platform/device').deviceInfo as DeviceInfo,
  };
}

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the failed-fetch test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the fetch started by loadDefaultFunction complete. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The rows cover both steps of the choice. An empty Huawei link is falsy, so a Huawei device falls
// through to app_url; on another brand, or with no brand known, the Huawei link is not considered
// even when it is present.
describe('getAppUrl', () => {
  it.each([
    // brand, huawei_app_url, app_url, expected
    ['HUAWEI', 'appgallery://velmora', 'https://play/velmora', 'appgallery://velmora'],
    ['Huawei Technologies', 'appgallery://velmora', '', 'appgallery://velmora'],
    ['HUAWEI', '', 'https://play/velmora', 'https://play/velmora'],
    ['HUAWEI', undefined, 'https://play/velmora', 'https://play/velmora'],
    ['samsung', 'appgallery://velmora', 'https://play/velmora', 'https://play/velmora'],
    [null, 'appgallery://velmora', 'https://play/velmora', 'https://play/velmora'],
    ['samsung', 'appgallery://velmora', undefined, ''],
    ['HUAWEI', undefined, undefined, ''],
  ])('brand %p, huawei link %p, store link %p gives %p', (brand, huaweiUrl, appUrl, expected) => {
    const { FirebaseConfig, remoteConfig, deviceInfo } = freshStart();
    deviceInfo.brand = brand;
    // An undefined cell leaves the key out altogether, which differs from delivering an empty
    // text; both must end in the same fallback.
    if (huaweiUrl !== undefined) remoteConfig.active.huawei_app_url = huaweiUrl;
    if (appUrl !== undefined) remoteConfig.active.app_url = appUrl;
    expect(FirebaseConfig.getAppUrl()).toBe(expected);
  });
});

// Readings that are not finite and above 0 become 1 through positiveOrOne. '1e999' is too large
// for a number and overflows to Infinity, so it gives 1 as well, while '12.5' passes unchanged
// because whole numbers are not demanded.
describe('update thresholds', () => {
  it.each([
    [undefined, 1],
    ['46', 46],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    ['12.5', 12.5],
    ['Infinity', 1],
    ['-Infinity', 1],
    ['1e999', 1],
  ])('remote %p reads as %p for both thresholds', (remote, expected) => {
    const { FirebaseConfig, remoteConfig } = freshStart();
    if (remote !== undefined) {
      remoteConfig.active.min_version = remote;
      remoteConfig.active.latest_version = remote;
    }
    expect(FirebaseConfig.getAppMinVersion()).toBe(expected);
    expect(FirebaseConfig.getAppLatestVersion()).toBe(expected);
  });
});

describe('review switch', () => {
  // 'yes please' shows that a text is not true merely for being non-empty.
  it.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['yes please', false],
  ])('remote %p reads as %p', (remote, expected) => {
    const { FirebaseConfig, remoteConfig } = freshStart();
    if (remote !== undefined) remoteConfig.active.in_app_review_show = remote;
    expect(FirebaseConfig.getInAppReviewShow()).toBe(expected);
  });
});

describe('loadDefaultFunction', () => {
  it('copies the three advertising values into the run-time flags once the fetch completes', async () => {
    const { FirebaseConfig, GlobalVariable, remoteConfig } = freshStart();
    remoteConfig.nextFetch = {
      openad_show: true,
      openad_show_minute: 5,
      interstitial_show_mode: 3,
    };

    FirebaseConfig.loadDefaultFunction();
    // Returns before the fetch has completed: the flags still hold the start values.
    expect(GlobalVariable.getInterstitialShowMode()).toBe(2);
    // The copying runs in a promise callback; waiting for a setImmediate turn lets the pending
    // callbacks finish first.
    await settle();

    expect(GlobalVariable.getOpenAdShow()).toBe(true);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(5);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(3);
  });

  it('with nothing delivered switches app-open advertisements off and keeps the two numbers', async () => {
    const { FirebaseConfig, GlobalVariable, remoteConfig } = freshStart();
    // An empty delivery is still a successful fetch, so the copying runs. The missing switch reads
    // as false and is stored as such, while the missing numbers read as 0 and must not replace the
    // start values 1 and 2.
    remoteConfig.nextFetch = {};

    FirebaseConfig.loadDefaultFunction();
    await settle();

    expect(GlobalVariable.getOpenAdShow()).toBe(false);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(1);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(2);
  });

  it('ignores advertising numbers of the wrong type or sign', async () => {
    const { FirebaseConfig, GlobalVariable, remoteConfig } = freshStart();
    // 'on' has to read as true here: a false reading would have overwritten the flag, as in the
    // test before. The text 'soon' and the negative mode leave 1 and 2 in place.
    remoteConfig.nextFetch = {
      openad_show: 'on',
      openad_show_minute: 'soon',
      interstitial_show_mode: -2,
    };

    FirebaseConfig.loadDefaultFunction();
    await settle();

    expect(GlobalVariable.getOpenAdShow()).toBe(true);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(1);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(2);
  });

  it.each(['Infinity', '1e999', 'NaN'])(
    'ignores the non-finite advertising number %p',
    async (remote) => {
      const { FirebaseConfig, GlobalVariable, remoteConfig } = freshStart();
      // Both numbers get the same text, so one row checks both setters.
      remoteConfig.nextFetch = { openad_show_minute: remote, interstitial_show_mode: remote };

      FirebaseConfig.loadDefaultFunction();
      await settle();

      expect(GlobalVariable.getOpenAdShowMinute()).toBe(1);
      expect(GlobalVariable.getInterstitialShowMode()).toBe(2);
      // The spacing after an app-open advertisement stays a real date.
      GlobalVariable.setOpenAdShowNextDate();
      expect(Number.isNaN(GlobalVariable.getOpenAdShowNextDate().getTime())).toBe(false);
    },
  );

  it('copies nothing when the fetch fails, and the readers keep the earlier values', async () => {
    const { FirebaseConfig, GlobalVariable, remoteConfig } = freshStart();
    // The active 'false' makes an unwanted copy visible: if the success handler ran, the flag
    // would turn false instead of keeping its start value true. min_version shows that direct
    // readings still answer from the active values.
    remoteConfig.active = { openad_show: 'false', min_version: '40' };
    // An Error in place of values makes the fetch reject.
    remoteConfig.nextFetch = new Error('offline');

    FirebaseConfig.loadDefaultFunction();
    await settle();

    expect(GlobalVariable.getOpenAdShow()).toBe(true);
    expect(FirebaseConfig.getAppMinVersion()).toBe(40);
    expect(console.log).toHaveBeenCalledWith(
      'Remote configuration: fetch failed',
      expect.any(Error),
    );
  });
});

describe('operations without callers', () => {
  it('changeCacheTime sets the minimum fetch interval to 43200 ms', async () => {
    const { FirebaseConfig, remoteConfig } = freshStart();
    await FirebaseConfig.changeCacheTime();
    expect(remoteConfig.settings).toEqual({ minimumFetchIntervalMillis: 43200 });
  });
});
