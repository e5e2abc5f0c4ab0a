/*
 * Tests the top-bar button in two settings: inside a two-screen stack, where going back can be
 * observed, and on its own, where its look, its disabled state and its busy state are checked. The
 * busy cases run on fake timers and hold the action's promise open, so the spinner's delay can be
 * stepped through exactly.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Spinner } from '@ui-kitten/components';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { MyNavigationAction, type MyNavigationActionProps } from './MyNavigationAction';
import { Text } from './Text';

const Stack = createNativeStackNavigator();

/**
 * Opens the second screen as soon as it mounts, so there is a step to go back to. It stays mounted
 * beneath, so the effect does not run again on return and the test can end on this screen.
 */
function First() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  useEffect(() => navigation.navigate('Second'), [navigation]);
  return <Text>Birinci</Text>;
}

/**
 * The second screen is declared inside the helper so that it can close over the props under test.
 * `{...action}` comes after the label, so a test could replace that too.
 */
function renderInStack(action: MyNavigationActionProps) {
  function Second() {
    return (
      <>
        <Text>İkinci</Text>
        <MyNavigationAction accessibilityLabel="Geri" {...action} />
      </>
    );
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * Renders outside a stack, with an `accessibilityLabel` to find the button by whether it is a
 * circle or a text.
 */
async function renderAction(props: MyNavigationActionProps) {
  renderWithProviders(<MyNavigationAction accessibilityLabel="Eylem" {...props} />);
  await act(async () => {});
  return screen.getByLabelText('Eylem');
}

describe('MyNavigationAction', () => {
  it('goes back one step when it has no onPress', async () => {
    renderInStack({});
    expect(await screen.findByText('İkinci')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.queryByText('İkinci')).not.toBeOnTheScreen();
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
  });

  // The second screen must still be showing afterwards: a given `onPress` replaces the default of
  // going back and does not run in addition to it.
  it('runs its onPress instead of going back', async () => {
    const onPress = jest.fn();
    renderInStack({ onPress });
    await userEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
  });

  it('takes no presses when disabled', async () => {
    const onPress = jest.fn();
    await userEvent.press(await renderAction({ onPress, disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A numeric size does not set the diameter: 30 gives 24, the same fallback as an unknown name,
  // while leaving the size out gives the 40 of 'large'. An unknown status falls back to the basic
  // text colour, and an explicit `backgroundColor` wins over the status.
  it.each([
    [{}, 40, '#5784E8'],
    [{ size: 'giant', status: 'placeholder' }, 48, '#FFFFFF50'],
    [{ size: 30 as never, status: 'white' }, 24, '#FFFFFF'],
    [{ size: 'small', status: 'light-salmon' }, 24, '#FBF0EA'],
    [{ size: 'medium', status: 'transparent' }, 32, 'transparent'],
    [{ status: 'other' }, 40, '#1F2933'],
    [{ status: 'placeholder', backgroundColor: '#000000' }, 40, '#000000'],
  ] as const)('with %j is %d across on %s', async (props, diameter, backgroundColor) => {
    expect(await renderAction(props)).toHaveStyle({
      width: diameter,
      height: diameter,
      borderRadius: 99,
      backgroundColor,
    });
  });

  // The icon is nested inside the button, so every string `fill` in the button's subtree is
  // collected; the second check shows that the status tint is gone altogether, not merely joined
  // by the other.
  it('tints its icon with iconTintColor over the tint of its icon status', async () => {
    const action = await renderAction({ iconStatus: 'primary', iconTintColor: '#123456' });
    const fills = action
      .findAll((node) => typeof node.props.fill === 'string')
      .map((node) => node.props.fill);
    expect(fills).toContain('#123456');
    expect(fills).not.toContain('#486DBF');
  });

  it('with a title is a plain text button', async () => {
    const onPress = jest.fn();
    await renderAction({ title: 'Bitir', onPress });
    await userEvent.press(screen.getByText('Bitir'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, MyNavigationActionProps]>([
    ['circle', {}],
    ['text', { title: 'Kaydet' }],
  ])(
    'as a %s shows a spinner and takes no press while its action runs longer than a moment',
    async (_, props) => {
      jest.useFakeTimers();
      try {
        let finish!: () => void;
        // Each press gets a promise that stays pending until `finish` is called, which keeps the
        // action running for as long as the test needs.
        const onPress = jest.fn(() => new Promise<void>((done) => (finish = done)));
        const action = await renderAction({ ...props, onPress });
        fireEvent.press(action);
        // Written out rather than read from the code under test: 300 ms, not sooner, not later.
        act(() => jest.advanceTimersByTime(299));
        expect(action).not.toBeBusy();
        expect(screen.UNSAFE_queryByType(Spinner)).toBeNull();

        act(() => jest.advanceTimersByTime(1)); // 300 ms after the press
        // The button is looked up again after each change, so the checks read the element as
        // currently rendered.
        expect(screen.getByLabelText('Eylem')).toBeBusy();
        expect(screen.getByLabelText('Eylem')).toBeDisabled();
        expect(screen.UNSAFE_queryByType(Spinner)).not.toBeNull();
        // Only the text row has a title, and the spinner takes its place while the action runs.
        if (props.title) expect(screen.queryByText(props.title)).toBeNull();

        // The async act lets the settled promise reach the guard and the resulting render complete
        // before the checks below.
        await act(async () => finish());
        expect(screen.getByLabelText('Eylem')).not.toBeBusy();
        expect(screen.getByLabelText('Eylem')).toBeEnabled();
        expect(screen.UNSAFE_queryByType(Spinner)).toBeNull();
        // A second call shows that the guard was released once the promise settled.
        fireEvent.press(screen.getByLabelText('Eylem'));
        expect(onPress).toHaveBeenCalledTimes(2);
      } finally {
        // Runs even when a check above fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );
});
