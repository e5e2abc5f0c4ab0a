// The content protocol: generated message classes and enumerations, and their Turkish labels.
export * from './generated';
export {
  AcademicYearApiArray,
  AcademicYearApiValue,
  EntityType,
  ExamStatusApi,
  ExamTypeApiArray,
  ExamTypeApiValue,
  LessonDetailEntityApi,
  LessonDetailEntityApiArray,
  LessonDetailEntityApiValue,
  LessonStatusApi,
  PostTypeApiArray,
  PostTypeApiValue,
  ProgramLevelApi,
  ProgramLevelApiArray,
  ProgramLevelApiValue,
  QuestionOptionApiArray,
  QuestionOptionApiValue,
  QuestionOptionType,
  SemesterTypeApiArray,
  SemesterTypeApiValue,
} from './labels';
export type { LabeledValue } from './labels';
