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

// Service clients, the shared client set and the request functions.
export { AcademicCalenderServiceClient } from './clients/AcademicCalenderServiceClient';
export { ExamServiceClient } from './clients/ExamServiceClient';
export { HomeServiceClient } from './clients/HomeServiceClient';
export { LessonServiceClient } from './clients/LessonServiceClient';
export { PostServiceClient } from './clients/PostServiceClient';
export { ProgramServiceClient } from './clients/ProgramServiceClient';
export { TrailExamServiceClient } from './clients/TrailExamServiceClient';
export { UnitSummaryServiceClient } from './clients/UnitSummaryServiceClient';
export { CALL_DEADLINE_MS } from './clients/callDeadline';
export { clientSet } from './clientSet';
export type { ClientSet } from './clientSet';
export { getAcademicCalenderApi } from './requests/academicCalenderApi';
export { getExamApi } from './requests/examApi';
export { getHomeApi } from './requests/homeApi';
export { getLessonApi } from './requests/lessonApi';
export { getPostApi, listPostsApi } from './requests/postApi';
export { getProgramApi, listProgramsApi } from './requests/programApi';
export { getTrialExamApi } from './requests/trialExamApi';
export { getUnitSummaryApi } from './requests/unitSummaryApi';
