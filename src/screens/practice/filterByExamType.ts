import type { ExamType } from '../../api';

/** The exams of one exam type, or all of them for the filter 0, in list order. */
export function filterByExamType<T extends { getExamType(): ExamType }>(
  exams: readonly T[],
  filterType: number,
): T[] {
  return filterType === 0 ? [...exams] : exams.filter((exam) => exam.getExamType() === filterType);
}
