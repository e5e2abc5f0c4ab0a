import type { RootStackParamList, RouteName } from './types';

/** The app's name: the page's title before any screen has one of its own. */
export const APP_TITLE = 'Velmora';

type TitleOf<T extends RouteName> = (params: Partial<NonNullable<RootStackParamList[T]>>) => string;

/** A title that a route carries, when it is text with something in it. */
function own(value: unknown, otherwise: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : otherwise;
}

/**
 * The browser tab's title of every root route: the title the screen shows where its route carries
 * one, a fixed name where not (a link or a notice may leave a title out). The type makes a route
 * without a title a compile error.
 */
const routeTitles: { [T in RouteName]: TitleOf<T> } = {
  SplashScreen: () => APP_TITLE,
  ChooseProgram: () => 'Bölüm Seçimi',
  ChooseLessons: (params) => own(params.programTitle, 'Ders Seçimi'),
  TabBottom: () => APP_TITLE,
  LessonDetail: (params) => own(params.lessonTitle, 'Ders'),
  Exams: (params) => own(params.lessonTitle, 'Çıkmış Sorular'),
  Questions: (params) => own(params.examTitle, 'Çıkmış Sorular'),
  TrialExamQuestions: (params) => own(params.title, 'Deneme Sınavı'),
  TrialExamResult: () => 'Sınav Sonucu',
  PostDetail: (params) => own(params.postTitle, 'Duyuru - Haber'),
  AcademicCalendar: () => 'Akademik Takvim',
  UnitSummaryDetail: (params) => own(params.unitSummaryTitle, 'Özet'),
  WebView: () => 'Web Sayfası',
  ForcedUpdate: () => 'Güncelleme',
};

type ShownRoute = { name: string; params?: object } | undefined;

/**
 * The document title for the focused route. A title in the route's options comes first: the tabs
 * have theirs, and a screen that loads its title sets it there. The route's name is never shown:
 * it is a developer's word.
 */
export function documentTitle(options: { title?: string } | undefined, route: ShownRoute): string {
  const set = options?.title;
  if (typeof set === 'string' && set.trim() !== '') {
    return set.trim();
  }
  if (route && Object.prototype.hasOwnProperty.call(routeTitles, route.name)) {
    const titleOf = routeTitles[route.name as RouteName] as TitleOf<RouteName>;
    return titleOf((route.params ?? {}) as never);
  }
  return APP_TITLE;
}
