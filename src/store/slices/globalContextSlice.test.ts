/*
 * Runs the global slice inside a store from `makeStore` against the key-value store, covering both
 * directions: a theme switch must reach storage, and stored theme or programme text must reach the
 * state. Storage is emptied before each test, so no test sees another's values.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';

import { makeStore } from '../index';
import { loadUAppThemeAsync, loadUserProgramAsync, setAppTheme } from './globalContextSlice';

/**
 * Theme writes are not awaited by the dispatch; waiting for `setImmediate` lets the pending
 * promise callbacks run before storage is read.
 */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => KeyValueStore.clear());

describe('app theme', () => {
  it('toggles with each switch and stores the theme it switched to', async () => {
    const store = makeStore();
    store.dispatch(setAppTheme());
    expect(store.getState().globalContext.appTheme).toBe('dark');
    await flushWrites();
    expect(await KeyValueStore.getItem('app_theme')).toBe('dark');

    store.dispatch(setAppTheme());
    expect(store.getState().globalContext.appTheme).toBe('light');
    await flushWrites();
    expect(await KeyValueStore.getItem('app_theme')).toBe('light');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['"dark"', 'light'],
    ['', 'light'],
    [null, 'light'],
  ])('loads the stored text %p as %p', async (stored, expected) => {
    if (stored !== null) await KeyValueStore.setItem('app_theme', stored);
    // Starts from dark, so a result of light shows that the load really replaced the theme; only
    // the exact text `dark` loads as dark.
    const store = makeStore({ globalContext: { userProgram: null, appTheme: 'dark' } });
    await store.dispatch(loadUAppThemeAsync());
    expect(store.getState().globalContext.appTheme).toBe(expected);
  });
});

describe('stored programme', () => {
  const choice = { programId: 7, programTitle: 'Adalet', lessonIds: [12, 5] };

  it('reads the stored choice back, and null when none is stored', async () => {
    const store = makeStore();
    await store.dispatch(loadUserProgramAsync());
    expect(store.getState().globalContext.userProgram).toBeNull();

    await KeyValueStore.setItem('user_program', JSON.stringify(choice));
    await store.dispatch(loadUserProgramAsync());
    expect(store.getState().globalContext.userProgram).toEqual(choice);
  });

  it.each(['{not json', '"text"', 'null', '{"programId":"7","programTitle":"A","lessonIds":[]}'])(
    'leaves the choice unset when the stored text is %p',
    async (stored) => {
      await KeyValueStore.setItem('user_program', stored);
      const store = makeStore();
      // A dispatched thunk resolves even when its work fails, so the outcome is told by the action
      // type. The stored text `null` counts as unreadable here, unlike a missing key, which loads
      // as no choice.
      const outcome = await store.dispatch(loadUserProgramAsync());
      expect(outcome.type).toBe('globalContext/loadUserProgramAsync/rejected');
      expect(store.getState().globalContext.userProgram).toBeNull();
    },
  );
});
