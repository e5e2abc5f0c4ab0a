/*
 * Checks the text given for enumeration numbers and the content, order and independence of the
 * value lists. One table drives the label functions, pairing a number with its expected text and
 * including numbers that no member has. The list tests compare against literal values, so a
 * dropped or reordered entry shows up here. The last block checks that the names re-offered by the
 * labels module are the same runtime objects as the protocol enumerations.
 */
import {
  AcademicYear,
  AcademicYearApiArray,
  AcademicYearApiValue,
  Entity,
  EntityType,
  ExamStatusApi,
  ExamType,
  ExamTypeApiArray,
  ExamTypeApiValue,
  LessonDetailEntityApi,
  LessonDetailEntityApiArray,
  LessonDetailEntityApiValue,
  LessonStatus,
  LessonStatusApi,
  PostType,
  PostTypeApiArray,
  PostTypeApiValue,
  ProgramLevel,
  ProgramLevelApi,
  ProgramLevelApiArray,
  ProgramLevelApiValue,
  QuestionOption,
  QuestionOptionApiArray,
  QuestionOptionApiValue,
  QuestionOptionType,
  SemesterType,
  SemesterTypeApiArray,
  SemesterTypeApiValue,
} from './index';
import * as labels from './labels';

describe('label functions', () => {
  // The value is typed as a plain number so that rows can hold numbers outside an enumeration,
  // such as 6 for an exam type when the highest listed member is 5. The academic year 2025 is
  // expected to be unknown because the function takes a member's number, not the calendar year,
  // and 1.5 shows that a fraction finds no member either. For exam status the bare numbers 0 to 4
  // are real statuses and 5 is the first unknown one.
  const cases: [string, (value: number) => string, number, string][] = [
    ['ExamTypeApiValue', ExamTypeApiValue, ExamType.EXAM_TYPE_UNSPECIFIED, 'Belirtilmemiş'],
    ['ExamTypeApiValue', ExamTypeApiValue, ExamType.EXAM_TYPE_MIDTERM, 'Vize Sınavı'],
    ['ExamTypeApiValue', ExamTypeApiValue, ExamType.EXAM_TYPE_FINAL, 'Final Sınavı'],
    ['ExamTypeApiValue', ExamTypeApiValue, ExamType.EXAM_TYPE_MAKE_UP, 'Bütünleme Sınavı'],
    [
      'ExamTypeApiValue',
      ExamTypeApiValue,
      ExamType.EXAM_TYPE_GRADUATION_THREE_LESSON,
      'Mezuniyet Üç Ders Sınavı',
    ],
    ['ExamTypeApiValue', ExamTypeApiValue, ExamType.EXAM_TYPE_SUMMER, 'Yaz Okulu Sınavı'],
    ['ExamTypeApiValue', ExamTypeApiValue, 6, 'Bilinmiyor'],
    ['ExamTypeApiValue', ExamTypeApiValue, -1, 'Bilinmiyor'],
    [
      'SemesterTypeApiValue',
      SemesterTypeApiValue,
      SemesterType.SEMESTER_TYPE_UNSPECIFIED,
      'Belirtilmemiş',
    ],
    ['SemesterTypeApiValue', SemesterTypeApiValue, SemesterType.SEMESTER_TYPE_FALL, 'Güz Dönemi'],
    [
      'SemesterTypeApiValue',
      SemesterTypeApiValue,
      SemesterType.SEMESTER_TYPE_SPRING,
      'Bahar Dönemi',
    ],
    ['SemesterTypeApiValue', SemesterTypeApiValue, SemesterType.SEMESTER_TYPE_SUMMER, 'Yaz Dönemi'],
    ['SemesterTypeApiValue', SemesterTypeApiValue, 4, 'Bilinmiyor'],
    [
      'AcademicYearApiValue',
      AcademicYearApiValue,
      AcademicYear.ACADEMIC_YEAR_UNSPECIFIED,
      'Belirtilmemiş',
    ],
    ['AcademicYearApiValue', AcademicYearApiValue, AcademicYear.ACADEMIC_YEAR_2011, '2010-2011'],
    ['AcademicYearApiValue', AcademicYearApiValue, AcademicYear.ACADEMIC_YEAR_2012, '2011-2012'],
    ['AcademicYearApiValue', AcademicYearApiValue, AcademicYear.ACADEMIC_YEAR_2025, '2024-2025'],
    ['AcademicYearApiValue', AcademicYearApiValue, 16, 'Bilinmiyor'],
    ['AcademicYearApiValue', AcademicYearApiValue, 2025, 'Bilinmiyor'],
    ['AcademicYearApiValue', AcademicYearApiValue, 1.5, 'Bilinmiyor'],
    [
      'QuestionOptionApiValue',
      QuestionOptionApiValue,
      QuestionOption.QUESTION_OPTION_UNSPECIFIED,
      'Belirtilmemiş',
    ],
    [
      'QuestionOptionApiValue',
      QuestionOptionApiValue,
      QuestionOption.QUESTION_OPTION_CANCELED,
      'İ',
    ],
    ['QuestionOptionApiValue', QuestionOptionApiValue, QuestionOption.QUESTION_OPTION_A, 'A'],
    ['QuestionOptionApiValue', QuestionOptionApiValue, QuestionOption.QUESTION_OPTION_E, 'E'],
    ['QuestionOptionApiValue', QuestionOptionApiValue, 7, 'Bilinmiyor'],
    ['PostTypeApiValue', PostTypeApiValue, PostType.POST_TYPE_NEWS, 'Haber'],
    ['PostTypeApiValue', PostTypeApiValue, PostType.POST_TYPE_ANNOUNCEMENT, 'Duyuru'],
    ['PostTypeApiValue', PostTypeApiValue, PostType.POST_TYPE_UNSPECIFIED, 'Bilinmiyor'],
    ['PostTypeApiValue', PostTypeApiValue, 3, 'Bilinmiyor'],
    ['ExamStatusApi', ExamStatusApi, 0, 'Belirtilmemiş'],
    ['ExamStatusApi', ExamStatusApi, 1, 'Yayında'],
    ['ExamStatusApi', ExamStatusApi, 2, 'Beklemede'],
    ['ExamStatusApi', ExamStatusApi, 3, 'Taslak'],
    ['ExamStatusApi', ExamStatusApi, 4, 'Silinmiş'],
    ['ExamStatusApi', ExamStatusApi, 5, 'Bilinmiyor'],
    [
      'ProgramLevelApiValue',
      ProgramLevelApiValue,
      ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE,
      'Önlisans',
    ],
    [
      'ProgramLevelApiValue',
      ProgramLevelApiValue,
      ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE,
      'Lisans',
    ],
    [
      'ProgramLevelApiValue',
      ProgramLevelApiValue,
      ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION,
      'Lisans Tamamlama',
    ],
    ['ProgramLevelApiValue', ProgramLevelApiValue, 3, 'Bilinmiyor'],
    [
      'LessonDetailEntityApiValue',
      LessonDetailEntityApiValue,
      Entity.ENTITY_EXAMS,
      'Çıkmış Sorular',
    ],
    [
      'LessonDetailEntityApiValue',
      LessonDetailEntityApiValue,
      Entity.ENTITY_UNIT_SUMMARIES,
      'Özetler',
    ],
    ['LessonDetailEntityApiValue', LessonDetailEntityApiValue, Entity.ENTITY_EXAM, 'Bilinmiyor'],
  ];

  // The function under test travels in the row, so covering a further label function takes new
  // rows and no new test body. Expected texts are written out rather than computed, which keeps a
  // wrong label from confirming itself.
  it.each(cases)('%s(%d) is "%s"', (_name, label, value, expected) => {
    expect(label(value)).toBe(expected);
  });

  it('labels every academic year from 2011 to 2025 by its two calendar years', () => {
    // slice(1) drops the unspecified entry, which has no calendar years. map also passes an index
    // and the array, which the label function ignores because it declares one parameter.
    const years = AcademicYearApiArray().slice(1).map(AcademicYearApiValue);
    // Index 0 gives "2010-2011" and index 14 gives "2024-2025", so a missing year fails as well as
    // a wrong order.
    expect(years).toEqual(Array.from({ length: 15 }, (_, i) => `${2010 + i}-${2011 + i}`));
  });
});

