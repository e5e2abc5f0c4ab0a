import { SQLite } from '../../../../src/services';
import { resultDateText } from '../../../../src/services/sqlite';

/** Stores a practice of `examId` in `lessonId` with `score`, as the practice screen saves it now. */
export async function storePractice(lessonId: number, examId: number, score: string) {
  await SQLite.ExamResults.save({
    examId,
    lessonId,
    score,
    empty: 0,
    correct: 0,
    wrong: 0,
    time: '0',
    date: resultDateText(),
  });
}
