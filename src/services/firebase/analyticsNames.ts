/** Every screen name the app reports; several differ from the route of the same screen. */
export type ScreenName =
  | 'Home'
  | 'Lessons'
  | 'Posts'
  | 'PostDetail'
  | 'ChooseProgram'
  | 'ChooseLessons'
  | 'AcademicCalendar'
  | 'WebViewScreen'
  | 'LessonDetail'
  | 'LessonDetail_ExamList'
  | 'LessonDetail_UnitSummaryList'
  | 'UnitSummaryDetail'
  | 'Questions'
  | 'TrialExamQuestions'
  | 'TrialExamResults';

/** Every event the app reports. */
export type AnalyticsEventName =
  'openad_load' | 'openad_show' | 'interstitial_load' | 'interstitial_show' | 'banner_show';
