import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewTrialExamResultRow } from '../services/sqlite/resultRows';

export type BottomTabParamList = {
  Home: undefined;
  Lessons: undefined;
  Posts: undefined;
  Menu: undefined;
};

export type TabName = keyof BottomTabParamList;

export type RootStackParamList = {
  SplashScreen: undefined;
  ChooseProgram: undefined;
  /** `onlyLesson` is passed by the callers; the screen does not read it. */
  ChooseLessons: { programid: number; programTitle: string; onlyLesson: boolean };
  /** Without `screen` the home tab shows. */
  TabBottom: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** `tab` 0 to 2 chooses the tab to open; the first when absent. */
  LessonDetail: { lessonid: number; lessonTitle: string; tab?: number };
  Exams: { lessonid: number; lessonTitle: string };
  Questions: { examid: number; examTitle: string };
  /** `examType` is the trial exam's exam type; `oldResultId` above 0 reviews a stored result. */
  TrialExamQuestions: { examId: number; title: string; examType: number; oldResultId?: number };
  /** `unsavedResult`: a finished attempt that could not be stored, shown as the newest result. */
  TrialExamResult: { trialExamId: number; unsavedResult?: NewTrialExamResultRow };
  /** `postTitle` is passed by the callers; the screen shows the loaded post's title. */
  PostDetail: { postid: number; postTitle: string };
  AcademicCalendar: undefined;
  UnitSummaryDetail: { unitSummaryid: number; unitSummaryTitle: string };
  WebView: { link: string };
  ForcedUpdate: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type BottomTabsScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  // Types useNavigation() and Link for the whole app.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
