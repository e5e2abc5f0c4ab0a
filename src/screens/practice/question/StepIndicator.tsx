import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text, useLayout } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import type { QuestionUserAnswer } from '../../../store/ScoreBuilder';

const BUBBLE = 42;
const ACTIVE_BUBBLE = 50;
const BUBBLE_GAP = 10;
const SIDE_INSET = 6;

/** The scroll offset that centres the active bubble in the window, without measuring the row. */
export function stepScrollOffset(activeQuestionNumber: number, windowWidth: number): number {
  const offset =
    (BUBBLE + BUBBLE_GAP) * (activeQuestionNumber - 1) -
    (windowWidth - (ACTIVE_BUBBLE + 2 * SIDE_INSET)) / 2;
  return Math.max(0, offset);
}

function bubbleColorKey(answer: QuestionUserAnswer | undefined): string {
  if (!answer) return 'background-basic-color-5';
  return answer.result
    ? 'background-answer-button-success-color'
    : 'background-answer-button-danger-color';
}

export interface StepIndicatorProps {
  onPress: (questionNumber: number) => void;
}

/** One numbered bubble per question, coloured by the answer given to it. */
export function StepIndicator({ onPress }: StepIndicatorProps) {
  const theme = useTheme();
  const { width } = useLayout();
  const scroller = useRef<ScrollView>(null);
  const questionList = useAppSelector((state) => state.questions.questionList);
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);
  const answers = useAppSelector((state) => state.questions.questionUserAnswerList);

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
      {questionList.map((question) => {
        const questionNumber = question.getQuestionNumber();
        const active = questionNumber === activeQuestionNumber;
        const answer = answers.find((record) => record.questionNumber === questionNumber);
        const size = active ? ACTIVE_BUBBLE : BUBBLE;
        return (
          <Pressable
            key={questionNumber}
            accessibilityRole="button"
            accessibilityLabel={`${questionNumber}. soru`}
            accessibilityState={{ selected: active }}
            onPress={() => onPress(questionNumber)}
            style={[
              styles.bubble,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: theme[bubbleColorKey(answer)],
              },
            ]}
          >
            <Text
              category="s1"
              style={[styles.label, { color: theme['text-control-color'] }]}
              opacity={active ? 1 : 0.6}
            >
              {String(questionNumber)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: SIDE_INSET, paddingVertical: 10, alignItems: 'center' },
  bubble: { marginRight: BUBBLE_GAP, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 24, lineHeight: 30 },
});
