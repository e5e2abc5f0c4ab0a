/*
 * Mounts the lessons tab inside a test navigator with a store that has no programme, and follows
 * the student from the empty notice to the programme choice. Analytics is replaced by an in-memory
 * fake whose recorded calls can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { InMemoryAnalytics } from '../../../platform/analytics/fake';
import type { RouteName } from '../../../navigation/types';
import { renderInAppNavigator } from '../testing/renderInAppNavigator';
import { Lessons } from './Lessons';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('../../../platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/analytics/fake').fakeAnalyticsModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('../../../platform/analytics') as { analytics: InMemoryAnalytics };

/**
 * Only the routes listed here exist beside the tab; an opened one prints its name and parameters.
 */
function renderLessons(routes: RouteName[] = []) {
  return renderInAppNavigator({ tab: 'Lessons', component: Lessons }, { routes });
}

describe('Lessons without a chosen programme', () => {
  // Unit tests have no network: a server call here would end in the error panel.
  it('reports the screen and shows the empty box without asking the server', async () => {
    const { store } = renderLessons();
    // Comparing the whole array also proves that the screen was reported just once.
    expect(analytics.screenViews).toEqual([{ screen_name: 'Lessons', screen_class: 'Lessons' }]);
    expect(await screen.findByText('Ders Seçimi yapmadınız.')).toBeOnTheScreen();
    expect(screen.getByText('Derslerim')).toBeOnTheScreen();
    expect(store.getState().lessons).toMatchObject({ isLoading: false, isError: false });
  });

  it('leads to the programme choice', async () => {
    renderLessons(['ChooseProgram']);
    fireEvent.press(await screen.findByText('Ders Seç'));
    expect(screen.getByText('ChooseProgram {}')).toBeOnTheScreen();
  });

  it('reports a navigation to a route the navigator lacks instead of ignoring it', async () => {
    // The spy catches React Navigation's message for an unhandled action and keeps it out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderLessons();
    fireEvent.press(await screen.findByText('Ders Seç'));
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(
        /action 'NAVIGATE' with payload \{"name":"ChooseProgram"\} was not handled/,
      ),
    );
    error.mockRestore();
  });
});
