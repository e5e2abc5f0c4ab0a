import { Linking } from 'react-native';

import { FirebaseConfig } from '../../../services';

/** Opens the app's store page; with no store link configured nothing opens. */
export function onPressOpenUrl(): void {
  const appUrl = FirebaseConfig.getAppUrl();
  if (appUrl === '') {
    return;
  }
  Linking.openURL(appUrl).catch((error: unknown) =>
    console.log('ForcedUpdateScreen: store link did not open', error),
  );
}
