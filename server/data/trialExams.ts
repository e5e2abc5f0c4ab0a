/*
 * Builds trial exams by walking through a lesson's past exams in turn and taking one question from
 * each, wrapping round when the exams or their questions run out.
 */
import type { ExamWithQuestions } from './exams';
import type { LessonRecord, TrailExamQuestionRecord, TrailExamRecord } from './contentTypes';

const TRIAL_EXAM_QUESTION_COUNT = 10;

export interface TrialExamWithQuestions {
  trailExam: TrailExamRecord;
  lessonId: number;
  questions: TrailExamQuestionRecord[];
}

/**
 * Two trial exams of a lesson, numbered lessonId × 10 + 1 and + 2, each drawing its questions
 * from the lesson's past exams; trial questions are numbered 1..n in order.
 */
export function trialExamsOfLesson(
  lesson: LessonRecord,
  pastExams: ExamWithQuestions[],
): TrialExamWithQuestions[] {
  // The position in this list sets the id, the slug suffix and the past exam from which drawing
  // starts.
  const plans = [
    { title: 'Deneme 1', examType: 'EXAM_TYPE_MIDTERM', semesterType: 'SEMESTER_TYPE_FALL' },
    { title: 'Deneme 2', examType: 'EXAM_TYPE_FINAL', semesterType: 'SEMESTER_TYPE_FALL' },
  ];
  return plans.map((plan, index) => {
    const id = lesson.id * 10 + index + 1;
    const questions = Array.from({ length: TRIAL_EXAM_QUESTION_COUNT }, (_, position) => {
      // Needs at least one past exam, as an empty list leaves no source to read. In the first
      // trial with eight exams, position 9 wraps to the second exam and takes its tenth question.
      const source = pastExams[(position + index) % pastExams.length];
      const question = source.questions[position % source.questions.length];
      // The outer number is the place in the trial; the question keeps its original number, and
      // the exam record tells where it came from.
      return { questionNumber: position + 1, question, exam: source.exam };
    });
    return {
      trailExam: {
        id,
        title: `${lesson.title} ${plan.title}`,
        slug: `${lesson.slug}-deneme-${index + 1}`,
        academicYear: 'ACADEMIC_YEAR_2025',
        semesterType: plan.semesterType,
        examType: plan.examType,
      },
      lessonId: lesson.id,
      questions,
    };
  });
}
