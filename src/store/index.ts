import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppThemePersistence } from './appThemePersistence';
import globalContext from './slices/globalContextSlice';

const rootReducer = combineReducers({
  globalContext,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Slices hold protocol message objects and database rows exactly as received.
        serializableCheck: false,
      }).prepend(createAppThemePersistence()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
