import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { UnfetchedScreen } from './UnfetchedScreen';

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
 * arrived the screen is blank: the navigator's own background shows, nothing else. Once a fetch has
 * failed it shows the offline panel with the way back instead, and keeps asking.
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
  // the whole app down; a screen shown while its code cannot be fetched says so and asks again.
  const Screen = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const askAgain = useRef<() => void>(() => undefined);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let asking = false;
      const attempt = () => {
        // The panel's retry may come before the timer's: one attempt at a time either way.
        if (asking) return;
        asking = true;
        clearTimeout(retry);
        loadOnce().then(
          (component) => shown && setComponent(() => component),
          () => {
            asking = false;
            if (!shown) return;
            setFailed(true);
            retry = setTimeout(attempt, LOAD_RETRY_MS);
          },
        );
      };
      askAgain.current = attempt;
      attempt();
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [Component]);
    const retryNow = useCallback(() => askAgain.current(), []);
    if (Component) return <Component {...props} />;
    return failed ? <UnfetchedScreen retry={retryNow} /> : null;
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
