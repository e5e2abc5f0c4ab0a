// Stands for the gesture and animation layers where the root frame sets them up.
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/** Warnings and up, strict mode off; diagnostics go to the console only. */
export function configureAnimationLogger(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}

/** A phone's build has the animation layer from the start. */
export function loadAnimationLayer(): Promise<void> {
  return Promise.resolve();
}
