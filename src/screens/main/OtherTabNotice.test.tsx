/*
 * Tests the notice that covers the app while another tab holds the database. Two inputs are
 * replaced by ones the tests drive by hand: the tab state, kept in a mutable object behind a
 * mocked module, and the network listeners, gathered as the code under test registers them. A test
 * mounts the notice around a small counting app with showIn, then pushes changes through moveTo
 * and goOnline, each wrapped in act so that the tree is up to date before the next expectation.
 * The counters in the covered app show whether it could be pressed and whether it stayed mounted.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DatabaseTabState } from '../../platform/sqlite/databaseTab';
import { moveDatabaseHere } from '../../platform/sqlite/databaseTab';
import { Text } from '../../components/Text';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NOT_ANSWERED_TEXT, OFFLINE_TEXT, OtherTabNotice, WAITING_TEXT } from './OtherTabNotice';

// The web build's tab state, set by each test; on a phone it is always "here".
jest.mock('../../platform/sqlite/databaseTab', () => {
  // Built inside the factory because jest lifts jest.mock above the imports, where variables of
  // this file are not yet set. It is exported as an extra member so that the tests can reach it.
  const tab = { state: 'here', listeners: new Set<() => void>() };
  return {
    tab,
    getDatabaseTabState: () => tab.state,
    subscribeDatabaseTab: (listener: () => void) => {
      tab.listeners.add(listener);
      return () => tab.listeners.delete(listener);
    },
    moveDatabaseHere: jest.fn(async () => undefined),
  };
});
/**
 * requireMock gives the same module object that the component imports, so a write to tab.state is
 * what the component reads next.
 */
const { tab } = jest.requireMock('../../platform/sqlite/databaseTab') as {
  tab: { state: DatabaseTabState; listeners: Set<() => void> };
};

type Flags = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
let network: ((state: Flags) => void)[] = [];

beforeEach(() => {
  network = [];
  // Clears only the recorded calls, so the exact call counts below start from zero in each case
  // while the async stub stays in place.
  jest.mocked(moveDatabaseHere).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    network.push(listener as never);
    return () => undefined;
  });
});

/**
 * Shared by all tests and set back to zero in showIn, before rendering, so that the first mount is
 * counted.
 */
const beneath = { mounts: 0, presses: 0 };

/** The app under the notice: one control, counting how often it is drawn afresh. */
function App() {
  // The empty dependency list makes this run once per mount, not per render: a count of 1 after
  // covering and uncovering means the same instance survived.
  useEffect(() => {
    beneath.mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => (beneath.presses += 1)}>
      <Text>Bitir</Text>
    </Pressable>
  );
}

function goOnline(online: boolean) {
  act(() =>
    network.forEach((listener) => listener({ isConnected: online, isInternetReachable: online })),
  );
}

function moveTo(state: DatabaseTabState) {
  act(() => {
    // Set before the listeners run, because they carry no value and the component reads the new
    // state back through getDatabaseTabState.
    tab.state = state;
    tab.listeners.forEach((listener) => listener());
  });
}

/** Whether the browser would leave a text out of the keyboard's way: an element above it is inert. */
function inertAbove(text: string): boolean {
  // The text may sit in a hidden subtree, which the query would otherwise skip. A missing text
  // throws here rather than giving false.
  let element: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  for (; element; element = element.parent) if (element.props.inert === true) return true;
  return false;
}

async function showIn(state: DatabaseTabState, online = true) {
  tab.state = state;
  beneath.mounts = 0;
  beneath.presses = 0;
  renderWithProviders(
    <OtherTabNotice>
      <App />
    </OtherTabNotice>,
  );
  // Lets effects and pending promises finish first, since goOnline reaches only listeners that are
  // already registered.
  await act(async () => {});
  goOnline(online);
}

const NOTICE = 'Velmora başka bir sekmede açık.';

describe('OtherTabNotice', () => {
  it('draws only the app while the database is here', async () => {
    await showIn('here');
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Bitir' }));
    expect(beneath.presses).toBe(1);
  });

  it('keeps the app beneath it out of reach, and hands it back as it was once the database is here', async () => {
    await showIn('elsewhere');
    expect(screen.queryByRole('button', { name: 'Bitir' })).not.toBeOnTheScreen();
    // getByText throws when nothing matches, so this also proves that the app is still mounted and
    // merely hidden.
    expect(screen.getByText('Bitir', { includeHiddenElements: true })).not.toBeVisible();
    expect(inertAbove('Bitir')).toBe(true);

    moveTo('movingHere');
    expect(screen.queryByRole('button', { name: 'Bitir' })).not.toBeOnTheScreen();
    moveTo('here');
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
    expect(inertAbove('Bitir')).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Bitir' }));
    expect(beneath.presses).toBe(1);
    expect(beneath.mounts).toBe(1);
  });

  // Columns: case name, tab state, online, button label, status text, and whether a press asks for
  // the database. Offline wins over notAnswered: that pair gives 'Bağlantı yok' with OFFLINE_TEXT,
  // not 'Tekrar Dene'.
  it.each<[string, DatabaseTabState, boolean, string, string | undefined, boolean]>([
    ['held elsewhere', 'elsewhere', true, 'Burada Kullan', undefined, true],
    ['waiting for the other tab', 'movingHere', true, 'Burada Kullan', WAITING_TEXT, false],
    ['not answered by the other tab', 'notAnswered', true, 'Tekrar Dene', NOT_ANSWERED_TEXT, true],
    ['held elsewhere, offline', 'elsewhere', false, 'Bağlantı yok', OFFLINE_TEXT, false],
    ['not answered, offline', 'notAnswered', false, 'Bağlantı yok', OFFLINE_TEXT, false],
  ])(
    '%s: the button, its text and what a press does',
    async (_case, state, online, label, status, asks) => {
      await showIn(state, online);

      expect(screen.getByText(NOTICE)).toBeOnTheScreen();
      if (status) expect(screen.getByText(status)).toBeOnTheScreen();
      else expect(screen.queryByText(WAITING_TEXT)).not.toBeOnTheScreen();
      const button = screen.getByRole('button', { name: label });
      if (asks) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      if (state === 'movingHere') expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
      // Pressed even when disabled, to show that the press then reaches no handler and the count
      // stays 0.
      await userEvent.press(button);
      expect(moveDatabaseHere).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('shows the wait as soon as the student has asked', async () => {
    await showIn('elsewhere');
    // The mocked moveDatabaseHere changes no state, so the test makes the move itself.
    moveTo('movingHere');
    expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
  });

  it('goes on showing the wait when the connection goes during it, as the move goes on', async () => {
    await showIn('elsewhere');
    moveTo('movingHere');
    goOnline(false);
    expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Burada Kullan' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });
});
