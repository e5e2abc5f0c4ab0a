import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent } from '@testing-library/react-native';

import type { DatabaseTabState } from '../../platform/sqlite/databaseTab';
import { moveDatabaseHere } from '../../platform/sqlite/databaseTab';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NOT_ANSWERED_TEXT, OFFLINE_TEXT, OtherTabNotice, WAITING_TEXT } from './OtherTabNotice';

// The web build's tab state, set by each test; on a phone it is always "here".
jest.mock('../../platform/sqlite/databaseTab', () => {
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
const { tab } = jest.requireMock('../../platform/sqlite/databaseTab') as {
  tab: { state: DatabaseTabState; listeners: Set<() => void> };
};

type Flags = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
let network: ((state: Flags) => void)[] = [];

beforeEach(() => {
  network = [];
  jest.mocked(moveDatabaseHere).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    network.push(listener as never);
    return () => undefined;
  });
});

async function showIn(state: DatabaseTabState, online = true) {
  tab.state = state;
  renderWithProviders(<OtherTabNotice />);
  await act(async () => {});
  act(() =>
    network.forEach((listener) => listener({ isConnected: online, isInternetReachable: online })),
  );
}

const NOTICE = 'Velmora başka bir sekmede açık.';

describe('OtherTabNotice', () => {
  it('draws nothing while the database is here', async () => {
    await showIn('here');
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  });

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
      await userEvent.press(button);
      expect(moveDatabaseHere).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('shows the wait as soon as the student has asked', async () => {
    await showIn('elsewhere');
    act(() => {
      tab.state = 'movingHere';
      tab.listeners.forEach((listener) => listener());
    });
    expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
  });
});
