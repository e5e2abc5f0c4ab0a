/*
 * Renders the sheet handle with question 7 active, then checks that its title carries that number
 * and that pressing its one button calls onPress once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { makeStore } from '../../../store';
import { setQuestionNumber } from '../../../store/slices/questionSlice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Handle } from './Handle';

describe('Handle', () => {
  it('titles the hint with the active question and reports a chevron press', () => {
    const store = makeStore();
    store.dispatch(setQuestionNumber(7));
    const onPress = jest.fn();
    // makeMutable creates shared values outside a component; Handle reads animatedIndex.value in
    // its animated styles.
    renderWithProviders(
      <Handle animatedIndex={makeMutable(0)} animatedPosition={makeMutable(0)} onPress={onPress} />,
      { store },
    );
    expect(screen.getByText('7. Soru İpucu')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
