// The web build's start needs neither the gesture nor the animation layer: only screens fetched
// later use them. The root view is the gesture layer's own web root, without the layer itself;
// the logger is set up as asked when the later screens bring the animation layer
// (./animationLayer), before any of their code runs.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

let loggerWanted = false;

export function configureAnimationLogger(): void {
  loggerWanted = true;
}

export function animationLoggerWanted(): boolean {
  return loggerWanted;
}
