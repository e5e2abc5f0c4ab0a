import UAParser from 'ua-parser-js';

import type { DeviceInfo } from './types';

/**
 * What a Chromium-based browser tells beyond its user-agent text (`navigator.userAgentData` and
 * its high-entropy values). Chromium freezes parts of the user-agent text (the browser's minor
 * versions, Windows 11 reads "Windows NT 10.0", an Android phone's model reads "K"), so these come
 * first where they are known.
 */
export interface BrowserHints {
  platform?: string;
  platformVersion?: string;
  model?: string;
  brands?: readonly { brand: string; version: string }[];
  fullVersionList?: readonly { brand: string; version: string }[];
}

type BrowserFacts = Pick<DeviceInfo, 'brand' | 'modelName' | 'osName' | 'osVersion'>;

const known = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value.trim() !== '';

// Browsers add a made-up brand ("Not:A-Brand", "Not A(Brand") so that no one relies on the order.
const isMadeUpBrand = (brand: string) => /not.?a.?brand/i.test(brand);

/** The browser's own brand: a product built on Chromium names itself beside "Chromium". */
function hintedBrowser(hints: BrowserHints | undefined): { name: string; version: string } | null {
  const list = (hints?.fullVersionList?.length ? hints.fullVersionList : hints?.brands) ?? [];
  const real = list.filter((entry) => known(entry.brand) && !isMadeUpBrand(entry.brand));
  const chosen = real.find((entry) => entry.brand !== 'Chromium') ?? real[0];
  return chosen ? { name: chosen.brand, version: chosen.version } : null;
}

/**
 * Windows reports its release through the platform version: 13 and above is Windows 11, 1 to 10
 * is Windows 10; the user-agent text says 10 for both.
 */
function hintedSystemVersion(system: string, platformVersion: string | undefined): string | null {
  if (!known(platformVersion)) return null;
  if (system === 'Windows') {
    const major = Number.parseInt(platformVersion, 10);
    if (major >= 13) return '11';
    if (major >= 1) return '10';
    return null;
  }
  return platformVersion;
}

const joined = (...parts: (string | undefined | null)[]) => parts.filter(known).join(' ');

/**
 * The browser and the system it runs on, with their versions, in the slots that a phone fills
 * with its system and model: the system's name and version, and as the model the browser with
 * its version and, where the browser tells it, the device's model. The brand stays unknown: a
 * browser is no device maker.
 */
export function browserDeviceInfo(userAgent: string, hints?: BrowserHints): BrowserFacts {
  const parsed = new UAParser(userAgent).getResult();

  const osName = known(hints?.platform) ? hints.platform : (parsed.os.name ?? null);
  const osVersion =
    (osName ? hintedSystemVersion(osName, hints?.platformVersion) : null) ??
    (known(parsed.os.version) ? parsed.os.version : null);

  const browser = hintedBrowser(hints) ?? {
    name: parsed.browser.name ?? '',
    version: parsed.browser.version ?? '',
  };
  // "K" is what a frozen user-agent text says in place of an Android phone's model.
  const parsedModel = parsed.device.model === 'K' ? undefined : parsed.device.model;
  const device = known(hints?.model)
    ? hints.model
    : joined(parsedModel ? parsed.device.vendor : undefined, parsedModel);
  const browserText = joined(browser.name, browser.version);
  const modelName = known(device) ? joined(browserText, `(${device})`) : browserText;

  return {
    brand: null,
    modelName: modelName === '' ? null : modelName,
    osName: known(osName) ? osName : null,
    osVersion,
  };
}
