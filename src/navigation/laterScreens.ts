// Every screen that the web build fetches after the start, in one piece: screens fetched apart
// would share code, which the bundler then moves into a piece that is fetched up front. The
// animation layer comes first, so that it is set up before any screen's code runs. The import
// binds a name that is read below: the web export's tree shaking drops an import that binds none.
import { animationLoggerSetUp } from '../platform/animation/animationLayer';

export { AcademicCalendar } from '../screens/main/calendar/AcademicCalendar';
export { ChooseLessons } from '../screens/main/choice/ChooseLessons';
export { Programs } from '../screens/main/choice/Programs';
export { Lessons } from '../screens/main/lessons/Lessons';
export { MenuScreen } from '../screens/main/menu/MenuScreen';
export { Detail } from '../screens/main/posts/Detail';
export { Posts } from '../screens/main/posts/Posts';
export { WebViewScreen } from '../screens/main/webview/WebViewScreen';
export { Exams } from '../screens/practice/exams/Exams';
export { LessonDetailScreen } from '../screens/practice/lessonDetail/LessonDetailScreen';
export { Questions } from '../screens/practice/question/Questions';
export { TrialExamQuestionsScreen } from '../screens/practice/trial/TrialExamQuestionsScreen';
export { TrialExamResultScreen } from '../screens/practice/trial/TrialExamResultScreen';
export { UnitSummaryDetail } from '../screens/practice/unitSummary/UnitSummaryDetail';

void animationLoggerSetUp;
