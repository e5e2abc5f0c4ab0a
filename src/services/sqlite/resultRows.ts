/** Rows of the results tables as they read back: integers as numbers, texts as texts. */

/** One past-exam practice (table NewExamResults). */
export interface ExamResultRow {
  id: number;
  examId: number;
  /** Shortest decimal text of a non-negative multiple of 0.25. */
  score: string;
  empty: number;
  correct: number;
  wrong: number;
  /** Always "0" for practice. */
  time: string;
  /** Local date and time of the save; see `resultDateText`. */
  date: string;
  lessonId: number;
}

/** One finished trial exam (table NewTrialExamResults); the newest has the highest `resultId`. */
export interface TrialExamResultRow {
  resultId: number;
  /** The `ExamType` number as decimal text. */
  examType: string;
  score: string;
  empty: number;
  correct: number;
  wrong: number;
  /** The elapsed time the counter showed at the finish, such as "12:05". */
  time: string;
  date: string;
  week: number;
  examNo: number;
  lessonId: number;
  trialExamId: number;
  examTitle: string;
  lessonTitle: string;
}

/** One answer of a stored trial-exam result (table TrialExamResultQuestions). */
export interface TrialExamResultQuestionRow {
  resultQuestionId: number;
  resultId: number;
  questionNumber: number;
  userAnswer: number;
  correctAnswer: number;
  /** 1 for a right answer, 0 for a wrong one. */
  result: number;
}

export type NewExamResultRow = Omit<ExamResultRow, 'id'>;

export type NewTrialExamResultRow = Omit<TrialExamResultRow, 'resultId' | 'examType'> & {
  /** Stored as decimal text whichever form it comes in. */
  examType: number | string;
};

/** An answer to store: a recorded answer of the attempt, or a stored row read back. */
export interface AnswerToStore {
  questionNumber: number;
  userAnswer: number;
  correctAnswer: number;
  result: boolean | number;
}
