import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from './types';

const modalLike: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animation: 'slide_from_bottom',
};

/**
 * Every route of the root stack in registration order, with its options. Screens that must not
 * be left half-way by a swipe turn the back gesture off.
 */
export const routeOptions: Record<RouteName, NativeStackNavigationOptions> = {
  SplashScreen: {},
  ChooseProgram: modalLike,
  ChooseLessons: modalLike,
  TabBottom: { animation: 'fade' },
  LessonDetail: {},
  Exams: {},
  Questions: { gestureEnabled: false },
  TrialExamQuestions: { gestureEnabled: false },
  TrialExamResult: modalLike,
  PostDetail: {},
  AcademicCalendar: {},
  UnitSummaryDetail: {},
  WebView: modalLike,
  ForcedUpdate: {},
};

export const routeOrder = Object.keys(routeOptions) as RouteName[];
