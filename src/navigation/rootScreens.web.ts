import { createElement, useEffect, type ComponentType } from 'react';

import { AppSplashScreen } from '../screens/main/AppSplashScreen';
import { BottomTab } from '../screens/main/tabs/BottomTab';
import { ForcedUpdateScreen } from '../screens/main/update/ForcedUpdateScreen';
import { laterScreen, preloadLaterScreens } from './laterScreen';
import type { RouteName } from './types';

/** The tabs; once they are up, the other screens' code comes in the background. */
function TabBottom(props: object) {
  useEffect(preloadLaterScreens, []);
  return createElement(BottomTab, props);
}

/**
 * The screen behind each route that this build has. A route without a screen is neither
 * registered nor reachable by a link. The web build has the start's own routes at once and
 * fetches the others when first shown: a browser pays for every byte before the first screen, a
 * phone does not.
 */
export const rootScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen: AppSplashScreen,
  TabBottom,
  ForcedUpdate: ForcedUpdateScreen,
  PostDetail: laterScreen((m) => m.Detail),
  LessonDetail: laterScreen((m) => m.LessonDetailScreen),
  Exams: laterScreen((m) => m.Exams),
  Questions: laterScreen((m) => m.Questions),
  UnitSummaryDetail: laterScreen((m) => m.UnitSummaryDetail),
  TrialExamQuestions: laterScreen((m) => m.TrialExamQuestionsScreen),
  TrialExamResult: laterScreen((m) => m.TrialExamResultScreen),
  ChooseProgram: laterScreen((m) => m.Programs),
  ChooseLessons: laterScreen((m) => m.ChooseLessons),
  AcademicCalendar: laterScreen((m) => m.AcademicCalendar),
  WebView: laterScreen((m) => m.WebViewScreen),
};
