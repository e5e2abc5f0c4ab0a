import type { Question } from '../../../api';
import { useAppSelector } from '../../../store/hooks';

/** The question whose own number is the active one; none while the exam has no such question. */
export function useActiveQuestion(): Question | undefined {
  return useAppSelector(({ questions }) =>
    questions.questionList.find(
      (question) => question.getQuestionNumber() === questions.activeQuestionNumber,
    ),
  );
}
