/*
 * Checks `MyListItem` for its content, touch handling and styling, with short checks of
 * `LinkButton` and `ScreenLoading` beside it. Every test renders through `renderWithProviders` and
 * awaits `settle` before its first query.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { HStack } from './HStack';
import { LinkButton } from './LinkButton';
import { MyListItem } from './MyListItem';
import { ScreenLoading } from './ScreenLoading';

/**
 * Stands in for a real touch when `responderGrant` is fired directly, with the fields that press
 * handling may read.
 */
const grant = {
  persist() {},
  nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [] },
};

async function settle() {
  await act(async () => {});
}

describe('MyListItem', () => {
  it('shows its right text before the chevron, and only the chevron for an empty one', async () => {
    renderWithProviders(
      <>
        <MyListItem text="Matematik" rightText="3 sınav" />
        <MyListItem testID="plain" text="Fizik" rightText="" />
      </>,
    );
    await settle();
    expect(screen.getByText('3 sınav')).toBeOnTheScreen();
    // The pattern matches any text, so a length of 1 means that the title is the only text in the
    // row and the empty `rightText` added no element.
    expect(within(screen.getByTestId('plain')).getAllByText(/.*/)).toHaveLength(1);
  });

  // A row that claimed touches without having a handler would swallow the press meant for the
  // stack around it.
  it('without onPress takes no touches, so its pressable parent gets them', async () => {
    const parentPress = jest.fn();
    renderWithProviders(
      <HStack onPress={parentPress}>
        <MyListItem testID="row" text="Matematik" />
      </HStack>,
    );
    await settle();
    await userEvent.press(screen.getByText('Matematik'));
    expect(parentPress).toHaveBeenCalledTimes(1);
  });

  it('when pressable calls onPress and dims to 0.7 while pressed', async () => {
    const onPress = jest.fn();
    renderWithProviders(<MyListItem text="Matematik" onPress={onPress} />);
    await settle();
    const row = screen.getByRole('button');
    await userEvent.press(screen.getByText('Matematik'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the start of the touch is sent, which keeps the row pressed while its opacity is read;
    // a complete press would already have ended.
    fireEvent(row, 'responderGrant', grant);
    expect(row).toHaveStyle({ opacity: 0.7 });
  });

  // `background-basic-color-3` resolves to `#E4E7EB` in the default theme. The padding of 14 and
  // `space-between` are the row's own defaults, as neither is passed here, and `itemsCenter`
  // replaces the start alignment.
  it('looks its border colour up as a theme key and pads vertically by 14', async () => {
    renderWithProviders(
      <MyListItem
        testID="row"
        text="Matematik"
        itemsCenter
        borderBottomWidth={1}
        borderColor="background-basic-color-3"
      />,
    );
    await settle();
    expect(screen.getByTestId('row')).toHaveStyle({
      borderBottomWidth: 1,
      borderColor: '#E4E7EB',
      paddingVertical: 14,
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });
});

describe('LinkButton', () => {
  it('calls onPress from its title', async () => {
    const onPress = jest.fn();
    renderWithProviders(<LinkButton title="Vazgeç" onPress={onPress} />);
    await settle();
    // Finding the button by name also shows that the title serves as its accessible label.
    await userEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenLoading', () => {
  it('shows a spinner', async () => {
    renderWithProviders(<ScreenLoading />);
    await settle();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
  });
});