describe('lists', () => {
  it('offer their values in display order', () => {
    expect(ProgramLevelApi()).toEqual([
      { name: 'Önlisans', value: ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE },
      { name: 'Lisans', value: ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE },
      { name: 'Lisans Tamamlama', value: ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION },
    ]);
    // The plain value list must keep the order of the labelled one.
    expect(ProgramLevelApiArray()).toEqual(ProgramLevelApi().map((entry) => entry.value));
    // Bare numbers fix the numbering of the exam types as well as their order, and show that the
    // unspecified type, 0, is left out.
    expect(ExamTypeApiArray()).toEqual([1, 2, 3, 4, 5]);
    // Going through the labels shows that neither the cancelled nor the unspecified option is
    // among the answers.
    expect(QuestionOptionApiArray().map(QuestionOptionApiValue)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(SemesterTypeApiArray()).toEqual([
      SemesterType.SEMESTER_TYPE_FALL,
      SemesterType.SEMESTER_TYPE_SPRING,
      SemesterType.SEMESTER_TYPE_SUMMER,
    ]);
    // Sixteen is the unspecified entry plus the 15 years ending in 2011 to 2025. Extending the
    // range changes this count and the length of 15 in the year test above.
    expect(AcademicYearApiArray()).toHaveLength(16);
    // The year test relies on this entry coming first when it slices the list.
    expect(AcademicYearApiArray()[0]).toBe(AcademicYear.ACADEMIC_YEAR_UNSPECIFIED);
    expect(PostTypeApiArray()).toEqual([PostType.POST_TYPE_NEWS, PostType.POST_TYPE_ANNOUNCEMENT]);
    expect(LessonStatusApi()).toEqual([
      { name: 'Inactive', value: LessonStatus.LESSON_STATUS_INACTIVE },
      { name: 'Active', value: LessonStatus.LESSON_STATUS_ACTIVE },
      { name: 'Deleted', value: LessonStatus.LESSON_STATUS_DELETED },
    ]);
    expect(LessonDetailEntityApi()).toEqual([
      { name: 'Çıkmış Sorular', value: Entity.ENTITY_EXAMS },
      { name: 'Özetler', value: Entity.ENTITY_UNIT_SUMMARIES },
    ]);
    // Compared with literal members rather than with the labelled list, so both lists have to be
    // right on their own.
    expect(LessonDetailEntityApiArray()).toEqual([
      Entity.ENTITY_EXAMS,
      Entity.ENTITY_UNIT_SUMMARIES,
    ]);
  });

  // Callers may sort or extend what they get, so a list shared between calls would carry one
  // caller's changes to the next. The cast gives the rows one common type, because the functions
  // return different element types.
  it.each([
    ['ProgramLevelApi', ProgramLevelApi],
    ['ExamTypeApiArray', ExamTypeApiArray],
    ['QuestionOptionApiArray', QuestionOptionApiArray],
    ['AcademicYearApiArray', AcademicYearApiArray],
    ['LessonDetailEntityApi', LessonDetailEntityApi],
  ] as [string, () => unknown[]][])('%s gives a new list on every call', (_name, list) => {
    const first = list();
    // Taken before the list is changed, since first.length grows by one with the push below.
    const length = first.length;
    first.push(first[0]);
    first.reverse();
    // With one shared array this would be the old length plus one.
    expect(list()).toHaveLength(length);
    // Length alone would not notice the reversal, so identity is checked as well: two calls must
    // not return the same array.
    expect(list()).not.toBe(list());
  });
});

describe('re-offered enumerations', () => {
  it('are the protocol enumerations under the names the app uses', () => {
    // toBe compares identity, so a copied enumeration with equal numbers would fail here.
    expect(EntityType).toBe(Entity);
    expect(QuestionOptionType).toBe(QuestionOption);
    expect(labels.PostType).toBe(PostType);
    expect(labels.ExamType).toBe(ExamType);
    // A literal number, because comparing two names of one object would still pass after a
    // renumbering.
    expect(EntityType.ENTITY_SEMESTER_LESSONS).toBe(8);
    expect(QuestionOptionType.QUESTION_OPTION_CANCELED).toBe(
      QuestionOption.QUESTION_OPTION_CANCELED,
    );
  });
});
