// Split by platform: react-native-web's Alert shows nothing and never calls back, so the browser's
// own dialogs stand in: alert for a single button, confirm for a choice.
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel) ?? buttons[0];
  const chosen: AlertButton | undefined = window.confirm(text) ? accept : cancel;
  chosen?.onPress?.();
};
