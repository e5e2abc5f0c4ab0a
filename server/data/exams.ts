/*
 * Generates a lesson's past exams and their questions by arithmetic alone, so the same lesson id
 * gives the same ids, picture paths and answers on every start. Each entry of a fixed plan becomes
 * one exam, whose id then seeds its questions.
 */
import { picturePath } from '../images/picturePaths';
import { ORIGIN_TOKEN, type ExamRecord, type QuestionRecord } from './contentTypes';

/**
 * The order matters: the answer formula picks an entry by index, so reordering or resizing the
 * list changes the correct answers.
 */
export const ANSWER_OPTIONS = [
  'QUESTION_OPTION_A',
  'QUESTION_OPTION_B',
  'QUESTION_OPTION_C',
  'QUESTION_OPTION_D',
  'QUESTION_OPTION_E',
];

interface ExamPlan {
  academicYear: string;
  examType: string;
  questionCount: number;
}

/**
 * An entry's position sets the last digits of the exam id and which exams the trial exams draw
 * from. Append new entries at the end to keep existing ids; inserting one shifts all those after
 * it.
 */
const EXAM_PLANS: ExamPlan[] = [
  { academicYear: 'ACADEMIC_YEAR_2023', examType: 'EXAM_TYPE_MIDTERM', questionCount: 8 },
  { academicYear: 'ACADEMIC_YEAR_2023', examType: 'EXAM_TYPE_FINAL', questionCount: 10 },
  { academicYear: 'ACADEMIC_YEAR_2024', examType: 'EXAM_TYPE_MIDTERM', questionCount: 8 },
  { academicYear: 'ACADEMIC_YEAR_2024', examType: 'EXAM_TYPE_FINAL', questionCount: 10 },
  { academicYear: 'ACADEMIC_YEAR_2024', examType: 'EXAM_TYPE_MAKE_UP', questionCount: 6 },
  { academicYear: 'ACADEMIC_YEAR_2024', examType: 'EXAM_TYPE_SUMMER', questionCount: 6 },
  { academicYear: 'ACADEMIC_YEAR_2025', examType: 'EXAM_TYPE_MIDTERM', questionCount: 8 },
  {
    academicYear: 'ACADEMIC_YEAR_2025',
    examType: 'EXAM_TYPE_GRADUATION_THREE_LESSON',
    questionCount: 5,
  },
];

/** The one cancelled question of every lesson: this number in its 2023-2024 final. */
export const CANCELLED_QUESTION_NUMBER = 4;

export interface ExamWithQuestions {
  exam: ExamRecord;
  lessonId: number;
  questions: QuestionRecord[];
}

/**
 * Question ids append two digits to the exam id, so exam 10101 has questions 1010101 to 1010108,
 * and a count above 99 would run into the next exam's range. Answers step by three through five
 * options: exam 10101 starts at 70710 % 5 = 0, option A, then goes D, B, E, C before repeating.
 */
function questionsOf(examId: number, count: number, hasCancelled: boolean): QuestionRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const questionNumber = index + 1;
    const cancelled = hasCancelled && questionNumber === CANCELLED_QUESTION_NUMBER;
    return {
      id: examId * 100 + questionNumber,
      content: `${ORIGIN_TOKEN}${picturePath('soru', examId, questionNumber)}`,
      hint: `${ORIGIN_TOKEN}${picturePath('ipucu', examId, questionNumber)}`,
      correct: cancelled
        ? 'QUESTION_OPTION_CANCELED'
        : ANSWER_OPTIONS[(examId * 7 + questionNumber * 3) % ANSWER_OPTIONS.length],
      questionNumber,
    };
  });
}

/** Past exams of a lesson, each numbered lessonId × 100 + its place in the plan. */
export function examsOfLesson(lessonId: number): ExamWithQuestions[] {
  // Lessons taught in the autumn have odd ids; summer-school exams belong to the summer term.
  const term = lessonId % 2 === 1 ? 'SEMESTER_TYPE_FALL' : 'SEMESTER_TYPE_SPRING';
  return EXAM_PLANS.map((plan, index) => {
    // Lesson 101 gets exams 10101 to 10108. The two-digit space keeps lessons apart only while the
    // plan has at most 99 entries.
    const id = lessonId * 100 + index + 1;
    const semesterType = plan.examType === 'EXAM_TYPE_SUMMER' ? 'SEMESTER_TYPE_SUMMER' : term;
    // Matches a single plan entry, the fourth, so in lesson 101 the cancelled question is number 4
    // of exam 10104.
    const hasCancelled =
      plan.academicYear === 'ACADEMIC_YEAR_2024' && plan.examType === 'EXAM_TYPE_FINAL';
    return {
      exam: { id, academicYear: plan.academicYear, semesterType, examType: plan.examType },
      lessonId,
      questions: questionsOf(id, plan.questionCount, hasCancelled),
    };
  });
}
