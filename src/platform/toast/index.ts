import { rootSiblingToast } from './rootSiblingToast';
import type { ToastPort } from './ToastPort';

export type { ToastPort } from './ToastPort';
export { ToastRecorder } from './ToastRecorder';

let activePort: ToastPort = rootSiblingToast;

/** Shows a short toast in the centre of the screen. */
export function showCenterToast(message: string): void {
  activePort.showShort(message);
}

/** Routes toasts to another port (a recorder in tests); returns the undo. */
export function setToastPort(port: ToastPort): () => void {
  const previous = activePort;
  activePort = port;
  return () => {
    activePort = previous;
  };
}
