import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The lock that every guarded press of one screen shares. */
interface PressLock {
  /** A press was taken and its screen has not been free for another one since. */
  held: boolean;
  /** The action of the taken press has not settled yet. */
  running: boolean;
  /** Components of the screen that use the lock. */
  users: number;
  /** Ends the lock's one subscription to its screen's focus. */
  stopListening?: () => void;
}

const screenLocks = new Map<string, PressLock>();

function newLock(): PressLock {
  return { held: false, running: false, users: 0 };
}

/**
 * How long after a press has closed its screen a repeat of it is refused everywhere: the
 * screen below, now in front, often has a control where the press was made (the close button
 * of a screen over the back button of the one below), and the repeat of a double tap would
 * land on it.
 */
export const LEAVING_PAUSE_MS = 500;

/** When the pause of each navigation container ends, as a `Date.now()` time. */
const leavingUntil = new WeakMap<object, number>();

function startLeavingPause(container: object | undefined): void {
  if (container) leavingUntil.set(container, Date.now() + LEAVING_PAUSE_MS);
}

function inLeavingPause(container: object | undefined): boolean {
  if (!container) return false;
  const left = (leavingUntil.get(container) ?? 0) - Date.now();
  // A clock set back leaves a pause that would never end: it counts as over.
  return left > 0 && left <= LEAVING_PAUSE_MS;
}

/** What a guarded press runs; a promise keeps the screen's presses locked until it settles. */
export type PressAction = () => unknown;

/** The press event as the touchables hand it over; only its native event is read. */
export interface PressEventLike {
  nativeEvent?: unknown;
}

/**
 * Whether a press in the pause is the repeat of the one that closed a screen. In the browser a
 * press is a click, which counts the clicks of one double click in `detail`, so a deliberate
 * single click on the screen below still goes through; elsewhere every press in the pause
 * counts as one.
 */
function isRepeat(event: PressEventLike | undefined): boolean {
  if (Platform.OS !== 'web') return true;
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail !== 'number' || detail > 1;
}

/**
 * Lets one press at a time through on a screen, so that a press repeated before the first one
 * has had its effect does not navigate or store a second time.
 *
 * Every component of one screen shares the lock, so a second press on another control of the
 * screen (a list row, the back button, the button that took the first one's place) is refused
 * as well. A press is free again once its action has settled while its screen is still the
 * focused one; when the action has left the screen (navigated on or back), the lock holds
 * until the screen is focused again; when it has closed the screen, for a moment no repeat of
 * the press goes through on any screen, so that it does not act on the screen below.
 * Outside a navigator each component has a lock of its own, freed when its action settles.
 */
export function usePressGuard(): (action: PressAction, event?: PressEventLike) => void {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const ownLock = useRef<PressLock | null>(null);

  const lockOf = useCallback((): PressLock => {
    if (routeKey === undefined) {
      ownLock.current ??= newLock();
      return ownLock.current;
    }
    let lock = screenLocks.get(routeKey);
    if (!lock) {
      lock = newLock();
      screenLocks.set(routeKey, lock);
    }
    return lock;
  }, [routeKey]);

  useEffect(() => {
    if (routeKey === undefined || !navigation) return;
    const lock = lockOf();
    lock.users += 1;
    lock.stopListening ??= navigation.addListener('focus', () => {
      if (!lock.running) lock.held = false;
    });
    return () => {
      lock.users -= 1;
      if (lock.users > 0) return;
      lock.stopListening?.();
      lock.stopListening = undefined;
      if (screenLocks.get(routeKey) === lock) screenLocks.delete(routeKey);
    };
  }, [routeKey, navigation, lockOf]);

  return useCallback(
    (action: PressAction, event?: PressEventLike) => {
      const lock = lockOf();
      if (lock.held || (inLeavingPause(container) && isRepeat(event))) return;
      lock.held = true;
      lock.running = true;
      const settle = () => {
        lock.running = false;
        if (navigation?.isFocused() ?? true) lock.held = false;
        else if (!navigation?.getState().routes.some((route) => route.key === routeKey)) {
          startLeavingPause(container);
        }
      };
      let outcome: unknown;
      try {
        outcome = action();
      } catch (error) {
        settle();
        throw error;
      }
      if (outcome instanceof Promise) {
        outcome.then(settle, (error: unknown) => {
          settle();
          console.error('A press failed', error);
        });
      } else {
        settle();
      }
    },
    [container, navigation, routeKey, lockOf],
  );
}
