import { NavigationContainer } from '@react-navigation/native';
import { IconRegistry } from '@ui-kitten/components';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppIconsPack } from '../components/AppIconsPack';
import { makeStore, type AppStore, type RootState } from '../store';
import { MyApplicationProvider } from '../theme';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** A ready store, for tests that set it up beforehand; `preloadedState` is then ignored. */
  store?: AppStore;
  /** Wraps the tree in a navigation container, for parts that navigate. */
  withNavigation?: boolean;
  safeAreaMetrics?: Metrics;
}

const defaultMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** Renders a tree inside the application's real frame: store, icon set, theme and safe area. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigation = false,
    safeAreaMetrics = defaultMetrics,
    ...options
  }: ProvidersOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <IconRegistry icons={AppIconsPack} />
        <MyApplicationProvider>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          </SafeAreaProvider>
        </MyApplicationProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
