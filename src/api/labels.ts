/*
 * Turns protocol enumeration numbers into display text and supplies the ordered value lists that
 * go with them. Some enumerations are labelled by a switch, while program levels and lesson
 * entities keep text and value together in one list that their label and value functions both
 * derive from. Academic years take their text from the member's own name. Numbers without a label
 * end in a shared fallback text instead of an exception, so the label functions can be given
 * whatever a decoded message holds.
 */
import {
  AcademicYear,
  Entity,
  ExamStatus,
  ExamType,
  LessonStatus,
  PostType,
  ProgramLevel,
  QuestionOption,
  SemesterType,
} from './generated';

// Turkish labels for protocol values. Every function matches enumeration members by name, so
// the labels stay right whatever numbers the schema gives the members. Lists are built anew on
// each call: callers may change what they receive.

export { Entity as EntityType, ExamType, PostType, QuestionOption as QuestionOptionType };

/**
 * Pairs a display text with its number. T keeps the enumeration type of the value, so a list of
 * program levels cannot be passed where lesson statuses are expected without a type error.
 */
export type LabeledValue<T extends number = number> = {
  name: string;
  value: T;
};

/**
 * Fallback for numbers without a label of their own. It differs from the text below, which stands
 * for a member that explicitly means "not specified".
 */
const UNKNOWN = 'Bilinmiyor';
const UNSPECIFIED = 'Belirtilmemiş';

/**
 * The default branch matters although the parameter is typed as the enumeration: a decoded message
 * can hold a number that no member names. For example, 6 gives "Bilinmiyor" while 5, the summer
 * exam, has its own text.
 */
export function ExamTypeApiValue(value: ExamType): string {
  switch (value) {
    case ExamType.EXAM_TYPE_UNSPECIFIED:
      return UNSPECIFIED;
    case ExamType.EXAM_TYPE_MIDTERM:
      return 'Vize Sınavı';
    case ExamType.EXAM_TYPE_FINAL:
      return 'Final Sınavı';
    case ExamType.EXAM_TYPE_MAKE_UP:
      return 'Bütünleme Sınavı';
    case ExamType.EXAM_TYPE_GRADUATION_THREE_LESSON:
      return 'Mezuniyet Üç Ders Sınavı';
    case ExamType.EXAM_TYPE_SUMMER:
      return 'Yaz Okulu Sınavı';
    default:
      return UNKNOWN;
  }
}

export function SemesterTypeApiValue(value: SemesterType): string {
  switch (value) {
    case SemesterType.SEMESTER_TYPE_UNSPECIFIED:
      return UNSPECIFIED;
    case SemesterType.SEMESTER_TYPE_FALL:
      return 'Güz Dönemi';
    case SemesterType.SEMESTER_TYPE_SPRING:
      return 'Bahar Dönemi';
    case SemesterType.SEMESTER_TYPE_SUMMER:
      return 'Yaz Dönemi';
    default:
      return UNKNOWN;
  }
}

/**
 * Captures the four-digit year. The anchors make the whole member name match, so
 * ACADEMIC_YEAR_UNSPECIFIED yields no year.
 */
const ACADEMIC_YEAR_MEMBER = /^ACADEMIC_YEAR_(\d{4})$/;

/** ACADEMIC_YEAR_Y is the academic year that ends in Y: "Y-1 - Y", written "2010-2011". */
export function AcademicYearApiValue(value: AcademicYear): string {
  // Must come before the name lookup, because this member's name does not fit the pattern and
  // would end as UNKNOWN.
  if (value === AcademicYear.ACADEMIC_YEAR_UNSPECIFIED) return UNSPECIFIED;
  // Uses the enumeration's reverse mapping from number to member name. The type check keeps a
  // string from being looked up as a member name, which would return a number instead. A number
  // without a member, such as 16 or 1.5, gives undefined.
  const member = typeof value === 'number' ? AcademicYear[value] : undefined;
  const match = member === undefined ? null : ACADEMIC_YEAR_MEMBER.exec(member);
  if (match === null) return UNKNOWN;
  // The pattern guarantees four digits, so this is never NaN. For ACADEMIC_YEAR_2011 it is 2011,
  // and the label becomes "2010-2011".
  const endYear = Number(match[1]);
  return `${endYear - 1}-${endYear}`;
}

export function QuestionOptionApiValue(value: QuestionOption): string {
  switch (value) {
    case QuestionOption.QUESTION_OPTION_UNSPECIFIED:
      return UNSPECIFIED;
    case QuestionOption.QUESTION_OPTION_CANCELED:
      return 'İ';
    case QuestionOption.QUESTION_OPTION_A:
      return 'A';
    case QuestionOption.QUESTION_OPTION_B:
      return 'B';
    case QuestionOption.QUESTION_OPTION_C:
      return 'C';
    case QuestionOption.QUESTION_OPTION_D:
      return 'D';
    case QuestionOption.QUESTION_OPTION_E:
      return 'E';
    default:
      return UNKNOWN;
  }
}

/** Posts are news or announcements; an unspecified kind is as unknown as any other number. */
export function PostTypeApiValue(value: PostType): string {
  switch (value) {
    case PostType.POST_TYPE_NEWS:
      return 'Haber';
    case PostType.POST_TYPE_ANNOUNCEMENT:
      return 'Duyuru';
    default:
      return UNKNOWN;
  }
}

