import { createElement, useEffect, type ComponentType } from 'react';

import { AppSplashScreen } from '../screens/main/AppSplashScreen';
import { BottomTab } from '../screens/main/tabs/BottomTab';
import { loadAnimationLayer } from '../platform/animation';
import { lazyScreen as lazyScreenOf, preloadWhenIdle } from './lazyScreen';
import type { RouteName } from './types';

/** A later screen: the animation layer, set up as the root asked, comes before its code. */
const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyScreenOf(() => loadAnimationLayer().then(load));

// The web build fetches the code of the screens beyond the start and the tabs on demand: a
// browser pays for every byte before the first screen, a phone does not.
const later = {
  PostDetail: lazyScreen(() => import('../screens/main/posts/Detail').then((m) => m.Detail)),
  LessonDetail: lazyScreen(() =>
    import('../screens/practice/lessonDetail/LessonDetailScreen').then((m) => m.LessonDetailScreen),
  ),
  Exams: lazyScreen(() => import('../screens/practice/exams/Exams').then((m) => m.Exams)),
  Questions: lazyScreen(() =>
    import('../screens/practice/question/Questions').then((m) => m.Questions),
  ),
  UnitSummaryDetail: lazyScreen(() =>
    import('../screens/practice/unitSummary/UnitSummaryDetail').then((m) => m.UnitSummaryDetail),
  ),
  TrialExamQuestions: lazyScreen(() =>
    import('../screens/practice/trial/TrialExamQuestionsScreen').then(
      (m) => m.TrialExamQuestionsScreen,
    ),
  ),
  TrialExamResult: lazyScreen(() =>
    import('../screens/practice/trial/TrialExamResultScreen').then((m) => m.TrialExamResultScreen),
  ),
  ChooseProgram: lazyScreen(() =>
    import('../screens/main/choice/Programs').then((m) => m.Programs),
  ),
  ChooseLessons: lazyScreen(() =>
    import('../screens/main/choice/ChooseLessons').then((m) => m.ChooseLessons),
  ),
  AcademicCalendar: lazyScreen(() =>
    import('../screens/main/calendar/AcademicCalendar').then((m) => m.AcademicCalendar),
  ),
  WebView: lazyScreen(() =>
    import('../screens/main/webview/WebViewScreen').then((m) => m.WebViewScreen),
  ),
  ForcedUpdate: lazyScreen(() =>
    import('../screens/main/update/ForcedUpdateScreen').then((m) => m.ForcedUpdateScreen),
  ),
} satisfies Partial<Record<RouteName, unknown>>;

/** The tabs; once they are up, the other screens' code comes in the background. */
function TabBottom(props: object) {
  useEffect(() => preloadWhenIdle(Object.values(later)), []);
  return createElement(BottomTab, props);
}

/**
 * The screen behind each route that this build has. A route without a screen is neither
 * registered nor reachable by a link.
 */
export const rootScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen: AppSplashScreen,
  TabBottom,
  ...later,
};
