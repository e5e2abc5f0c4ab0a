// Brings the animation layer into a web build that started without it, with the logger set up as
// the root frame asked. Imported ahead of the screens that animate.
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { animationLoggerWanted } from './index';

/** Whether the logger was set up here, as the root frame asked. */
export const animationLoggerSetUp = animationLoggerWanted();

if (animationLoggerSetUp) {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}
