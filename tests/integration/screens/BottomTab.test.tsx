/*
 * Renders the bottom tab frame inside a native stack with its real tab screens, over a running
 * content server and an initialized results database. The tests check which tab is focused and
 * that the content of that tab arrives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ContentServer } from '../../../server';
import type { RootStackParamList } from '../../../src/navigation/types';
import { BottomTab } from '../../../src/screens/main/tabs/BottomTab';
import { SQLite } from '../../../src/services';
import { renderWithProviders } from '../../../src/testing/renderWithProviders';
import { startContentServer } from '../store/contentServer';

const Stack = createNativeStackNavigator<RootStackParamList>();

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
  // The home tab lists stored results, so the results database is set up as at a start.
  await SQLite.initialize();
});
afterAll(() => server.close());

/**
 * The parameters become the initial ones of the TabBottom route, so a nested screen name selects
 * the tab to open. Without them the frame opens on the home tab.
 */
function renderTabFrame(params?: RootStackParamList['TabBottom']) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabBottom" component={BottomTab} initialParams={params} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * Returns the labels of all selected tabs as a list, so comparing with a single label also shows
 * that no second tab is selected.
 */
const focusedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('BottomTab with the real tab screens', () => {
  it('opens on the home tab and switches to the posts list', async () => {
    renderTabFrame();
    expect(focusedTab()).toEqual(['Anasayfa']);
    expect(await screen.findByText('Son Deneme Sınavı Sonuçların')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Duyuru - Haber'));
    expect(focusedTab()).toEqual(['Duyuru - Haber']);
    // The focus moves at once, but the posts come from the server, so the text has to be awaited.
    expect(await screen.findByText('Kütüphane çalışma saatleri uzatıldı')).toBeOnTheScreen();
  });

  it('opens the tab a caller names, such as the lessons tab after a lesson choice', async () => {
    renderTabFrame({ screen: 'Lessons' });
    expect(focusedTab()).toEqual(['Derslerim']);
    expect(await screen.findByText('Ders Seçimi yapmadınız.')).toBeOnTheScreen();
  });
});
