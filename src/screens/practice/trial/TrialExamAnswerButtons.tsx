import { Button, ButtonGroup, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { QuestionOptionApiArray, QuestionOptionApiValue, type QuestionOption } from '../../../api';
import { Text } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isCancelledQuestion } from '../../../store/isCancelledQuestion';
import { setQuestionAnswer } from '../../../store/slices/trialExamQuestionSlice';
import { activeTrialQuestion } from './activeTrialQuestion';
import { answerRecordFor, type TrialAnswerRecord } from './answerRecordFor';

type ColorKey =
  | 'background-answer-button-success-color'
  | 'background-answer-button-danger-color'
  | 'background-answer-button-warning-color';

/** The colour of one option's button, or none for a plain one. */
function optionColorKey(
  option: QuestionOption,
  record: TrialAnswerRecord | undefined,
  correct: QuestionOption | undefined,
  isStartExam: boolean,
): ColorKey | undefined {
  // While the attempt runs only the choice is marked, in the warning colour, so that nothing gives
  // away whether it is right.
  if (isStartExam) {
    return record?.userAnswer === option ? 'background-answer-button-warning-color' : undefined;
  }
  // From here on the result is shown. With B chosen and A right, B turns to the danger colour, A
  // to the success colour, and the others stay plain.
  if (record?.userAnswer === option) {
    return record.userAnswer === record.correctAnswer
      ? 'background-answer-button-success-color'
      : 'background-answer-button-danger-color';
  }
  // Also reached when the question was left empty: the right option is then the only coloured one.
  return option === correct ? 'background-answer-button-success-color' : undefined;
}

/**
 * The five options A to E. While the attempt runs each press chooses (or changes) the answer;
 * once it is finished the row is locked and shows the chosen and the right option. A cancelled
 * question's row stays locked and plain.
 */
export const TrialExamAnswerButtons = memo(function TrialExamAnswerButtons() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => activeTrialQuestion(state.trialExamQuestions));
  const record = useAppSelector((state) =>
    answerRecordFor(
      state.trialExamQuestions.questionUserAnswerList,
      state.trialExamQuestions.activeQuestionNumber,
    ),
  );
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);

  if (!item) return null;
  const question = item.getQuestion();
  const correct = question?.getCorrect();
  // As in practice: a cancelled question takes no answer, and an answer an older attempt stored
  // for it is not marked.
  const cancelled = isCancelledQuestion(question);

  return (
    <ButtonGroup style={styles.group}>
      {QuestionOptionApiArray().map((option) => {
        const colorKey = cancelled
          ? undefined
          : optionColorKey(option, record, correct, isStartExam);
        const label = QuestionOptionApiValue(option);
        return (
          <Button
            key={`btng_${option}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={!isStartExam || cancelled}
            onPress={() => dispatch(setQuestionAnswer(option))}
            style={[
              styles.button,
              colorKey && { backgroundColor: theme[colorKey], borderColor: theme[colorKey] },
            ]}
          >
            {(evaProps: NativeTextProps | undefined) => (
              <Text
                {...evaProps}
                style={[
                  evaProps?.style,
                  colorKey && !isStartExam && { color: theme['text-control-color'] },
                ]}
              >
                {label}
              </Text>
            )}
          </Button>
        );
      })}
    </ButtonGroup>
  );
});

const styles = StyleSheet.create({
  group: { borderWidth: 0, marginVertical: 6 },
  button: { flex: 1, marginHorizontal: 5 },
});
