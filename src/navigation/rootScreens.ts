import type { ComponentType } from 'react';

import { AppSplashScreen } from '../screens/main/AppSplashScreen';
import { AcademicCalendar } from '../screens/main/calendar/AcademicCalendar';
import { ChooseLessons } from '../screens/main/choice/ChooseLessons';
import { Programs } from '../screens/main/choice/Programs';
import { ForcedUpdateScreen } from '../screens/main/update/ForcedUpdateScreen';
import { WebViewScreen } from '../screens/main/webview/WebViewScreen';
import { Detail } from '../screens/main/posts/Detail';
import { BottomTab } from '../screens/main/tabs/BottomTab';
import { Exams } from '../screens/practice/exams/Exams';
import { LessonDetailScreen } from '../screens/practice/lessonDetail/LessonDetailScreen';
import { Questions } from '../screens/practice/question/Questions';
import { TrialExamQuestionsScreen } from '../screens/practice/trial/TrialExamQuestionsScreen';
import { TrialExamResultScreen } from '../screens/practice/trial/TrialExamResultScreen';
import { UnitSummaryDetail } from '../screens/practice/unitSummary/UnitSummaryDetail';
import type { RouteName } from './types';

/** The screen behind each route; the type makes a route without a screen a compile error. */
export const rootScreens: Record<RouteName, ComponentType<any>> = {
  SplashScreen: AppSplashScreen,
  TabBottom: BottomTab,
  PostDetail: Detail,
  LessonDetail: LessonDetailScreen,
  Exams: Exams,
  Questions: Questions,
  UnitSummaryDetail: UnitSummaryDetail,
  TrialExamQuestions: TrialExamQuestionsScreen,
  TrialExamResult: TrialExamResultScreen,
  ChooseProgram: Programs,
  ChooseLessons: ChooseLessons,
  AcademicCalendar: AcademicCalendar,
  WebView: WebViewScreen,
  ForcedUpdate: ForcedUpdateScreen,
};
