/*
 * Checks the size and tint that Icon ends up with, reading them from the rendered element's style
 * and `fill`. Most cases go through one helper that renders with the shared providers; the last
 * builds a smaller tree of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { MyApplicationProvider } from '../theme';
import { Icon } from './Icon';

/**
 * The empty async act lets pending promises and the state updates they cause finish before the
 * element is looked up.
 */
async function renderIcon(props: Partial<Parameters<typeof Icon>[0]>) {
  renderWithProviders(<Icon name="home-outline" testID="icon" {...props} />);
  await act(async () => {});
  return screen.getByTestId('icon');
}

describe('Icon', () => {
  it.each([
    [undefined, 24],
    ['giant', 28],
    ['bigger', 40],
    ['medium', 20],
    ['small', 16],
    [34, 34],
  ] as const)('of size %s is %d points', async (size, points) => {
    expect(await renderIcon({ size })).toHaveStyle({ width: points, height: points });
  });

  // 'danger' gets the same tint as 'dark', and 'placeholder' the same as 'primary'.
  it.each([
    [undefined, '#FFFFFF'],
    ['dark', '#1F2933'],
    ['primary', '#486DBF'],
    ['placeholder', '#486DBF'],
    ['platinum', '#52606D'],
    ['light-salmon', '#CE8ABC'],
    ['danger', '#1F2933'],
  ])('of status %s is tinted %s', async (status, fill) => {
    expect((await renderIcon({ status })).props.fill).toBe(fill);
  });

  // Only the width is overridden, so the height stays at the default 24.
  it('takes tintColor over the status and the caller style over the size', async () => {
    const icon = await renderIcon({
      status: 'primary',
      tintColor: '#123456',
      style: { width: 10 },
    });
    expect(icon.props.fill).toBe('#123456');
    expect(icon).toHaveStyle({ width: 10, height: 24 });
  });

  it('draws without any icon pack registered at the root', async () => {
    render(
      <Provider store={makeStore()}>
        <MyApplicationProvider>
          <Icon name="chevron-right-outline" testID="icon" />
        </MyApplicationProvider>
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24 });
  });
});
