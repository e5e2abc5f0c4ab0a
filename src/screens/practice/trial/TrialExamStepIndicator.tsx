import { memo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { isCancelledQuestion } from '../../../store/isCancelledQuestion';
import { StepBubbles } from '../question/StepBubbles';
import { answerRecordFor, type TrialAnswerRecord } from './answerRecordFor';

export interface TrialExamStepIndicatorProps {
  onPress: (questionNumber: number) => void;
}

function bubbleColorKey(
  record: TrialAnswerRecord | undefined,
  isStartExam: boolean,
  cancelled: boolean,
): string {
  // An answer an older attempt stored for a cancelled question is not marked.
  if (!record || cancelled) return 'background-basic-color-5';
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
  const questionList = useAppSelector((state) => state.trialExamQuestions.questionList);
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const answers = useAppSelector((state) => state.trialExamQuestions.questionUserAnswerList);
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);

  const bubbles = questionList.map((item, index) => {
    const questionNumber = index + 1;
    const record = answerRecordFor(answers, questionNumber);
    const cancelled = isCancelledQuestion(item.getQuestion());
    return { questionNumber, colorKey: bubbleColorKey(record, isStartExam, cancelled) };
  });

  return (
    <StepBubbles bubbles={bubbles} activeQuestionNumber={activeQuestionNumber} onPress={onPress} />
  );
});
