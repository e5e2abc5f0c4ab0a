/*
 * Checks the touch handling, pressed look, alignment and background colours of `HStack` and
 * `VStack`. The first suite runs the same cases against both components, because they are expected
 * to differ only in layout direction and default alignment; the later suites cover those
 * differences and the theme levels. Each test renders through `renderWithProviders` and waits for
 * `settle` before it queries or presses anything.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { HStack } from './HStack';
import { Text } from './Text';
import { VStack } from './VStack';

/**
 * A minimal touch event for firing `responderGrant` by hand. It carries `persist` and the touch
 * coordinates so that press handling can read them as it would from a real touch.
 */
const grant = {
  persist() {},
  nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [] },
};

/**
 * Lets promises and state updates left over from mounting finish inside `act`, so that they don't
 * land in the middle of a test.
 */
async function settle() {
  await act(async () => {});
}

describe.each([
  ['HStack', HStack],
  ['VStack', VStack],
] as const)('%s', (_name, Stack) => {
  // A stack without handlers must not claim the touch, or a pressable row would go dead wherever a
  // nested stack covers it.
  it('without handlers passes the press to its pressable parent', async () => {
    const parentPress = jest.fn();
    renderWithProviders(
      <HStack onPress={parentPress}>
        <Stack testID="inner">
          <Text>Satır</Text>
        </Stack>
      </HStack>,
    );
    await settle();
    await userEvent.press(screen.getByText('Satır'));
    expect(parentPress).toHaveBeenCalledTimes(1);
  });

  // `toBeEnabled` also looks at the ancestors, so an outer stack that marked itself disabled for
  // lack of handlers would fail this test even though the button itself is fine.
  it('without handlers leaves the buttons inside it enabled', async () => {
    const press = jest.fn();
    renderWithProviders(
      <Stack>
        <HStack onPress={press} accessibilityLabel="Yeniden Dene">
          <Text>Yeniden Dene</Text>
        </HStack>
      </Stack>,
    );
    await settle();
    const button = screen.getByRole('button', { name: 'Yeniden Dene' });
    expect(button).toBeEnabled();
    await userEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The handler name is used as a computed prop, so one body covers both: either handler alone
  // makes the inner stack touchable and keeps the press from its parent.
  it.each(['onPress', 'onLongPress'])('with %s takes the touch itself', async (handler) => {
    const parentPress = jest.fn();
    const own = jest.fn();
    renderWithProviders(
      <HStack onPress={parentPress}>
        <Stack testID="inner" {...{ [handler]: own }}>
          <Text>Satır</Text>
        </Stack>
      </HStack>,
    );
    await settle();
    expect(screen.getByTestId('inner')).toBeEnabled();
    // The gesture has to match the handler, as a short press would not reach `onLongPress`.
    if (handler === 'onPress') await userEvent.press(screen.getByText('Satır'));
    else await userEvent.longPress(screen.getByText('Satır'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(parentPress).not.toHaveBeenCalled();
  });

  it('dims to 0.54 while pressed', async () => {
    renderWithProviders(
      <Stack testID="stack" onPress={() => {}} opacity={1}>
        <Text>Satır</Text>
      </Stack>,
    );
    await settle();
    const stack = screen.getByTestId('stack');
    expect(stack).not.toHaveStyle({ opacity: 0.54 });
    // Starts a touch without releasing it, which holds the stack in its pressed state. The
    // explicit opacity of 1 shows that the pressed value overrides the caller's own.
    fireEvent(stack, 'responderGrant', grant);
    expect(stack).toHaveStyle({ opacity: 0.54 });
  });

  // `padder` gives 24 although `ph` asks for 8, and the style's `marginTop` of 7 replaces the 3
  // from `mt`. The `space-between` comes from the defaults, as no `justify` is passed.
  it('gives padder priority over ph and the caller style the last word', async () => {
    renderWithProviders(
      <Stack testID="stack" padder ph={8} mt={3} style={{ marginTop: 7 }}>
        <Text>Satır</Text>
      </Stack>,
    );
    await settle();
    expect(screen.getByTestId('stack')).toHaveStyle({
      paddingHorizontal: 24,
      marginTop: 7,
      justifyContent: 'space-between',
    });
  });
});

describe('stack alignment', () => {
  it('aligns row children to the start and leaves columns stretched unless centred', async () => {
    renderWithProviders(
      <>
        <HStack testID="row" />
        <VStack testID="column" />
        <HStack testID="centredRow" itemsCenter />
        <VStack testID="centredColumn" itemsCenter flexOne />
      </>,
    );
    await settle();
    expect(screen.getByTestId('row')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
    // Both values are ruled out so that the column keeps React Native's default stretching.
    expect(screen.getByTestId('column')).not.toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByTestId('column')).not.toHaveStyle({ alignItems: 'center' });
    expect(screen.getByTestId('centredRow')).toHaveStyle({ alignItems: 'center' });
    expect(screen.getByTestId('centredColumn')).toHaveStyle({ alignItems: 'center', flex: 1 });
  });
});

describe('stack level', () => {
  // Levels are accepted as strings and as numbers, and the same level follows the theme: 13 is
  // `#FFA26B` in light and `#FFFFFF` in dark.
  it.each([
    ['light', '3', '#E4E7EB'],
    ['light', '12', '#00CD50'],
    ['light', 13, '#FFA26B'],
    ['dark', '13', '#FFFFFF'],
  ] as const)('in the %s theme level %s paints %s', async (appTheme, level, colour) => {
    renderWithProviders(<HStack testID="stack" level={level} />, { appTheme });
    await settle();
    expect(screen.getByTestId('stack')).toHaveStyle({ backgroundColor: colour });
  });

  it('is transparent without a level', async () => {
    renderWithProviders(<VStack testID="stack" />);
    await settle();
    // The style is flattened first because it may be a nested array, where a direct property read
    // would find nothing even if a colour were set.
    expect(
      StyleSheet.flatten(screen.getByTestId('stack').props.style).backgroundColor,
    ).toBeUndefined();
  });
});
