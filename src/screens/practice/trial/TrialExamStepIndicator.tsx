/*
 * Turns the question list and the recorded answers from the trial exam slice into coloured,
 * numbered bubbles. Everything shown comes from the store, so answering, finishing or moving to
 * another question redraws the row without new props; a pressed number goes back to the parent
 * through `onPress`.
 */
import { memo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { StepBubbles } from '../question/StepBubbles';
import { answerRecordFor, type TrialAnswerRecord } from './answerRecordFor';

export interface TrialExamStepIndicatorProps {
  onPress: (questionNumber: number) => void;
}

/**
 * An unanswered question stays neutral in both phases. After finishing, a record whose `result` is
 * falsy counts as wrong.
 */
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
  const questionCount = useAppSelector((state) => state.trialExamQuestions.questionList.length);
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const answers = useAppSelector((state) => state.trialExamQuestions.questionUserAnswerList);
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);

  // Numbers start at 1 while indexes start at 0. With three questions and one right answer
  // recorded for number 2, a finished attempt gives neutral, success, neutral.
  const bubbles = Array.from({ length: questionCount }, (_, index) => {
    const questionNumber = index + 1;
    const record = answerRecordFor(answers, questionNumber);
    return { questionNumber, colorKey: bubbleColorKey(record, isStartExam) };
  });

  return (
    <StepBubbles bubbles={bubbles} activeQuestionNumber={activeQuestionNumber} onPress={onPress} />
  );
});
