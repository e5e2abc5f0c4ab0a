import type { TrialExamQuestionsState } from '../../../store/slices/trialExamQuestionSlice';

export type TrialAnswerRecord = TrialExamQuestionsState['questionUserAnswerList'][number];

/** The answer recorded for a question number: the attempt's record, or a reviewed stored row. */
export function answerRecordFor(
  answers: TrialExamQuestionsState['questionUserAnswerList'],
  questionNumber: number,
): TrialAnswerRecord | undefined {
  return answers.find((answer) => answer.questionNumber === questionNumber);
}
