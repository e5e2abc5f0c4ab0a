/*
 * Renders the two screen wrappers inside the test providers and checks the styles that come out:
 * safe-area padding, the colour of a level, and which props a caller can or cannot override.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders, testSafeAreaMetrics } from '../testing/renderWithProviders';
import { Container } from './Container';
import { Content } from './Content';
import { Text } from './Text';

/**
 * The expected paddings come from the test metrics, so they follow if those change.
 */
const { top, bottom } = testSafeAreaMetrics.insets;

/**
 * An empty async act lets pending promises and the state updates they cause finish before anything
 * is asserted.
 */
async function settle() {
  await act(async () => {});
}

describe('Container', () => {
  // The caller's padding replaces the inset on its own side only: with paddingTop 5 the bottom
  // still gets its inset.
  it.each([
    [{}, { paddingTop: top, paddingBottom: bottom }],
    [{ style: { paddingTop: 5 } }, { paddingTop: 5, paddingBottom: bottom }],
    [{ useSafeArea: false, style: { paddingBottom: 3 } }, { paddingBottom: 3 }],
  ])('with %j pads %j', async (props, padding) => {
    renderWithProviders(<Container testID="screen" {...props} />);
    await settle();
    expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, ...padding });
  });

  // toHaveStyle looks only at the styles it is given, so the last row above would pass even with a
  // top inset; its absence is checked here.
  it('has no safe-area padding when told not to', async () => {
    renderWithProviders(<Container testID="screen" useSafeArea={false} />);
    await settle();
    expect(screen.getByTestId('screen')).not.toHaveStyle({ paddingTop: top });
  });

  it('repaints its level when the theme switches', async () => {
    const { store } = renderWithProviders(<Container testID="screen" level="2" />);
    await settle();
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#F5F7FA' });
    // The action is sent by its type string and carries no payload; the test asks only that the
    // colour changes, not what it becomes.
    await act(async () => {
      store.dispatch({ type: 'globalContextSlice/setAppTheme' });
    });
    expect(screen.getByTestId('screen')).not.toHaveStyle({ backgroundColor: '#F5F7FA' });
  });
});

describe('Content', () => {
  it('paints its level on the scroll view and pads the scrolled content', async () => {
    renderWithProviders(
      <Content testID="body" level="3" isPadding contentContainerStyle={{ paddingHorizontal: 2 }}>
        <Text>Gövde</Text>
      </Content>,
    );
    await settle();
    const body = screen.getByTestId('body');
    expect(body).toHaveStyle({ backgroundColor: '#E4E7EB' });
    // The padding belongs to the scrolled content; on the scroll view itself it would narrow the
    // viewport.
    expect(body).not.toHaveStyle({ paddingHorizontal: 24 });
    // The content style is an array, where the component's padding stands as an entry of its own
    // beside the caller's.
    expect(body.props.contentContainerStyle).toContainEqual({ paddingHorizontal: 24 });
  });

  // The indicator stays hidden although the caller asks for it, while scrollEnabled, which is not
  // fixed, passes through.
  it('keeps its fixed settings over the caller’s', async () => {
    renderWithProviders(
      <Content testID="body" showsVerticalScrollIndicator scrollEnabled={false} />,
    );
    await settle();
    const body = screen.getByTestId('body');
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    expect(body.props.scrollEventThrottle).toBe(16);
    expect(body.props.scrollEnabled).toBe(false);
  });
});
