/*
 * Draws one button per option for the active question and turns a press into a setQuestionAnswer
 * dispatch. The component holds no answer itself: it looks up the stored record for the active
 * question number, and that record both locks the row and picks the colours. A cancelled
 * question's row is locked and uncoloured from the start.
 */
import { Button, useTheme } from '@ui-kitten/components';
import { StyleSheet, View, type TextProps } from 'react-native';

import { QuestionOptionApiArray, QuestionOptionApiValue } from '../../../api';
import { Text } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setQuestionAnswer } from '../../../store/slices/questionSlice';
import { isCancelledQuestion } from '../../../store/isCancelledQuestion';
import { useActiveQuestion } from './useActiveQuestion';

/** The background theme key of an answered question's option; none keeps the plain look. */
function answeredColorKey(
  option: number,
  answer: { userAnswer: number; correctAnswer: number },
  correct: number,
): string | undefined {
  // The chosen option is tested first, so a wrong choice turns to the danger colour while the
  // right option still gets the success colour. With userAnswer 2 and the right option 4, button 2
  // is danger, 4 is success and the others stay plain.
  if (option === answer.userAnswer) {
    return answer.userAnswer === answer.correctAnswer
      ? 'background-answer-button-success-color'
      : 'background-answer-button-danger-color';
  }
  return option === correct ? 'background-answer-button-success-color' : undefined;
}

/** Options A to E; an answer is marked at once and cannot be changed. */
export function AnswerButtons() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const question = useActiveQuestion();
  // Undefined until the question is answered. Matching by question number brings the marks back
  // when the student returns to an answered question.
  const answer = useAppSelector(({ questions }) =>
    questions.questionUserAnswerList.find(
      (record) => record.questionNumber === questions.activeQuestionNumber,
    ),
  );

  if (!question) {
    return null;
  }
  const cancelled = isCancelledQuestion(question);

  return (
    <View style={styles.row}>
      {QuestionOptionApiArray().map((option) => {
        // Without a record no key is given, so the right option is not revealed before an answer.
        const colorKey =
          !cancelled && answer
            ? answeredColorKey(option, answer, question.getCorrect())
            : undefined;
        const label = QuestionOptionApiValue(option);
        return (
          <Button
            key={`btng_${option}`}
            accessibilityLabel={label}
            disabled={cancelled || answer !== undefined}
            onPress={() => dispatch(setQuestionAnswer(option))}
            style={[
              styles.button,
              colorKey && { backgroundColor: theme[colorKey], borderColor: theme[colorKey] },
            ]}
          >
            {(evaProps?: TextProps) => (
              <Text style={[evaProps?.style, colorKey && { color: theme['text-control-color'] }]}>
                {label}
              </Text>
            )}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 5, borderRadius: 0 },
});
