import type { Lesson } from '../../../api';
import { resultDateText, type NewTrialExamResultRow } from '../../../services/sqlite';
import type { ExamScore } from '../../../store/ScoreBuilder';

export interface FinishedAttempt {
  examId: number;
  title: string;
  examType: number | string;
  score: ExamScore;
  /** The counter's text when the student finished. */
  timeText: string;
  lesson: Lesson;
  finishedAt?: Date;
}

/** The stored form of a finished attempt; the table gives the `resultId`. */
export function trialExamResultRow({
  examId,
  title,
  examType,
  score,
  timeText,
  lesson,
  finishedAt = new Date(),
}: FinishedAttempt): NewTrialExamResultRow {
  return {
    examType: String(examType),
    score: score.score ?? '0',
    empty: score.empty ?? 0,
    correct: score.correct ?? 0,
    wrong: score.wrong ?? 0,
    time: timeText,
    date: resultDateText(finishedAt),
    week: 0,
    examNo: 0,
    // A response without its lesson stores the empty lesson's 0 and "", and still finishes.
    lessonId: lesson.getId(),
    trialExamId: examId,
    examTitle: title,
    lessonTitle: lesson.getTitle(),
  };
}
