/*
 * Drives the press guard through a native stack of three screens and checks which presses run
 * their action. Second's buttons are supplied by each test, while First and Third have one fixed
 * button each, to open Second and to go back. What went through is read from the screen in front,
 * from call counts, and from `openings`, which records each time Second is opened. Fake timers
 * stand in for the pauses, so a test must first wait for a screen and then move the clock by hand.
 * Later cases cover double taps on phones and in the browser, a clock set back, actions still
 * running and actions that fail.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Text } from '../Text';
import { LEAVING_PAUSE_MS, usePressGuard, type PressAction } from './usePressGuard';

type Params = { First: undefined; Second: { n: number }; Third: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Only the two calls the buttons make, typed loosely so that an action needs no navigator types of
 * its own.
 */
interface Navigation {
  navigate(route: keyof Params, params?: object): void;
  goBack(): void;
}

/** A button of its own component, so that two of them on one screen share only the screen. */
function GuardedButton({ label, action }: { label: string; action: (nav: Navigation) => unknown }) {
  const navigation = useNavigation<Navigation>();
  // The hook runs once per button, so a refusal across two buttons can come only from the lock
  // they share through their route key.
  const guardPress = usePressGuard();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(event) => guardPress(() => action(navigation), event)}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * One entry per mounted Second screen: [1] means only the opening by `openSecond`, [1, 1] that a
 * later press on First opened it again.
 */
const openings: number[] = [];
/** Draws the second screen's controls anew, as a top bar does with an accessory made inline. */
let redrawSecond = () => undefined as void;

/**
 * The keys of `secondButtons` are the labels on Second and the values their actions; whatever an
 * action returns reaches the guard, so an async one keeps the lock held.
 */
