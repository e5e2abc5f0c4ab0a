import { createListenerMiddleware } from '@reduxjs/toolkit';

import { AsyncStorage } from '../services/storage/AsyncStorage';
import { setAppTheme } from './slices/globalContextSlice';

interface ThemeState {
  globalContext: { appTheme: string };
}

/**
 * Writes every theme switch to the key-value store, outside the reducer so that it stays pure.
 * Nobody waits for the write; a failure only reaches the console.
 */
export function createAppThemePersistence() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: setAppTheme,
    effect: (_action, api) => {
      const { appTheme } = (api.getState() as ThemeState).globalContext;
      AsyncStorage.setAppTheme(appTheme).catch((error: unknown) => {
        console.warn('AsyncStorage.setAppTheme failed', error);
      });
    },
  });
  return listener.middleware;
}
