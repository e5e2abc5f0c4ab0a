// Split by platform: React Native's Alert shows the system dialog on phones, while on the web it
// is an empty function (index.web.ts stands in there).
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
