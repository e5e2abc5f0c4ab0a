import { Linking } from 'react-native';

import { isWebAddress } from '../webview/isWebAddress';

/**
 * Opens the store page to rate the app. The link is a remote value and may be empty or of any
 * scheme: the opener would fail on an empty one, and on the web open a second copy of the app, so
 * only a web address is opened at all.
 */
export function openStoreLink(appUrl: string): void {
  if (!isWebAddress(appUrl)) {
    return;
  }
  Linking.openURL(appUrl).catch(() => {
    // A store link that cannot open fails quietly.
  });
}
