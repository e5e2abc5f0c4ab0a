/*
 * Checks the link configuration against a real navigation container whose screens are empty
 * probes. `launch` feeds a link in as the address the app was opened with, and the resulting root
 * stack and focused route are compared with what the link should open. Later tests send links to
 * the running container through captured `Linking` listeners, or call the configuration's own path
 * and state functions directly. Routes are placed with `ref.reset`, because what a link does also
 * depends on the root route showing when it arrives.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { LinkingConfig, makeLinkingConfig, webSiteHost } from './LinkingConfig';
import { rootRouteNames } from './rootRouteNames';
import type { BottomTabParamList, RootStackParamList } from './types';

/**
 * The tests build their configuration from this address, so the expected hosts do not depend on
 * the build's environment variables.
 */
const site = 'https://ornek.velmora.test';
const allRoutes = makeLinkingConfig(site);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

function Probe() {
  return <View />;
}

function TabsProbe() {
  return (
    <Tabs.Navigator>
      {(['Home', 'Lessons', 'Posts', 'Menu'] as const).map((name) => (
        <Tabs.Screen key={name} name={name} component={Probe} />
      ))}
    </Tabs.Navigator>
  );
}

type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** A real container and stack with every route; screens are probes. */
async function launch(
  linking: LinkingOptions<RootStackParamList>,
  url: string | null,
  ref: Ref = createNavigationContainerRef<RootStackParamList>(),
  unlinkedRoutes: string[] = [],
) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  // Screens are registered from the configuration itself, so a newly linked route gets a probe
  // without a change here. The start screen, and names such as `ForcedUpdate`, are added by hand
  // because they are not linked; a name that was in both lists would be registered twice, which
  // the navigator rejects.
  const names = Object.keys(linking.config?.screens ?? {}).concat(
    'SplashScreen',
    ...unlinkedRoutes,
  );
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator initialRouteName="SplashScreen">
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name as keyof RootStackParamList}
            component={name === 'TabBottom' ? TabsProbe : Probe}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The initial address arrives through a promise, and the container has no navigator state until
  // it resolves. Reading the stack earlier would find no root state.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

function stackOf(ref: Ref) {
  // Lists root routes alone: a link to a tab shows up as `TabBottom`, and `focused` tells which
  // tab.
  return ref.getRootState()!.routes.map((route) => route.name);
}

function focused(ref: Ref) {
  // `getCurrentRoute` descends into nested navigators, so with the tabs in front it gives the tab,
  // not `TabBottom`.
  const route = ref.getCurrentRoute()!;
  return { name: route.name, params: route.params };
}

describe('links that open a route', () => {
  it.each([
    ['velmora://posts/15', 'PostDetail', { postid: 15 }],
    [
      `${site}/lessondetail/12/Matematik%20I`,
      'LessonDetail',
      { lessonid: 12, lessonTitle: 'Matematik I' },
    ],
    [
      'http://ornek.velmora.test/trialexamquestions/40/Deneme/2',
      'TrialExamQuestions',
      { examId: 40, title: 'Deneme', examType: 2 },
    ],
    ['velmora://questions/7/2023%20Vize', 'Questions', { examid: 7, examTitle: '2023 Vize' }],
    [
      'velmora://unitsummarydetail/3/%C3%9Cnite%201%20%2F%20Giri%C5%9F',
      'UnitSummaryDetail',
      { unitSummaryid: 3, unitSummaryTitle: 'Ünite 1 / Giriş' },
    ],
    ['velmora://chooseprogram', 'ChooseProgram', undefined],
    ['velmora://academiccalendar', 'AcademicCalendar', undefined],
    // A query never adds parameters: a linked trial exam is a new attempt, not a review.
    [
      'velmora://trialexamquestions/40/Deneme/2?oldResultId=5',
      'TrialExamQuestions',
      { examId: 40, title: 'Deneme', examType: 2 },
    ],
    ['velmora://posts/15?postid=abc#yorumlar', 'PostDetail', { postid: 15 }],
  ])('%s opens %s above the start screen', async (url, name, params) => {
    const ref = await launch(allRoutes, url);
    // The start screen must stay below the linked route. Parameters are compared by type as well:
    // `posts/15` has to give the number 15, not the text "15". In the unit summary link `%2F`
    // decodes to a slash inside the title and must not split it into two segments.
    expect(stackOf(ref)).toEqual(['SplashScreen', name]);
    expect(focused(ref)).toEqual({ name, params });
  });

  it.each([
    ['velmora://home', 'Home'],
    ['velmora://lessons', 'Lessons'],
    ['velmora://posts', 'Posts'],
    [`${site}/menu`, 'Menu'],
  ])('%s selects the %s tab', async (url, tab) => {
    const ref = await launch(allRoutes, url);
    expect(stackOf(ref)).toEqual(['SplashScreen', 'TabBottom']);
    expect(focused(ref).name).toBe(tab);
  });
});

