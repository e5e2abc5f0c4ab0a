import { Linking, Platform } from 'react-native';

import { isWebAddress } from './webview/isWebAddress';

/**
 * Whether a store link is one to hand to the system's opener. On a phone the store's own scheme
 * ("market:", "itms-apps:") is the usual way to its page, so any link is; the opener would only
 * fail on an empty one. A browser would open a link of another scheme as a tab of its own or
 * not at all, so there only a web address is.
 */
function canOpenStoreLink(appUrl: string): boolean {
  return Platform.OS === 'web' ? isWebAddress(appUrl) : appUrl.trim() !== '';
}

/**
 * Opens the app's store page with the system's opener; false, with nothing opened, when the
 * link is not one to open here. A link that then fails to open fails quietly.
 */
export function openStoreLink(appUrl: string): boolean {
  if (!canOpenStoreLink(appUrl)) {
    return false;
  }
  Linking.openURL(appUrl).catch((error: unknown) =>
    console.log('openStoreLink: the store link did not open', error),
  );
  return true;
}
