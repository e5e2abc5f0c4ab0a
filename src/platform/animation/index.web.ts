// The web build's start needs neither the gesture nor the animation layer: only screens opened
// later use them. The root view is the gesture layer's own web root, without the layer itself;
// the logger is set up by `loadAnimationLayer`, before any screen that animates first runs.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

let wanted = false;
let loading: Promise<void> | undefined;

function configure(): Promise<void> {
  loading ??= import('react-native-reanimated').then(
    ({ configureReanimatedLogger, ReanimatedLogLevel }) => {
      configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
    },
  );
  return loading;
}

export function configureAnimationLogger(): void {
  wanted = true;
}

/** Loads the animation layer with the logger set up as asked, ahead of code that animates. */
export function loadAnimationLayer(): Promise<void> {
  return wanted ? configure() : Promise.resolve();
}
