import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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

/** The phones' double-tap interval: a second tap later than this is a tap of its own. */
export const DOUBLE_TAP_MS = 300;

/**
 * How far, in points, the second tap of a double tap lands from the first at most: Android's
 * double-tap slop, 100 dp. UIKit tells no such distance for its double tap; a sloppy thumb lands
 * as far off on an iPhone, so the same 100 points hold there.
 */
export const DOUBLE_TAP_SLOP = 100;

/** How long an action runs before the control whose press started it shows that it works. */
export const WORKING_DELAY_MS = 300;

/**
 * Milliseconds on a clock that only runs forward. The times of presses are only ever compared
 * with one another, and the wall clock can be set back (by hand, or by the network's time)
 * between two of them.
 */
function steadyNow(): number {
  return typeof performance === 'object' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

/** Where and when a press was made. */
interface Tap {
  /** `steadyNow` at the press. */
  at: number;
  x?: number;
  y?: number;
}

/** The pause after a press closed a screen: until when it lasts, and the press that closed it. */
interface LeavingPause {
  until: number;
  tap: Tap;
}

/** The pause of each navigation container. */
const leavingPauses = new WeakMap<object, LeavingPause>();

function startLeavingPause(container: object | undefined, tap: Tap): void {
  if (container) leavingPauses.set(container, { until: steadyNow() + LEAVING_PAUSE_MS, tap });
}

function leavingPauseOf(container: object | undefined): LeavingPause | undefined {
  const pause = container && leavingPauses.get(container);
  if (!pause) return undefined;
  const left = pause.until - steadyNow();
  // Where only the wall clock is at hand, one set back would leave a pause that never ends.
  return left > 0 && left <= LEAVING_PAUSE_MS ? pause : undefined;
}

/** What a guarded press runs; a promise keeps the screen's presses locked until it settles. */
export type PressAction = () => unknown;

/** The press event as the touchables hand it over; only its native event is read. */
export interface PressEventLike {
  nativeEvent?: unknown;
}

function tapOf(event: PressEventLike | undefined): Tap {
  const { pageX, pageY } = (event?.nativeEvent ?? {}) as { pageX?: unknown; pageY?: unknown };
  const tap: Tap = { at: steadyNow() };
  if (typeof pageX === 'number' && typeof pageY === 'number') {
    tap.x = pageX;
    tap.y = pageY;
  }
  return tap;
}

/**
 * Whether a press in the pause is the repeat of the one that closed a screen. In the browser a
 * press is a click, which counts the clicks of one double click in `detail`, so a deliberate
 * single click on the screen below still goes through. A phone has no such count: there a
 * repeat is the second tap of a double tap, soon after the first and at about its place; a
 * press that tells no place is judged by its time alone.
 */
function isRepeat(event: PressEventLike | undefined, closing: Tap, tap: Tap): boolean {
  if (Platform.OS === 'web') {
    const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    return typeof detail !== 'number' || detail > 1;
  }
  const since = tap.at - closing.at;
  // A tap that seems to come before the closing one was timed on a clock set back meanwhile.
  if (since < 0 || since > DOUBLE_TAP_MS) return false;
  if (tap.x === undefined || tap.y === undefined) return true;
  if (closing.x === undefined || closing.y === undefined) return true;
  return Math.hypot(tap.x - closing.x, tap.y - closing.y) <= DOUBLE_TAP_SLOP;
}

/** Runs a press's action unless the press is refused. */
export type GuardPress = (action: PressAction, event?: PressEventLike) => void;

function releaseLock(routeKey: string, lock: PressLock): void {
  lock.stopListening?.();
  lock.stopListening = undefined;
  if (screenLocks.get(routeKey) === lock) screenLocks.delete(routeKey);
}

/**
 * Lets one press at a time through on a screen, so that a press repeated before the first one
 * has had its effect does not navigate or store a second time.
 *
 * Every component of one screen shares the lock, so a second press on another control of the
 * screen (a list row, the back button, the button that took the first one's place) is refused
 * as well. A press is free again once its action has settled while its screen is still the
 * focused one; when the action has left the screen (navigated on or back), the lock holds
 * until the screen is focused again, and never before the action has settled, even when the
 * screen's controls are drawn anew meanwhile; when it has closed the screen, for a moment no
 * repeat of the press goes through on any screen, so that it does not act on the screen below.
 * Outside a navigator each component has a lock of its own, freed when its action settles.
 */
export function usePressGuard(): GuardPress {
  return useGuard();
}

/**
 * `usePressGuard`, and whether the action of a press on this very control has been running for
 * longer than a moment, so that the control can show that it is working.
 */
export function useWorkingPressGuard(): [GuardPress, boolean] {
  const [working, setWorking] = useState(false);
  return [useGuard(setWorking), working];
}

function useGuard(showWorking?: (working: boolean) => void): GuardPress {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const ownLock = useRef<PressLock | null>(null);
  const workingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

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

  useEffect(() => () => clearTimeout(workingTimer.current), []);

  useEffect(() => {
    if (routeKey === undefined || !navigation) return;
    const lock = lockOf();
    lock.users += 1;
    lock.stopListening ??= navigation.addListener('focus', () => {
      if (!lock.running) lock.held = false;
    });
    return () => {
      lock.users -= 1;
      // A lock whose action still runs outlives its controls: drawn anew, they find it held.
      if (lock.users > 0 || lock.running) return;
      releaseLock(routeKey, lock);
    };
  }, [routeKey, navigation, lockOf]);

  return useCallback(
    (action: PressAction, event?: PressEventLike) => {
      const lock = lockOf();
      const tap = tapOf(event);
      const pause = leavingPauseOf(container);
      if (lock.held || (pause && isRepeat(event, pause.tap, tap))) return;
      lock.held = true;
      lock.running = true;
      const settle = () => {
        lock.running = false;
        if (navigation?.isFocused() ?? true) lock.held = false;
        else if (!navigation?.getState().routes.some((route) => route.key === routeKey)) {
          startLeavingPause(container, tap);
        }
        if (routeKey !== undefined && lock.users === 0) releaseLock(routeKey, lock);
      };
      let outcome: unknown;
      try {
        outcome = action();
      } catch (error) {
        settle();
        throw error;
      }
      if (!(outcome instanceof Promise)) {
        settle();
        return;
      }
      let shown = false;
      if (showWorking) {
        clearTimeout(workingTimer.current);
        workingTimer.current = setTimeout(() => {
          shown = true;
          showWorking(true);
        }, WORKING_DELAY_MS);
      }
      const done = () => {
        clearTimeout(workingTimer.current);
        if (shown) showWorking?.(false);
        settle();
      };
      outcome.then(done, (error: unknown) => {
        done();
        console.error('A press failed', error);
      });
    },
    [container, navigation, routeKey, lockOf, showWorking],
  );
}
