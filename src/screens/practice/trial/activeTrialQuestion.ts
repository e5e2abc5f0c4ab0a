import type { TrailExamQuestion } from '../../../api';
import type { TrialExamQuestionsState } from '../../../store/slices/trialExamQuestionSlice';

/** The shown item: the one whose own `questionNumber` is the active number. */
export function activeTrialQuestion(
  state: Pick<TrialExamQuestionsState, 'questionList' | 'activeQuestionNumber'>,
): TrailExamQuestion | undefined {
  return state.questionList.find((item) => item.getQuestionNumber() === state.activeQuestionNumber);
}
