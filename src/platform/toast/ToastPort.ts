/** A short notice in the middle of the screen that goes away by itself. */
export interface ToastPort {
  showShort(message: string): void;
}
