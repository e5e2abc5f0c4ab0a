import type { ToastPort } from './ToastPort';

/** Keeps the toasts in memory so that tests can read what the student would have seen. */
export class ToastRecorder implements ToastPort {
  readonly messages: string[] = [];

  showShort(message: string): void {
    this.messages.push(message);
  }
}
