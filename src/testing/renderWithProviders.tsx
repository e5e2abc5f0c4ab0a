import { NavigationContainer } from '@react-navigation/native';
import { IconRegistry } from '@ui-kitten/components';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppIconsPack } from '../components/AppIconsPack';
import { AsyncStorage } from '../services/storage/AsyncStorage';
import { makeStore, type AppStore, type RootState } from '../store';
import { MyApplicationProvider } from '../theme';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** A ready store, for tests that set it up beforehand; `preloadedState` is then ignored. */
  store?: AppStore;
  /**
   * The theme to draw in, default light. The theme provider loads the stored theme when it mounts,
   * so a theme only preloaded into the store would give way to whatever an earlier test stored:
   * the theme is stored as well. "stored" leaves the key-value store as the test set it up.
   */
  appTheme?: 'light' | 'dark' | 'stored';
  /** Wraps the tree in a navigation container, for parts that navigate. */
  withNavigation?: boolean;
  safeAreaMetrics?: Metrics;
}

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Renders a tree inside the application's real frame: store, icon set, theme and safe area.
 * The stored theme loads after the first render; `await act(async () => {})` lets it settle.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    appTheme = 'light',
    store,
    withNavigation = false,
    safeAreaMetrics = testSafeAreaMetrics,
    ...options
  }: ProvidersOptions = {},
) {
  if (appTheme !== 'stored') {
    void AsyncStorage.setAppTheme(appTheme);
  }
  const theStore =
    store ??
    makeStore(
      appTheme === 'stored'
        ? preloadedState
        : {
            ...preloadedState,
            globalContext: { userProgram: null, ...preloadedState?.globalContext, appTheme },
          },
    );

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={theStore}>
        <IconRegistry icons={AppIconsPack} />
        <MyApplicationProvider>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          </SafeAreaProvider>
        </MyApplicationProvider>
      </Provider>
    );
  }
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
