// Plain records in the shape of the protocol's messages (field names as in the schema);
// enumeration fields hold member names, which protobufjs turns into the schema's numbers.

export interface TimestampRecord {
  seconds: number;
  nanos: number;
}

export interface ProgramRecord {
  id: number;
  title: string;
  slug: string;
  programLevel: string;
}

export interface LessonRecord {
  id: number;
  title: string;
  slug: string;
}

export interface SemesterLessonRecord {
  lesson: LessonRecord;
  semester: string;
}

export interface SemesterProgramRecord {
  program: ProgramRecord;
  semester: string;
}

export interface ExamRecord {
  id: number;
  academicYear: string;
  semesterType: string;
  examType: string;
}

export interface QuestionRecord {
  id: number;
  /** Picture addresses under the server, with the origin placeholder in front. */
  content: string;
  hint: string;
  correct: string;
  questionNumber: number;
}

export interface UnitSummaryRecord {
  id: number;
  unitNumber: number;
  title: string;
  content: string;
  targetUrl: string;
}

export interface TrailExamRecord {
  id: number;
  title: string;
  slug: string;
  academicYear: string;
  semesterType: string;
  examType: string;
}

export interface TrailExamQuestionRecord {
  questionNumber: number;
  question: QuestionRecord;
  exam: ExamRecord;
}

export interface PostRecord {
  id: number;
  title: string;
  slug: string;
  image: string;
  description: string;
  content: string;
  postType: string;
  publishedDate?: TimestampRecord;
  updatedDate?: TimestampRecord;
  seoTitle: string;
  seoDescription: string;
  targetUrl: string;
}

export interface AcademicCalenderEventRecord {
  id: number;
  academicYear: string;
  semesterType: string;
  content: string;
  startDate?: TimestampRecord;
  endDate?: TimestampRecord;
  status: number;
}

/**
 * Placeholder for the server's own address in picture addresses and HTML, filled in for each
 * response from the address the client used, so pictures load wherever the server is reached.
 */
export const ORIGIN_TOKEN = '{{origin}}';

export function timestamp(date: Date): TimestampRecord {
  const millis = date.getTime();
  return { seconds: Math.floor(millis / 1000), nanos: (millis % 1000) * 1_000_000 };
}
