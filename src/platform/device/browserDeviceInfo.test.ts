/*
 * Checks how a browser's user-agent text and its optional hints become the system and model slots
 * of the device info. A table of cases feeds both inputs to browserDeviceInfo and compares the
 * four fields it returns. A second group lays that result over the fake phone's info and passes it
 * to getMailBody, so the text of the mail is covered as well. The last case covers a browser that
 * tells nothing.
 */
import { getMailBody } from '../../screens/main/menu/getMailBody';
import { browserDeviceInfo, type BrowserHints } from './browserDeviceInfo';
import { fakeDeviceInfo } from './fake';

/**
 * The frozen texts matter here: windowsChrome says NT 10.0 and serves the Windows 10 and the
 * Windows 11 cases alike, so only the hints can tell them apart. androidChrome carries the
 * placeholder model "K", while samsungInternet names a real model that must be kept.
 */
const UA = {
  linuxChromium:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  linuxFirefox: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  samsungInternet:
    'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
};

/**
 * The order tests the choice of brand: the made-up entry comes first and is filtered out, then
 * "Chromium" is passed over because a more specific name follows. Taking the first entry, or the
 * first real one, would give the wrong browser.
 */
const chrome = (version: string): BrowserHints['fullVersionList'] => [
  { brand: 'Not:A-Brand', version: '8.0.0.0' },
  { brand: 'Chromium', version },
  { brand: 'Google Chrome', version },
];

describe('browserDeviceInfo', () => {
  // case, user agent, hints, system, system version, model slot
  it.each<[string, string, BrowserHints | undefined, string, string | null, string]>([
    [
      'Chromium on Linux, with its full version from the hints',
      UA.linuxChromium,
      {
        platform: 'Linux',
        platformVersion: '',
        fullVersionList: [
          { brand: 'Not:A-Brand', version: '8.0.0.0' },
          { brand: 'Chromium', version: '156.0.8078.159' },
        ],
      },
      'Linux',
      null,
      'Chromium 156.0.8078.159',
    ],
    [
      'Chrome on Windows 11, which its text calls 10',
      UA.windowsChrome,
      { platform: 'Windows', platformVersion: '15.0.0', fullVersionList: chrome('131.0.6778.86') },
      'Windows',
      '11',
      'Google Chrome 131.0.6778.86',
    ],
    [
      'Chrome on the first Windows 11 releases, platform version 13',
      UA.windowsChrome,
      { platform: 'Windows', platformVersion: '13.0.0', fullVersionList: chrome('131.0.6778.86') },
      'Windows',
      '11',
      'Google Chrome 131.0.6778.86',
    ],
    [
      'Chrome on Windows 10',
      UA.windowsChrome,
      { platform: 'Windows', platformVersion: '10.0.0', fullVersionList: chrome('131.0.6778.86') },
      'Windows',
      '10',
      'Google Chrome 131.0.6778.86',
    ],
    [
      'Chrome on an Android phone, whose model only the hints tell',
      UA.androidChrome,
      {
        platform: 'Android',
        platformVersion: '14.0.0',
        model: 'Pixel 8',
        fullVersionList: chrome('131.0.6778.81'),
      },
      'Android',
      '14.0.0',
      'Google Chrome 131.0.6778.81 (Pixel 8)',
    ],
    [
      'Chrome on Android read from its text alone, without the frozen model',
      UA.androidChrome,
      undefined,
      'Android',
      '10',
      'Chrome 131.0.0.0',
    ],
    [
      'Safari on an iPhone',
      UA.iphoneSafari,
      undefined,
      'iOS',
      '17.5',
      'Mobile Safari 17.5 (Apple iPhone)',
    ],
    ['Firefox on Ubuntu', UA.linuxFirefox, undefined, 'Ubuntu', null, 'Firefox 128.0'],
    [
      'Samsung Internet with the phone named in its text',
      UA.samsungInternet,
      undefined,
      'Android',
      '13',
      'Samsung Internet 23.0 (Samsung SM-A536B)',
    ],
    [
      'low-entropy brands when the full list is missing',
      UA.windowsChrome,
      {
        platform: 'Windows',
        brands: [
          { brand: 'Not A(Brand', version: '99' },
          { brand: 'Microsoft Edge', version: '131' },
        ],
      },
      'Windows',
      '10',
      'Microsoft Edge 131',
    ],
  ])('%s', (_case, userAgent, hints, osName, osVersion, modelName) => {
    // toEqual tells null from undefined, so a fact that is not known has to come back as null.
    expect(browserDeviceInfo(userAgent, hints)).toEqual({
      brand: null,
      osName,
      osVersion,
      modelName,
    });
  });

  // 13 is the lowest major version that maps to Windows 11, so "13.0.0" guards the boundary and
  // "15.0.0" a value above it.
  it.each(['13.0.0', '15.0.0'])(
    "fills the mail's system and model lines, in their usual form, on Windows %s",
    (platformVersion) => {
      const info = browserDeviceInfo(UA.windowsChrome, {
        platform: 'Windows',
        platformVersion,
        fullVersionList: chrome('131.0.6778.86'),
      });
      // The order of the spreads matters: info comes last, so its null brand and browser facts
      // replace the fake's "google", "Pixel 8" and "Android" 14.
      const body = getMailBody({ ...fakeDeviceInfo(), ...info });
      expect(body).toContain('\n\rSürüm: Windows 11\n\r');
      // No brand on the web: the model follows the label's blank and the brand's.
      expect(body).toContain('\n\rModel:  Google Chrome 131.0.6778.86\n\r');
    },
  );

  it('leaves what an unknown browser does not tell empty', () => {
    // When no browser name or version is found, both default to empty strings, the joined model
    // text is empty too, and it is turned into null.
    expect(browserDeviceInfo('')).toEqual({
      brand: null,
      modelName: null,
      osName: null,
      osVersion: null,
    });
  });
});
