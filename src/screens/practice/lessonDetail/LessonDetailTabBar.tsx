/*
 * Reads three lists of the lessonDetail slice, keeps a pill for each list that has entries, and
 * leaves drawing and presses to PillTabBar. The active index comes from the owner and a press goes
 * back to it, so no selection is stored here.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { PillTabBar } from '../../main/choice/PillTabBar';

export interface LessonDetailTabBarProps {
  style?: StyleProp<ViewStyle>;
  activeIndex: number;
  onChange: (tabIndex: number) => void;
}

/** A pill per kind of material the lesson has; each pill keeps its page's index. */
export function LessonDetailTabBar({ style, activeIndex, onChange }: LessonDetailTabBarProps) {
  // The selector yields a boolean, so going from 3 exams to 4 causes no re-render here.
  const hasExams = useAppSelector((state) => state.lessonDetail.examList.length > 0);
  const hasSummaries = useAppSelector((state) => state.lessonDetail.unitSummaryList.length > 0);
  const hasTrialExams = useAppSelector((state) => state.lessonDetail.trialExamList.length > 0);

  const pills = [
    { index: 0, label: 'Çıkmış Sorular', shown: hasExams },
    { index: 1, label: 'Özetler', shown: hasSummaries },
    { index: 2, label: 'Deneme Sınavları', shown: hasTrialExams },
  ].filter((pill) => pill.shown);

  return <PillTabBar style={style} pills={pills} activeIndex={activeIndex} onChange={onChange} />;
}
