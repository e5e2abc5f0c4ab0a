// Small enumerations of the interface. Numeric enums keep both directions (name → number and
// number → name), which the notice routing relies on when it compares a notice's `type` text.

export enum Notification_Types_Enum {
  Default = 0,
  Lessons = 1,
  Posts = 2,
  AcademicCalendar = 3,
  WebView = 4,
}

export enum Animation_Types_Enum {
  SlideTop = 0,
  SlideBottom = 1,
  SlideInRight = 2,
  SlideInLeft = 3,
}

export enum Status_Types_Enum {
  Online = 0,
  Offline = 1,
}

export enum Activity_Types_Enum {
  Exam = 0,
  TrialExam = 1,
  Summary = 2,
}

export enum Feedback_Types_Enum {
  Suggestion = 0,
  ReportError = 1,
}