/**
 * Unlike the other functions here whose names end in Api, this one takes a value and returns its
 * label, not a list.
 */
export function ExamStatusApi(value: ExamStatus): string {
  switch (value) {
    case ExamStatus.EXAM_STATUS_UNSPECIFIED:
      return UNSPECIFIED;
    case ExamStatus.EXAM_STATUS_PUBLISH:
      return 'Yayında';
    case ExamStatus.EXAM_STATUS_PENDING:
      return 'Beklemede';
    case ExamStatus.EXAM_STATUS_DRAFT:
      return 'Taslak';
    case ExamStatus.EXAM_STATUS_TRASH:
      return 'Silinmiş';
    default:
      return UNKNOWN;
  }
}

/**
 * The one place where program level texts are kept; the two functions below read from it, so a new
 * level is added here alone. The order is the display order.
 */
export function ProgramLevelApi(): LabeledValue<ProgramLevel>[] {
  return [
    { name: 'Önlisans', value: ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE },
    { name: 'Lisans', value: ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE },
    { name: 'Lisans Tamamlama', value: ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION },
  ];
}

export function ProgramLevelApiValue(value: ProgramLevel): string {
  // A level that is not in the list makes find return undefined, which the optional access and ??
  // turn into UNKNOWN.
  return ProgramLevelApi().find((entry) => entry.value === value)?.name ?? UNKNOWN;
}

export function ProgramLevelApiArray(): ProgramLevel[] {
  return ProgramLevelApi().map((entry) => entry.value);
}

/** The exam kinds a filter offers after its "Tümü" entry. */
export function ExamTypeApiArray(): ExamType[] {
  return [
    ExamType.EXAM_TYPE_MIDTERM,
    ExamType.EXAM_TYPE_FINAL,
    ExamType.EXAM_TYPE_MAKE_UP,
    ExamType.EXAM_TYPE_GRADUATION_THREE_LESSON,
    ExamType.EXAM_TYPE_SUMMER,
  ];
}

/** The answer buttons, A to E. */
export function QuestionOptionApiArray(): QuestionOption[] {
  // The unspecified and cancelled options are left out: they have labels but are not answers to
  // choose.
  return [
    QuestionOption.QUESTION_OPTION_A,
    QuestionOption.QUESTION_OPTION_B,
    QuestionOption.QUESTION_OPTION_C,
    QuestionOption.QUESTION_OPTION_D,
    QuestionOption.QUESTION_OPTION_E,
  ];
}

export function SemesterTypeApiArray(): SemesterType[] {
  return [
    SemesterType.SEMESTER_TYPE_FALL,
    SemesterType.SEMESTER_TYPE_SPRING,
    SemesterType.SEMESTER_TYPE_SUMMER,
  ];
}

/**
 * Keeps the unspecified entry, at index 0, unlike the exam type, semester and post type lists. A
 * new year has to be added here by hand, while its label follows from the member name.
 */
export function AcademicYearApiArray(): AcademicYear[] {
  return [
    AcademicYear.ACADEMIC_YEAR_UNSPECIFIED,
    AcademicYear.ACADEMIC_YEAR_2011,
    AcademicYear.ACADEMIC_YEAR_2012,
    AcademicYear.ACADEMIC_YEAR_2013,
    AcademicYear.ACADEMIC_YEAR_2014,
    AcademicYear.ACADEMIC_YEAR_2015,
    AcademicYear.ACADEMIC_YEAR_2016,
    AcademicYear.ACADEMIC_YEAR_2017,
    AcademicYear.ACADEMIC_YEAR_2018,
    AcademicYear.ACADEMIC_YEAR_2019,
    AcademicYear.ACADEMIC_YEAR_2020,
    AcademicYear.ACADEMIC_YEAR_2021,
    AcademicYear.ACADEMIC_YEAR_2022,
    AcademicYear.ACADEMIC_YEAR_2023,
    AcademicYear.ACADEMIC_YEAR_2024,
    AcademicYear.ACADEMIC_YEAR_2025,
  ];
}

export function PostTypeApiArray(): PostType[] {
  return [PostType.POST_TYPE_NEWS, PostType.POST_TYPE_ANNOUNCEMENT];
}

export function LessonStatusApi(): LabeledValue<LessonStatus>[] {
  return [
    { name: 'Inactive', value: LessonStatus.LESSON_STATUS_INACTIVE },
    { name: 'Active', value: LessonStatus.LESSON_STATUS_ACTIVE },
    { name: 'Deleted', value: LessonStatus.LESSON_STATUS_DELETED },
  ];
}

/**
 * Covers just two members of Entity. A valid member outside this list, such as ENTITY_EXAM,
 * therefore gets the unknown label from LessonDetailEntityApiValue.
 */
export function LessonDetailEntityApi(): LabeledValue<Entity>[] {
  return [
    { name: 'Çıkmış Sorular', value: Entity.ENTITY_EXAMS },
    { name: 'Özetler', value: Entity.ENTITY_UNIT_SUMMARIES },
  ];
}

export function LessonDetailEntityApiArray(): Entity[] {
  return LessonDetailEntityApi().map((entry) => entry.value);
}

export function LessonDetailEntityApiValue(value: Entity): string {
  return LessonDetailEntityApi().find((entry) => entry.value === value)?.name ?? UNKNOWN;
}
