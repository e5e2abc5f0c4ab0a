// Stands for the gesture and animation layers where the root frame sets them up.
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

let loggerWanted = false;

/** Warnings and up, strict mode off; diagnostics go to the console only. */
export function configureAnimationLogger(): void {
  loggerWanted = true;
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}

export function animationLoggerWanted(): boolean {
  return loggerWanted;
}
