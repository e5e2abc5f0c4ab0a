/*
 * Sets up the app's root: loading the module turns off the on-screen logs and configures the
 * animation logger, then App nests the providers around the navigation container. The Redux
 * provider encloses the theme, the safe area and the sibling root, so the status bar and the
 * navigator have all of them above them. Start-up work runs from an effect, so the first render
 * does not depend on it.
 */
import { IconRegistry } from '@ui-kitten/components';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppIconsPack } from './src/components/AppIconsPack';
import { AppContainer } from './src/navigation/AppContainer';
import { configureAnimationLogger, GestureRoot } from './src/platform/animation';
import { OtherTabNotice } from './src/screens/main/OtherTabNotice';
import { AsyncStorage, GlobalVariable, SQLite } from './src/services';
import { store } from './src/store';
import { MyApplicationProvider } from './src/theme/MyApplicationProvider';
import { MyStatusBar } from './src/theme/MyStatusBar';

// Diagnostics stay in the console; no message may cover the screen.
LogBox.ignoreAllLogs(true);
configureAnimationLogger();

type FirebaseSwitches = {
  RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS?: boolean;
  RNFB_MODULAR_DEPRECATION_STRICT_MODE?: boolean;
};

/**
 * Kept at module level rather than in component state, so a second mount of App in the same
 * process finds it true.
 */
let startUpTasksStarted = false;

/** Once per process, after the first render; nothing waits for these or shows their failures. */
function runStartUpTasks(): void {
  if (startUpTasksStarted) {
    return;
  }
  // Set before the calls below: a repeat call returns at once while they are still pending, and a
  // failed set-up is not tried again from here.
  startUpTasksStarted = true;
  // Read by the Firebase client library wherever it is bound natively.
  const firebaseSwitches = globalThis as FirebaseSwitches;
  firebaseSwitches.RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS = true;
  firebaseSwitches.RNFB_MODULAR_DEPRECATION_STRICT_MODE = true;

  // Each promise has its own catch, so a rejection of one ends as a warning and leaves the other
  // running.
  SQLite.initialize().catch((error: unknown) =>
    console.warn('Results database set-up failed', error),
  );
  AsyncStorage.setAppLandingCount().catch((error: unknown) =>
    console.warn('Launch count not stored', error),
  );
  GlobalVariable.setOpenAdShowNextDateDelay();
}

export default function App() {
  useEffect(() => {
    runStartUpTasks();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <IconRegistry icons={AppIconsPack} />
        <MyApplicationProvider>
          <SafeAreaProvider>
            <RootSiblingParent>
              <MyStatusBar />
              <OtherTabNotice>
                <AppContainer />
              </OtherTabNotice>
            </RootSiblingParent>
          </SafeAreaProvider>
        </MyApplicationProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
