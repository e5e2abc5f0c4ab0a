import { lazy, Suspense, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the web build
 * does not fetch and run the code of every screen before the first one appears. Until its code has
 * arrived the screen is blank: the navigator's own background shows, nothing else.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    // A failed fetch (say, offline) is tried again on the next showing.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
    </Suspense>
  );
  Screen.preload = loadOnce;
  return Screen;
}

/**
 * Preloads the given screens once the browser has nothing else to do, after the first screen is
 * on display, so that a later first visit seldom waits for the network.
 */
export function preloadWhenIdle(screens: { preload(): Promise<unknown> }[], delayMs = 1500): void {
  const run = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
      .requestIdleCallback;
    if (idle) idle(run);
    else run();
  }, delayMs);
}
