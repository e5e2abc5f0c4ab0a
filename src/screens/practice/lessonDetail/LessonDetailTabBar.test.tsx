/*
 * Renders the tab bar with a store whose lesson has one summary, one trial exam and an empty
 * examList. It then checks which pills appear, which one counts as selected, and which index a
 * press hands to onChange.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TrailExam, UnitSummary } from '../../../api';
import { makeStore } from '../../../store';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LessonDetailTabBar } from './LessonDetailTabBar';

describe('LessonDetailTabBar', () => {
  it('shows a pill only for material the lesson has, each opening its own page', () => {
    // The spread keeps the slice's other fields at their initial values. One bare record per list
    // is enough, because the bar reads only the list lengths.
    const lessonDetail = {
      ...makeStore().getState().lessonDetail,
      unitSummaryList: [new UnitSummary()],
      trialExamList: [new TrailExam()],
    };
    const onChange = jest.fn();
    renderWithProviders(<LessonDetailTabBar activeIndex={1} onChange={onChange} />, {
      preloadedState: { lessonDetail },
    });

    expect(screen.queryByText('Çıkmış Sorular')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Özetler' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Deneme Sınavları' })).not.toBeSelected();

    // The first pill shown is the second page: its index is kept, not its place in the row.
    fireEvent.press(screen.getByText('Deneme Sınavları'));
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});
