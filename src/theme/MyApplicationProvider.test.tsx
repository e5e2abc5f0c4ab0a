/*
 * Checks which colours reach the screen through the real theme provider and status bar, with a
 * real store and the key-value storage behind them. `ThemeProbe` prints theme values as text
 * inside the provider and `probeText` reads them back, so the assertions see what a component
 * would get from `useTheme`. Renders that depend on the stored theme first wait for it to load.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import * as eva from '@eva-design/eva';
import { useTheme } from '@ui-kitten/components';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { Text } from '../components';
import { setAppTheme } from '../store/slices/globalContextSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { LightThemeMapping } from './LightThemeMapping';
import { MyStatusBar } from './MyStatusBar';

function ThemeProbe({ keys }: { keys: string[] }) {
  const theme = useTheme();
  return <Text>{keys.map((key) => `${key}=${theme[key]}`).join(' ')}</Text>;
}

/**
 * Expects exactly one text containing "=", so a test may render only one `ThemeProbe` at a time.
 * The probe passes a single string as its child, which is why `children` can be read directly.
 */
function probeText() {
  return String(screen.getByText(/=/).props.children);
}

/**
 * Accepts six or eight hex digits, or an rgb/rgba form. An unresolved reference shows up as a key
 * name or "undefined" and fails the match.
 */
const colour = /^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgba?\(.+\))$/;

// The stored theme outlives a render, so without this a test could start with the theme an earlier
// one left behind.
beforeEach(() => KeyValueStore.clear());

describe('MyApplicationProvider', () => {
  it('starts light and takes the stored dark theme once it is loaded', async () => {
    // Must be written before rendering, as the provider loads the stored theme on mount. The
    // "stored" option keeps `renderWithProviders` from overwriting it with its default.
    await KeyValueStore.setItem('app_theme', 'dark');
    const { store } = renderWithProviders(<ThemeProbe keys={['background-basic-color-1']} />, {
      appTheme: 'stored',
    });

    await waitFor(() => expect(store.getState().globalContext.appTheme).toBe('dark'));
    expect(probeText()).toBe(`background-basic-color-1=${eva.dark['color-basic-1100']}`);
  });

  it('keeps the light theme when nothing is stored', async () => {
    const { store } = renderWithProviders(<ThemeProbe keys={['background-basic-color-1']} />, {
      appTheme: 'stored',
    });
    // Lets the load finish, so the check covers the state after reading empty storage and not just
    // the initial state.
    await act(async () => {});
    expect(store.getState().globalContext.appTheme).toBe('light');
    expect(probeText()).toBe('background-basic-color-1=#FFFFFF');
  });

  it('follows every theme switch at once', async () => {
    const keys = [
      'background-answer-button-warning-color',
      'background-basic-color-13',
      'background-answer-button-success-color',
      'background-answer-button-danger-color',
    ];
    const { store } = renderWithProviders(<ThemeProbe keys={keys} />);
    await act(async () => {});
    expect(probeText()).toBe(
      'background-answer-button-warning-color=#ffc800 background-basic-color-13=#FFA26B ' +
        'background-answer-button-success-color=#00CD50 background-answer-button-danger-color=#FF647C',
    );

    // `setAppTheme` without an argument switches from light to dark here. No waiting follows: the
    // new colours must be there as soon as `act` returns.
    act(() => {
      store.dispatch(setAppTheme());
    });
    expect(probeText()).toBe(
      `background-answer-button-warning-color=${eva.dark['color-warning-500']} ` +
        `background-basic-color-13=${eva.dark['color-basic-100']} ` +
        `background-answer-button-success-color=${eva.dark['color-success-500']} ` +
        `background-answer-button-danger-color=${eva.dark['color-danger-500']}`,
    );
  });

  it.each(['light', 'dark'] as const)(
    'resolves every application key to a colour in the %s theme',
    async (appTheme) => {
      // The names added to the mapping's keys are palette colours, which must resolve in both
      // themes as well.
      const keys = [
        ...Object.keys(LightThemeMapping),
        'color-primary-100',
        'color-basic-400',
        'color-basic-700',
        'color-light-100',
      ];
      const { store } = renderWithProviders(<ThemeProbe keys={keys} />, { appTheme });
      await act(async () => {});
      expect(store.getState().globalContext.appTheme).toBe(appTheme);
      const unresolved = probeText()
        .split(' ')
        .map((pair) => pair.split('='))
        .filter(([, value]) => !colour.test(value));
      // Comparing the filtered pairs with an empty list makes a failure print the very keys that
      // did not resolve.
      expect(unresolved).toEqual([]);
    },
  );
});

describe('MyStatusBar', () => {
  // Returns the props handed to React Native's `StatusBar` once the stored theme has settled.
  async function renderBar(appTheme: 'light' | 'dark', customMode?: string) {
    const view = renderWithProviders(
      <View>
        <MyStatusBar customMode={customMode} />
      </View>,
      { appTheme },
    );
    await act(async () => {});
    return view.UNSAFE_getByType(StatusBar).props;
  }

  // In the third row a forced dark mode beats the light theme and brings its own fixed background.
  // In the fourth, mode "light" gives the same result as no mode.
  it.each([
    ['light', undefined, 'dark-content', '#FFFFFF'],
    ['dark', undefined, 'light-content', eva.dark['color-basic-1100']],
    ['light', 'dark', 'light-content', '#101426'],
    ['light', 'light', 'dark-content', '#FFFFFF'],
  ] as const)(
    'in the %s theme with mode %s shows %s on %s',
    async (appTheme, customMode, barStyle, backgroundColor) => {
      expect(await renderBar(appTheme, customMode)).toMatchObject({
        barStyle,
        backgroundColor,
        translucent: true,
      });
    },
  );
});
