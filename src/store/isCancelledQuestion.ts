import { QuestionOptionType, type Question } from '../api';

/** A question the faculty cancelled: it has no right answer and cannot be answered. */
export function isCancelledQuestion(question: Question | undefined): boolean {
  return question?.getCorrect() === QuestionOptionType.QUESTION_OPTION_CANCELED;
}
