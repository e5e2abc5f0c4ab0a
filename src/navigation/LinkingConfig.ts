import {
  getActionFromState as getActionFromStateDefault,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isForcedUpdateRoot, navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';
import { WebSiteUrl } from '../components/siteConstants';

type ResultState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/** Route parameters that a link carries as decimal integers. */
const INTEGER_PARAMS = ['postid', 'lessonid', 'examid', 'examId', 'unitSummaryid', 'examType'];

const toInteger = (segment: string): number => Number(segment);

/** Every link pattern of the app. A digits-only segment is what an id or type may be. */
const linkPatterns: PathConfigMap<RootStackParamList> = {
  ChooseProgram: 'chooseprogram',
  TabBottom: {
    screens: { Home: 'home', Lessons: 'lessons', Posts: 'posts', Menu: 'menu' },
  },
  AcademicCalendar: 'academiccalendar',
  PostDetail: { path: 'posts/:postid(\\d+)', parse: { postid: toInteger } },
  LessonDetail: {
    path: 'lessondetail/:lessonid(\\d+)/:lessonTitle',
    parse: { lessonid: toInteger },
  },
  Questions: { path: 'questions/:examid(\\d+)/:examTitle', parse: { examid: toInteger } },
  TrialExamQuestions: {
    path: 'trialexamquestions/:examId(\\d+)/:title/:examType(\\d+)',
    parse: { examId: toInteger, examType: toInteger },
  },
  UnitSummaryDetail: {
    path: 'unitsummarydetail/:unitSummaryid(\\d+)/:unitSummaryTitle',
    parse: { unitSummaryid: toInteger },
  },
};

/** Scheme and host of the web site, without path; empty when the setting is not an address. */
export function webSiteHost(siteUrl: string): string {
  try {
    return new URL(siteUrl).host;
  } catch {
    return '';
  }
}

function hasOnlySafeIntegers(state: ResultState | undefined): boolean {
  for (const route of state?.routes ?? []) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    for (const name of INTEGER_PARAMS) {
      if (name in params && !Number.isSafeInteger(params[name])) {
        return false;
      }
    }
    if (route.state && !hasOnlySafeIntegers(route.state as ResultState)) {
      return false;
    }
  }
  return true;
}

type PathState = Parameters<typeof getPathFromStateDefault>[0];
type PathOptions = NonNullable<Parameters<typeof getStateFromPathDefault>[1]>;
type ContainerRef = Parameters<typeof isForcedUpdateRoot>[0] & {
  getRootState: typeof navigationRef.getRootState;
};

const aboveTabsOptions = new WeakMap<PathOptions, PathOptions>();

/**
 * The same patterns with the tabs, not the start screen, below a linked route. One object per
 * configuration, so the navigator's per-configuration caches keep working.
 */
function withTabsBelow(options: PathOptions): PathOptions {
  let aboveTabs = aboveTabsOptions.get(options);
  if (!aboveTabs) {
    aboveTabs = { ...options, initialRouteName: 'TabBottom' };
    aboveTabsOptions.set(options, aboveTabs);
  }
  return aboveTabs;
}

/** Whether the start has replaced the start screen at the bottom of the stack. */
function startHasRun(container: ContainerRef): boolean {
  return container.isReady() && container.getRootState()?.routes[0]?.name !== 'SplashScreen';
}

/**
 * The state with only the parameters an address can carry: a parameter that holds a record
 * (the unsaved trial result) stays in memory and is left out of the address bar.
 */
function withTextParamsOnly(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              // `params` is the nested navigator's own, which the path is built from.
              ([name, value]) => name === 'params' || value === null || typeof value !== 'object',
            ),
          )
        : undefined;
      return {
        ...route,
        ...(kept ? { params: kept } : {}),
        ...(route.state ? { state: withTextParamsOnly(route.state as PathState) } : {}),
      };
    }),
  } as PathState;
}

/**
 * Builds the link configuration; a link that matches no pattern opens nothing.
 *
 * A link that launches the app opens above the start screen, which then opens it again above the
 * tabs. With `tabsBelowOnceStarted` every address read after the start opens above the tabs
 * instead. A browser needs that: when its back or forward button reaches an entry that the
 * navigator did not make in this page load (every entry from before a reload), the navigator
 * rebuilds the whole stack from that entry's address, and a stack with the start screen at the
 * bottom would run the start again and open its launch link once more.
 */
export function makeLinkingConfig(
  siteUrl: string = WebSiteUrl,
  container: ContainerRef = navigationRef,
  tabsBelowOnceStarted: boolean = Platform.OS === 'web',
): LinkingOptions<RootStackParamList> {
  const host = webSiteHost(siteUrl);
  const patternsNow = (options: PathOptions | undefined) =>
    options && tabsBelowOnceStarted && startHasRun(container) ? withTabsBelow(options) : options;

  return {
    prefixes: ['velmora://', ...(host ? [`http://${host}`, `https://${host}`] : [])],
    config: { initialRouteName: 'SplashScreen', screens: linkPatterns },
    getStateFromPath(path, options) {
      if (isForcedUpdateRoot(container)) {
        return undefined;
      }
      // No route reads query parameters or fragments; dropping them keeps every parameter that
      // no pattern gives absent (a trial exam opened by link never reviews a stored result).
      const bare = path.replace(/[?#].*$/, '');
      try {
        const state = getStateFromPathDefault(bare, patternsNow(options));
        return hasOnlySafeIntegers(state) ? state : undefined;
      } catch (error) {
        console.warn('Ignoring a link that could not be read', error);
        return undefined;
      }
    },
    // Read with the same patterns as the state it turns into an action, so a route above the
    // tabs becomes a navigation to it rather than a reset of the whole stack.
    getActionFromState(state, options) {
      return getActionFromStateDefault(state, patternsNow(options as PathOptions | undefined));
    },
    getPathFromState(state, options) {
      return getPathFromStateDefault(withTextParamsOnly(state), options);
    },
  };
}

export const LinkingConfig = makeLinkingConfig();
