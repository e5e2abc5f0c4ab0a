import { useTheme } from '@ui-kitten/components';
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text, useLayout } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { stepScrollOffset } from '../question/StepIndicator';
import { answerRecordFor, type TrialAnswerRecord } from './answerRecordFor';

const BUBBLE = 42;
const ACTIVE_BUBBLE = 50;
const BUBBLE_GAP = 10;
const SIDE_INSET = 6;

export interface TrialExamStepIndicatorProps {
  onPress: (questionNumber: number) => void;
}

function bubbleColorKey(record: TrialAnswerRecord | undefined, isStartExam: boolean): string {
  if (!record) return 'background-basic-color-5';
  // While the attempt runs an answer is only chosen, not yet marked.
  if (isStartExam) return 'background-answer-button-warning-color';
  return record.result
    ? 'background-answer-button-success-color'
    : 'background-answer-button-danger-color';
}

/** One numbered bubble per question, by list position, showing what is answered (and, once finished, how). */
export const TrialExamStepIndicator = memo(function TrialExamStepIndicator({
  onPress,
}: TrialExamStepIndicatorProps) {
  const theme = useTheme();
  const { width } = useLayout();
  const scroller = useRef<ScrollView>(null);
  const questionCount = useAppSelector((state) => state.trialExamQuestions.questionList.length);
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const answers = useAppSelector((state) => state.trialExamQuestions.questionUserAnswerList);
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);

  useEffect(() => {
    scroller.current?.scrollTo({
      x: stepScrollOffset(activeQuestionNumber, width),
      animated: true,
    });
  }, [activeQuestionNumber, width]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {Array.from({ length: questionCount }, (_, index) => {
        const number = index + 1;
        const isActive = number === activeQuestionNumber;
        const size = isActive ? ACTIVE_BUBBLE : BUBBLE;
        const record = answerRecordFor(answers, number);
        return (
          <Pressable
            key={`img_${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${number}. soru`}
            accessibilityState={{ selected: isActive }}
            onPress={() => onPress(number)}
            style={[
              styles.bubble,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: theme[bubbleColorKey(record, isStartExam)],
              },
            ]}
          >
            <Text
              category="s1"
              opacity={isActive ? 1 : 0.6}
              style={[styles.label, { color: theme['text-control-color'] }]}
            >
              {number}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: SIDE_INSET, paddingVertical: 10, alignItems: 'center' },
  bubble: { marginRight: BUBBLE_GAP, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 24, lineHeight: 30 },
});
