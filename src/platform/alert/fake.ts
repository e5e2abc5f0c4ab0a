import type { AlertButton, ShowAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Records the alerts shown; `press` acts as the user tapping a button of the latest one. */
export class AlertRecorder {
  shown: ShownAlert[] = [];

  readonly showAlert: ShowAlert = (title, message, buttons) => {
    this.shown.push({ title, message, buttons });
  };

  press(buttonText: string): void {
    const latest = this.shown[this.shown.length - 1];
    const button = latest?.buttons.find((candidate) => candidate.text === buttonText);
    if (!button) throw new Error(`No button "${buttonText}" on the latest alert`);
    button.onPress?.();
  }
}

/** For `jest.mock('<path>/platform/alert', () => require('<path>/platform/alert/fake').fakeAlertModule())`. */
export function fakeAlertModule(): { showAlert: ShowAlert; alertRecorder: AlertRecorder } {
  const alertRecorder = new AlertRecorder();
  return { showAlert: alertRecorder.showAlert, alertRecorder };
}
