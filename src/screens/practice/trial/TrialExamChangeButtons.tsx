/*
 * Renders the two step buttons of a trial exam. It reads the active number and the question count
 * from the store, and hands the wanted number to the owner, which does the actual move.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { HStack, Icon, Text } from '../../../components';
import { useAppSelector } from '../../../store/hooks';

const PRESSED_OPACITY = 0.7;
/**
 * Used for the whole control, icon and label together, while it is disabled.
 */
const DISABLED_OPACITY = 0.4;

export interface TrialExamChangeButtonsProps {
  onPress: (questionNumber: number) => void;
}

/** "Önceki" and "Sonraki": one question back or forward. */
export const TrialExamChangeButtons = memo(function TrialExamChangeButtons({
  onPress,
}: TrialExamChangeButtonsProps) {
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const questionCount = useAppSelector((state) => state.trialExamQuestions.questionList.length);
  // Numbers start at 1, and the disabled state is the only bound here, as the press handlers do
  // not clamp. The end is found by comparing a number with the list length, which relies on
  // numbering without gaps: with 5 questions, 4 still offers 5, and 5 offers nothing.
  const isFirst = activeQuestionNumber === 1;
  // A trial exam without questions has no next one either.
  const isLast = activeQuestionNumber >= questionCount;

  return (
    <HStack itemsCenter justify="space-between" ph={8} pv={4}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isFirst }}
        disabled={isFirst}
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onPress(activeQuestionNumber - 1)}
        style={[styles.control, { opacity: isFirst ? DISABLED_OPACITY : 1 }]}
      >
        <Icon name="chevron-left" status="primary" size={34} />
        <Text category="body">Önceki</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isLast }}
        disabled={isLast}
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onPress(activeQuestionNumber + 1)}
        style={[styles.control, { opacity: isLast ? DISABLED_OPACITY : 1 }]}
      >
        <Text category="body">Sonraki</Text>
        <Icon name="chevron-right" status="primary" size={34} />
      </TouchableOpacity>
    </HStack>
  );
});

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center' },
});
