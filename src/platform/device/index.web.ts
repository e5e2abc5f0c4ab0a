// Split by platform: in a browser, "system" and "model" are the browser and the system it runs
// on. expo-device gives only the system's name from the user-agent text there, and Chromium
// freezes that text, so the fuller answer that Chromium-based browsers give by request fills the
// facts in once it arrives, long before anyone has written a feedback mail.
import { browserDeviceInfo, type BrowserHints } from './browserDeviceInfo';
import { expoDeviceInfo } from './expoDeviceInfo';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

type HintSource = { getHighEntropyValues(hints: string[]): Promise<BrowserHints> };

const browser = typeof navigator === 'undefined' ? undefined : navigator;
const userAgent = browser?.userAgent ?? '';

export const deviceInfo: DeviceInfo = { ...expoDeviceInfo, ...browserDeviceInfo(userAgent) };

const hintSource = (browser as { userAgentData?: HintSource } | undefined)?.userAgentData;
hintSource
  ?.getHighEntropyValues(['platformVersion', 'model', 'fullVersionList'])
  .then((hints) => Object.assign(deviceInfo, browserDeviceInfo(userAgent, hints)))
  .catch((error: unknown) => console.log('The browser did not describe itself further', error));
