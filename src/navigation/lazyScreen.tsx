import { useEffect, useState, type ComponentType } from 'react';

/** How long a screen whose code could not be fetched waits before it asks again. */
const LOAD_RETRY_MS = 2000;

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element | null;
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
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    // A failed fetch (say, offline) is tried again on the next attempt.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Not React.lazy: it keeps a failed fetch's error and throws it on every render, which takes
  // the whole app down; a screen shown while its code cannot be fetched stays blank and asks again.
  const Screen = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        loadOnce().then(
          (component) => shown && setComponent(() => component),
          () => {
            if (shown) retry = setTimeout(attempt, LOAD_RETRY_MS);
          },
        );
      attempt();
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  };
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
