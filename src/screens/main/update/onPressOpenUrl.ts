import { FirebaseConfig } from '../../../services';
import { openStoreLink } from '../openStoreLink';

/** Opens the app's store page; with no store link that can open here, nothing opens. */
export function onPressOpenUrl(): void {
  openStoreLink(FirebaseConfig.getAppUrl());
}