describe('links that open nothing', () => {
  it.each([
    'velmora://',
    'velmora://nothing-here',
    'velmora://posts/abc',
    'velmora://posts/15abc',
    'velmora://posts/-3',
    'velmora://posts/1.5',
    'velmora://posts/99999999999999999999',
    'velmora://posts/15/extra',
    'velmora://lessondetail/x/Matematik',
    'velmora://lessondetail/12',
    'velmora://trialexamquestions/40/Deneme/iki',
    'velmora://questions/1/%E0%A4%A',
    'velmora://webview/javascript%3Aalert(1)',
    'velmora://forcedupdate',
    'velmora://SplashScreen',
    'https://baska-bir-site.test/posts/15',
    'ftp://ornek.velmora.test/posts/15',
  ])('%s leaves the start screen alone', async (url) => {
    // The rows cover unknown paths, ids that are not plain whole numbers or are too large to hold
    // exactly, missing or extra segments, a broken percent escape, routes that must not open by
    // link, and a foreign host or scheme. A refused link has to end like a launch without one, not
    // in an error or a half-filled route.
    const ref = await launch(allRoutes, url);
    expect(stackOf(ref)).toEqual(['SplashScreen']);
  });
});

describe('the app link configuration', () => {
  it('links only routes of the root stack', () => {
    const linked = Object.keys(LinkingConfig.config?.screens ?? {});
    // With an empty list the next check would pass without testing anything.
    expect(linked.length).toBeGreaterThan(0);
    // Comparing the leftover names with an empty array makes a failure print the routes that do
    // not belong.
    expect(linked.filter((name) => !rootRouteNames.includes(name as never))).toEqual([]);
  });

  it('routes a link that arrives while the app runs, and ignores garbage', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    // The spy has to be in place before `launch`, since the container subscribes while it mounts.
    // The captured listeners then stand in for the platform delivering a link.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: jest.fn() } as never;
    });
    const ref = await launch(allRoutes, null);
    // Puts the tabs at the root as in a running app, so the stacks expected below start with
    // `TabBottom` instead of the start screen.
    act(() => ref.reset({ index: 0, routes: [{ name: 'TabBottom' }] }));

    act(() => listeners.forEach((listener) => listener({ url: 'velmora://posts/abc' })));
    expect(stackOf(ref)).toEqual(['TabBottom']);

    act(() => listeners.forEach((listener) => listener({ url: 'velmora://posts/15' })));
    await waitFor(() => expect(stackOf(ref)).toEqual(['TabBottom', 'PostDetail']));
    expect(focused(ref)).toEqual({ name: 'PostDetail', params: { postid: 15 } });

    // A tab's link shown over another route goes back to the tabs rather than stacking them.
    act(() => listeners.forEach((listener) => listener({ url: 'velmora://lessons' })));
    await waitFor(() => expect(stackOf(ref)).toEqual(['TabBottom']));
    expect(focused(ref).name).toBe('Lessons');
  });

  it('opens nothing while the forced-update screen is the root', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: jest.fn() } as never;
    });
    // The ref is made first because configuration and container must share it: `launch` would
    // otherwise create its own, and the configuration would hold a ref that is never attached.
    const ref: Ref = createNavigationContainerRef<RootStackParamList>();
    // `ForcedUpdate` is not among the linked screens, so it is registered by name for the reset
    // below to have a screen to show.
    await launch(makeLinkingConfig(site, ref), null, ref, ['ForcedUpdate']);
    act(() => ref.reset({ index: 0, routes: [{ name: 'ForcedUpdate' }] }));

    // Tries a route with a parameter, a tab and a web address, since they reach the stack in
    // different ways.
    for (const url of ['velmora://posts/15', 'velmora://lessons', `${site}/academiccalendar`]) {
      act(() => listeners.forEach((listener) => listener({ url })));
      // Lets pending promise work finish, so a navigation that came late would already be in the
      // stack when it is checked.
      await act(async () => {});
      expect(stackOf(ref)).toEqual(['ForcedUpdate']);
    }

    // Once another root is shown, links route again.
    act(() => ref.reset({ index: 0, routes: [{ name: 'TabBottom' }] }));
    // The same listeners and configuration now let the link through, so the refusal depends on the
    // current root and does not outlast it.
    act(() => listeners.forEach((listener) => listener({ url: 'velmora://posts/15' })));
    await waitFor(() => expect(stackOf(ref)).toEqual(['TabBottom', 'PostDetail']));
  });

  describe('an address read once the start has run', () => {
    const names = (state: { routes: { name: string; state?: unknown }[] } | undefined) =>
      state?.routes.map((route) => route.name);

    // Columns: whether the tabs go below, the path, the root routes read while the start screen is
    // the root, and those read once the tabs are.
    it.each([
      // In a browser the tabs take the start screen's place below the route.
      [true, '/posts/15', ['SplashScreen', 'PostDetail'], ['TabBottom', 'PostDetail']],
      [true, '/lessons', ['SplashScreen', 'TabBottom'], ['TabBottom']],
      [
        true,
        '/lessondetail/12/Matematik',
        ['SplashScreen', 'LessonDetail'],
        ['TabBottom', 'LessonDetail'],
      ],
      // Phones keep the start screen below: there a link read later only becomes a navigation.
      [false, '/posts/15', ['SplashScreen', 'PostDetail'], ['SplashScreen', 'PostDetail']],
    ])('tabs below %s: %s reads as %j, then as %j', async (tabsBelow, path, before, after) => {
      const ref: Ref = createNavigationContainerRef<RootStackParamList>();
      const linking = makeLinkingConfig(site, ref, tabsBelow);
      // The launch address is the same in each row; the row's own path is only parsed, so the
      // container's stack does not change with it.
      await launch(linking, `${site}/posts/15`, ref);
      // The launch itself opens above the start screen.
      expect(stackOf(ref)).toEqual(['SplashScreen', 'PostDetail']);
      expect(names(linking.getStateFromPath!(path, linking.config))).toEqual(before);

      act(() => ref.reset({ index: 0, routes: [{ name: 'TabBottom' }] }));
      // Path and configuration are the same as in the first reading. Just the container's root has
      // changed, so a different result comes from the state behind `ref`. For `/lessons` the tabs
      // are themselves the target, so they appear once and not above another copy.
      const state = linking.getStateFromPath!(path, linking.config);
      expect(names(state)).toEqual(after);
      // A route above the tabs is navigated to, not a reset of the whole stack.
      expect(linking.getActionFromState!(state!, linking.config)?.type).toBe('NAVIGATE');
    });
  });

  it('leaves a parameter that holds a record out of the address', () => {
    const getPath = allRoutes.getPathFromState!;
    const unsaved = { trialExamId: 4, unsavedResult: { score: '5', correct: 1 } };
    const path = getPath(
      {
        index: 1,
        routes: [{ name: 'TabBottom' }, { name: 'TrialExamResult', params: unsaved }],
      } as never,
      allRoutes.config as never,
    );
    // The plain number stays as a query value, while the record is dropped: turned into text it
    // would read "[object Object]" and could not be read back.
    expect(path).toBe('/TrialExamResult?trialExamId=4');
    // A nested navigator's own parameters still shape the path.
    const nested = getPath(
      {
        routes: [{ name: 'TabBottom', params: { screen: 'Posts', params: {} } }],
      } as never,
      allRoutes.config as never,
    );
    // `screen` picks the tab whose path is used, and neither it nor the nested `params` may show
    // up as a query.
    expect(nested).toBe('/posts');
  });

  it('takes the web prefixes from the site address, host only', () => {
    // Both web schemes are listed although the site address names `https` alone, which is why the
    // `http` link above opens its route.
    expect(allRoutes.prefixes).toEqual([
      'velmora://',
      'http://ornek.velmora.test',
      'https://ornek.velmora.test',
    ]);
    // The port belongs to the host and stays; scheme, path and query go.
    expect(webSiteHost('https://ornek.velmora.test:8443/yol?x=1')).toBe('ornek.velmora.test:8443');
    // An address that cannot be parsed must not throw: the app's own scheme keeps working and no
    // web prefix is added.
    expect(makeLinkingConfig('not an address').prefixes).toEqual(['velmora://']);
  });
});
