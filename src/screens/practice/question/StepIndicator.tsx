/*
 * Joins the question list with the given answers into bubble data for the row. Both come from the
 * questions slice, so a new answer recolours its bubble on the next render.
 */
import { useAppSelector } from '../../../store/hooks';
import type { QuestionUserAnswer } from '../../../store/ScoreBuilder';
import { StepBubbles } from './StepBubbles';

function bubbleColorKey(answer: QuestionUserAnswer | undefined): string {
  // No record means the question is still unanswered, which gets the neutral colour rather than
  // the wrong one.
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
  const questionList = useAppSelector((state) => state.questions.questionList);
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);
  const answers = useAppSelector((state) => state.questions.questionUserAnswerList);

  const bubbles = questionList.map((question) => {
    const questionNumber = question.getQuestionNumber();
    // Matched by question number, not by position, since skipped questions have no record: with
    // answers to 2 and 5 only, bubbles 1, 3 and 4 stay neutral.
    const answer = answers.find((record) => record.questionNumber === questionNumber);
    return { questionNumber, colorKey: bubbleColorKey(answer) };
  });

  return (
    <StepBubbles bubbles={bubbles} activeQuestionNumber={activeQuestionNumber} onPress={onPress} />
  );
}