function renderStack(secondButtons: Record<string, (nav: Navigation) => unknown>) {
  function First() {
    return (
      <>
        <Text>Birinci</Text>
        <GuardedButton label="Aç" action={(nav) => nav.navigate('Second', { n: 1 })} />
      </>
    );
  }
  function Second({ route }: { route: { params: { n: number } } }) {
    // The number is part of each button's key, so raising it unmounts the old buttons and mounts
    // new ones while the screen and its route key stay the same.
    const [generation, setGeneration] = useState(0);
    useEffect(() => {
      openings.push(route.params.n);
      // Handed out from an effect, so the function redraws the Second screen mounted last; it has
      // to be called inside `act`.
      redrawSecond = () => setGeneration((n) => n + 1);
    }, [route.params.n]);
    return (
      <>
        <Text>{`İkinci ${route.params.n}`}</Text>
        {Object.entries(secondButtons).map(([label, action]) => (
          <GuardedButton key={`${label} ${generation}`} label={label} action={action} />
        ))}
      </>
    );
  }
  function Third() {
    return (
      <>
        <Text>Üçüncü</Text>
        <GuardedButton label="Dön" action={(nav) => nav.goBack()} />
      </>
    );
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
      <Stack.Screen name="Third" component={Third} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/** Lets the pause after a press that left its screen run out. */
const pauseEnds = () => act(() => jest.advanceTimersByTime(LEAVING_PAUSE_MS));

/**
 * Leaves Second in front with its lock free and the clock 500 ms further on, so that no earlier
 * press can affect the one under test.
 */
async function openSecond() {
  fireEvent.press(await screen.findByText('Aç'));
  expect(await screen.findByText('İkinci 1')).toBeOnTheScreen();
  pauseEnds();
}

/** Two presses in one go, before React has drawn the outcome of the first. */
function pressTwice(first: string, second = first) {
  // Both controls are looked up before the first press, since that press may take them off the
  // screen.
  const [a, b] = [screen.getByText(first), screen.getByText(second)];
  // The outer `act` holds back rendering until both presses are made, so the second one can be
  // refused only by state the guard changes at once, not by a redraw.
  act(() => {
    fireEvent.press(a);
    fireEvent.press(b);
  });
}

function deferred() {
  let resolve!: () => void;
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // above tells the compiler so.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// `openings` lives outside the tests and would otherwise carry entries from one into the next. The
// fake timers also replace `Date.now` and `performance.now`, on which the guard's intervals are
// measured.
beforeEach(() => {
  openings.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('usePressGuard', () => {
  // The second row presses another control, which shares the lock: had its press gone through,
  // Third would have been opened.
  it.each<[string, string, string]>([
    ['a back press', 'Geri', 'Geri'],
    ['a back press and another control of the screen', 'Geri', 'Sonraki'],
  ])('lets %s through once: one screen back, not two', async (_, first, second) => {
    renderStack({
      Geri: (nav) => nav.goBack(),
      Sonraki: (nav) => nav.navigate('Third'),
    });
    await openSecond();
    pressTwice(first, second);
    expect(await screen.findByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('Üçüncü')).toBeNull();
  });

  it('opens one screen for a row pressed twice', async () => {
    renderStack({ Sonraki: (nav) => nav.navigate('Third') });
    await openSecond();
    pressTwice('Sonraki');
    expect(await screen.findByText('Üçüncü')).toBeOnTheScreen();
    // Back from the one screen opened lands where the presses were made.
    pauseEnds();
    fireEvent.press(screen.getByText('Dön'));
    expect(await screen.findByText('İkinci 1')).toBeOnTheScreen();
  });

  // Opening Third leaves Second's lock held, because its action settled while Second was no longer
  // focused. The focus event on the way back is what frees it.
  it('frees the screen again once it is focused after the screen it opened closes', async () => {
    renderStack({ Sonraki: (nav) => nav.navigate('Third') });
    await openSecond();
    fireEvent.press(screen.getByText('Sonraki'));
    await screen.findByText('Dön');
    pauseEnds();
    fireEvent.press(screen.getByText('Dön'));
    await screen.findByText('İkinci 1');
    // Dön closed Third, which starts the pause. Without this wait the next press, which tells no
    // place, would be refused as its repeat.
    pauseEnds();
    fireEvent.press(screen.getByText('Sonraki'));
    expect(await screen.findByText('Üçüncü')).toBeOnTheScreen();
  });

  it('refuses, for a moment, a repeat that tells no place when it lands on the screen come to the front', async () => {
    renderStack({ Geri: (nav) => nav.goBack() });
    await openSecond();
    fireEvent.press(screen.getByText('Geri'));
    // The second tap of a double tap, on the control of the screen below.
    fireEvent.press(await screen.findByText('Aç'));
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByText('Aç'));
    expect(openings).toEqual([1]);
    expect(screen.getByText('Birinci')).toBeOnTheScreen();

    // Now at least 350 ms have passed since the closing press. The 500 ms pause still runs, but a
    // tap later than 300 ms no longer counts as a repeat.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Aç'));
    expect(await screen.findByText('İkinci 1')).toBeOnTheScreen();
  });

  // Times in milliseconds after the closing tap, distances in points: the phones' double tap
  // is 300 ms and 100 points at most (Android's double-tap timeout and slop).
  describe.each(['android', 'ios'] as const)(
    'on %s, a tap on the screen come to the front',
    (os) => {
      type Place = [x: number, y: number];
      // Both limits are inclusive. From [30, 60] to [90, 140] is 60 across and 80 down, exactly
      // 100 points, so it is refused; to [131, 60] is 101 points, so it is taken. In time, 300 ms
      // is refused and 301 taken. With no place for the closing press, time alone decides, even
      // for a tap far away.
      it.each<[string, { closing: Place | null; second: Place; after: number; refused: boolean }]>([
        [
          'at the same place and fast is refused',
          { closing: [30, 60], second: [30, 60], after: 120, refused: true },
        ],
        [
          'a little off the first one and fast is refused',
          { closing: [30, 60], second: [42, 60], after: 120, refused: true },
        ],
        [
          'a sloppy 80 points off and fast is refused',
          { closing: [30, 60], second: [110, 60], after: 120, refused: true },
        ],
        [
          '100 points off, across, and fast is refused',
          { closing: [30, 60], second: [90, 140], after: 120, refused: true },
        ],
        [
          'at the same place at exactly 300 ms is refused',
          { closing: [30, 60], second: [30, 60], after: 300, refused: true },
        ],
        [
          'after a closing press that told no place, and fast, is refused',
          { closing: null, second: [200, 400], after: 120, refused: true },
        ],
        [
          'at the same place and a moment past 300 ms is taken',
          { closing: [30, 60], second: [30, 60], after: 301, refused: false },
        ],
        [
          'at the same place and slow is taken',
          { closing: [30, 60], second: [30, 60], after: 350, refused: false },
        ],
        [
          'a little more than 100 points off and fast is taken',
          { closing: [30, 60], second: [131, 60], after: 120, refused: false },
        ],
        [
          'at another place and fast is taken',
          { closing: [30, 60], second: [30, 300], after: 120, refused: false },
        ],
      ])('%s', async (_, { closing, second, after, refused }) => {
        jest.replaceProperty(Platform, 'OS', os);
        renderStack({ Geri: (nav) => nav.goBack() });
        await openSecond();
        const tap = ([x, y]: Place) => ({ nativeEvent: { pageX: x, pageY: y } });
        const closedAt = Date.now();
        if (closing) fireEvent.press(screen.getByText('Geri'), tap(closing));
        else fireEvent.press(screen.getByText('Geri'));
        await screen.findByText('Aç');
        // Fake time that passed while waiting for First is taken off, so the second tap comes
        // exactly `after` ms after the first; the next line makes sure of it.
        act(() => jest.advanceTimersByTime(after - (Date.now() - closedAt)));
        expect(Date.now() - closedAt).toBe(after);
        fireEvent.press(screen.getByText('Aç'), tap(second));

        expect(openings).toEqual(refused ? [1] : [1, 1]);
        expect(screen.getByText(refused ? 'Birinci' : 'İkinci 1')).toBeOnTheScreen();
      });
    },
  );

  // The clock set back an hour while the closing press runs, or a moment after its screen has
  // closed: whether the next tap is the repeat of a double tap is told by the time truly passed.
  describe('on a phone whose clock is set back', () => {
    const HOUR = 60 * 60 * 1000;
    const PLACE = { nativeEvent: { pageX: 30, pageY: 60 } };
    // Moves only the wall clock. `performance.now`, which the guard prefers and the tests below
    // measure with, keeps running forward.
    const setClockBack = () => jest.setSystemTime(Date.now() - HOUR);

    // Measured on the wall clock, the repeat at 120 ms would seem to come almost an hour before
    // the closing tap and would go through. The 350 ms rows make sure the pause does not refuse a
    // real tap either.
    it.each<[string, 'while the closing press runs' | 'after the screen closed', number, boolean]>([
      [
        'a repeat at the same place 120 ms on is refused',
        'while the closing press runs',
        120,
        true,
      ],
      ['a tap at the same place 350 ms on is taken', 'while the closing press runs', 350, false],
      ['a repeat at the same place 120 ms on is refused', 'after the screen closed', 120, true],
      ['a tap at the same place 350 ms on is taken', 'after the screen closed', 350, false],
    ])('%s, set back %s', async (_, when, after, refused) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const closing = deferred();
      renderStack({
        Geri: async (nav) => {
          // In this case the screen closes only once the test resolves the promise, about 50 ms
          // after the press. The tap's time is still that of the press, so 120 and 350 ms are
          // counted from there.
          if (when === 'while the closing press runs') await closing.promise;
          nav.goBack();
        },
      });
      await openSecond();
      const pressedAt = performance.now();
      // The action is async in both cases; the async `act` lets its promise settle, so that in the
      // second case the pause has begun before the clock is set back.
      await act(async () => fireEvent.press(screen.getByText('Geri'), PLACE));
      act(() => jest.advanceTimersByTime(50));
      setClockBack();
      if (when === 'while the closing press runs') await act(async () => closing.resolve());
      await screen.findByText('Aç');
      act(() => jest.advanceTimersByTime(after - (performance.now() - pressedAt)));
      expect(performance.now() - pressedAt).toBe(after);
      fireEvent.press(screen.getByText('Aç'), PLACE);

      expect(openings).toEqual(refused ? [1] : [1, 1]);
      expect(screen.getByText(refused ? 'Birinci' : 'İkinci 1')).toBeOnTheScreen();
    });
  });

  it('in the browser refuses only the second click of a double click on the screen below', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderStack({ Geri: (nav) => nav.goBack() });
    await openSecond();
    // `detail` is the browser's count of clicks in one double click; in this branch neither time
    // nor place is compared.
    const click = (detail: number) => ({ nativeEvent: { detail } });
    fireEvent.press(screen.getByText('Geri'), click(1));
    fireEvent.press(await screen.findByText('Aç'), click(2));
    expect(screen.getByText('Birinci')).toBeOnTheScreen();

    // A click of its own on the screen below counts one, and goes through at once.
    fireEvent.press(screen.getByText('Aç'), click(1));
    expect(await screen.findByText('İkinci 1')).toBeOnTheScreen();
  });

  it('refuses presses while a stored action runs, and takes them once it has settled', async () => {
    const saving = deferred();
    const saves = jest.fn<unknown, []>(() => saving.promise);
    renderStack({ Kaydet: () => saves() });
    await openSecond();
    pressTwice('Kaydet');
    // A press in a later pass, after React has drawn, is refused as well, because the promise is
    // still open.
    fireEvent.press(screen.getByText('Kaydet'));
    expect(saves).toHaveBeenCalledTimes(1);

    // Settling happens in a promise callback, so it needs the async `act` to run before the next
    // press.
    await act(async () => saving.resolve());
    fireEvent.press(screen.getByText('Kaydet'));
    expect(saves).toHaveBeenCalledTimes(2);
  });

  // With the redraw, the old buttons unmount and the lock's user count drops to zero while the
  // action runs. The lock has to stay in the map for the new buttons to find it held.
  it.each([
    ['', false],
    [', its controls drawn anew meanwhile', true],
  ])(
    'keeps the screen locked while the action that left it still runs, shown again%s',
    async (_, redraw) => {
      const saving = deferred();
      const saves = jest.fn();
      renderStack({
        Kaydet: async (nav) => {
          saves();
          nav.navigate('Third');
          await saving.promise;
        },
      });
      await openSecond();
      fireEvent.press(screen.getByText('Kaydet'));
      await screen.findByText('Üçüncü');
      if (redraw) act(() => redrawSecond());
      pauseEnds();
      fireEvent.press(screen.getByText('Dön'));
      await screen.findByText('İkinci 1');
      // Once the pause after Dön is over, only the lock can refuse the next press. The focus event
      // did not free it, since the action is still running.
      pauseEnds();
      fireEvent.press(screen.getByText('Kaydet'));
      expect(saves).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Üçüncü')).toBeNull();

      // Second is focused when the action settles, so settling itself frees the lock, with no
      // further focus event.
      await act(async () => saving.resolve());
      fireEvent.press(screen.getByText('Kaydet'));
      expect(saves).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('Üçüncü')).toBeOnTheScreen();
    },
  );

  // Here the action stays on its screen, so what is tested is that the lock outlives the controls,
  // without any change of focus.
  it('refuses presses while an action runs on its screen, its controls drawn anew', async () => {
    const saving = deferred();
    const saves = jest.fn<unknown, []>(() => saving.promise);
    renderStack({ Kaydet: () => saves() });
    await openSecond();
    fireEvent.press(screen.getByText('Kaydet'));
    act(() => redrawSecond());
    fireEvent.press(screen.getByText('Kaydet'));
    expect(saves).toHaveBeenCalledTimes(1);

    await act(async () => saving.resolve());
    fireEvent.press(screen.getByText('Kaydet'));
    expect(saves).toHaveBeenCalledTimes(2);
  });

  // An action that returns no promise settles before the press handler returns, so two quick
  // presses on a counter both count.
  it('takes each press of a control that stays on its screen', async () => {
    const count = jest.fn();
    renderStack({ Say: () => count() });
    await openSecond();
    fireEvent.press(screen.getByText('Say'));
    fireEvent.press(screen.getByText('Say'));
    expect(count).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PressAction]>([
    [
      'throws',
      () => {
        throw new Error('bozuk');
      },
    ],
    ['rejects', () => Promise.reject(new Error('bozuk'))],
  ])('frees the screen when an action %s, and reports the failure', async (how, failing) => {
    // Keeps the expected report out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const count = jest.fn();
    let fail = true;
    renderStack({
      Dene: () => {
        if (!fail) return count();
        // Cleared before `failing` is called, as a throw would skip anything after it; the second
        // press then counts instead of failing.
        fail = false;
        return failing();
      },
    });
    await openSecond();
    // A synchronous failure is thrown on to the caller of the press after the lock is freed. A
    // rejection has no caller left to reach, so it is logged, and the async `act` waits for that.
    if (how === 'throws') {
      expect(() => fireEvent.press(screen.getByText('Dene'))).toThrow('bozuk');
    } else {
      await act(async () => fireEvent.press(screen.getByText('Dene')));
      expect(error).toHaveBeenCalledWith(
        'A press failed',
        expect.objectContaining({ message: 'bozuk' }),
      );
    }
    fireEvent.press(screen.getByText('Dene'));
    expect(count).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
