import {
  AcademicYearApiValue,
  ExamTypeApiValue,
  type AcademicYear,
  type ExamType,
} from '../../api';

interface ExamLike {
  getAcademicYear(): AcademicYear;
  getExamType(): ExamType;
}

/** An exam's row text, such as "2023-2024 Vize Sınavı"; also the title of the screen it opens. */
export function examRowText(exam: ExamLike): string {
  return `${AcademicYearApiValue(exam.getAcademicYear())} ${ExamTypeApiValue(exam.getExamType())}`;
}
