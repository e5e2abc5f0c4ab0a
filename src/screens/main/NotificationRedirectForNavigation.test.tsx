/*
 * Runs the notice redirect against a real navigation container and compares the navigation state
 * it leaves behind. showTabs mounts a stack of blank screens on the shared navigationRef, the same
 * ref the redirect dispatches through; a case then hands over a message and where reads the
 * outcome back from that ref. The table covers messages that open a screen and messages that must
 * leave the tabs as they were. The later cases start from other states: no mounted container, a
 * post already on top, and the forced-update screen as root.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { WebSiteUrl } from '../../components/siteConstants';
import { navigationRef } from '../../navigation/navigationRef';
import type { BottomTabParamList, RootStackParamList } from '../../navigation/types';
import type { RemoteMessage } from '../../services';
import { NotificationRedirectForNavigation } from './NotificationRedirectForNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * Stands in for each real screen, since the assertions look at route state and not at what is
 * drawn.
 */
function Probe() {
  return <View />;
}

/**
 * Home comes first and no initial route is given, so the tab navigator starts there, which is what
 * untouched expects. The const assertion keeps the names as literals, as the typed Screen
 * requires.
 */
function TabsProbe() {
  return (
    <Tabs.Navigator>
      {(['Home', 'Lessons', 'Posts', 'Menu'] as const).map((name) => (
        <Tabs.Screen key={name} name={name} component={Probe} />
      ))}
    </Tabs.Navigator>
  );
}

/** The tab screen in front, as after start-up. */
async function showTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="TabBottom">
        <Stack.Screen name="TabBottom" component={TabsProbe} />
        <Stack.Screen name="PostDetail" component={Probe} />
        <Stack.Screen name="WebView" component={Probe} />
        <Stack.Screen name="AcademicCalendar" component={Probe} />
        <Stack.Screen name="ForcedUpdate" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until the ref is ready the redirect drops a message silently, so a case that expects no change
  // would pass without testing anything.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * getCurrentRoute gives the deepest focused route, while the root state lists just the stack's own
 * routes. With the Lessons tab in front the result is therefore stack ['TabBottom'] with name
 * 'Lessons'.
 */
function where(): Place {
  const route = navigationRef.getCurrentRoute()!;
  return {
    stack: navigationRef.getRootState()!.routes.map((r) => r.name),
    name: route.name,
    params: route.params,
  };
}

type Place = { stack: string[]; name: string; params: unknown };

/**
 * The state straight after showTabs; a refused message has to leave exactly this.
 */
const untouched: Place = { stack: ['TabBottom'], name: 'Home', params: undefined };

describe('NotificationRedirectForNavigation', () => {
  // The type is compared as text, so '1' opens Lessons while '01' matches no case. A non-empty
  // post id never falls back to the Posts tab: '42abc' gives 42 and opens that post, whereas 'abc'
  // gives no number and changes nothing.
  const cases: [string, RemoteMessage, Place][] = [
    [
      'lessons',
      { data: { type: '1' } },
      { stack: ['TabBottom'], name: 'Lessons', params: undefined },
    ],
    [
      'posts tab',
      { data: { type: '2' } },
      { stack: ['TabBottom'], name: 'Posts', params: undefined },
    ],
    [
      'one post',
      { data: { type: '2', id: '15' } },
      {
        stack: ['TabBottom', 'PostDetail'],
        name: 'PostDetail',
        params: { postTitle: '', postid: 15 },
      },
    ],
    [
      'one post, id read from its leading digits',
      { data: { type: '2', id: '42abc' } },
      {
        stack: ['TabBottom', 'PostDetail'],
        name: 'PostDetail',
        params: { postTitle: '', postid: 42 },
      },
    ],
    [
      'a web page',
      { data: { type: '4', url: 'https://ornek.velmora.test/duyuru' } },
      {
        stack: ['TabBottom', 'WebView'],
        name: 'WebView',
        params: { link: 'https://ornek.velmora.test/duyuru' },
      },
    ],
    [
      'the academic calendar',
      { data: { type: '3' } },
      { stack: ['TabBottom', 'AcademicCalendar'], name: 'AcademicCalendar', params: undefined },
    ],
    [
      'a web page relative to the site',
      { data: { type: '4', url: '/duyurular/https-gecisi' } },
      {
        stack: ['TabBottom', 'WebView'],
        name: 'WebView',
        params: { link: `${WebSiteUrl}/duyurular/https-gecisi` },
      },
    ],
    ['no data', {}, untouched],
    ['type 0', { data: { type: '0' } }, untouched],
    ['type written "01"', { data: { type: '01' } }, untouched],
    ['unknown type', { data: { type: '9', id: '15' } }, untouched],
    ['no type', { data: { id: '15' } }, untouched],
    ['a post id without digits', { data: { type: '2', id: 'abc' } }, untouched],
    ['a web page without url', { data: { type: '4' } }, untouched],
    [
      'a script address for the web view',
      { data: { type: '4', url: 'javascript:alert(1)' } },
      untouched,
    ],
    [
      'a script address mentioning http',
      { data: { type: '4', url: "javascript:fetch('http://x')" } },
      untouched,
    ],
    [
      'an address the parser takes off the site',
      { data: { type: '4', url: '//evil.com/x' } },
      untouched,
    ],
    [
      'a file address for the web view',
      { data: { type: '4', url: 'file:///etc/passwd' } },
      untouched,
    ],
  ];

  it.each(cases)('%s', async (_label, message, expected) => {
    await showTabs();
    // act flushes the state updates caused by the dispatch, so where reads the settled navigation
    // state.
    act(() => NotificationRedirectForNavigation(message));
    expect(where()).toEqual(expected);
  });

  it('opens nothing, and reports nothing, before the navigator has mounted', () => {
    // Guards the premise of this test: with a container from an earlier case still mounted, the
    // calls below would navigate.
    expect(navigationRef.isReady()).toBe(false);
    // Type '1' goes through openTab and the other two through openRoute, so both readiness checks
    // are exercised.
    const notices: Record<string, string>[] = [
      { type: '1' },
      { type: '2', id: '15' },
      { type: '3' },
    ];
    for (const data of notices) {
      expect(() => NotificationRedirectForNavigation({ data })).not.toThrow();
    }
  });

  it('brings the tabs back to front for a tab notice that arrives on a post', async () => {
    await showTabs();
    act(() => NotificationRedirectForNavigation({ data: { type: '2', id: '15' } }));
    // The tab screen already lies under the post, so the redirect has to pop back to it. Without
    // the pop option a second TabBottom would be pushed and the stack would hold three routes.
    act(() => NotificationRedirectForNavigation({ data: { type: '1' } }));
    expect(where()).toEqual({ stack: ['TabBottom'], name: 'Lessons', params: undefined });
  });

  it.each([
    ['lessons', { data: { type: '1' } }],
    ['posts tab', { data: { type: '2' } }],
    ['one post', { data: { type: '2', id: '15' } }],
    ['the academic calendar', { data: { type: '3' } }],
    ['a web page', { data: { type: '4', url: 'https://ornek.velmora.test/duyuru' } }],
  ] as [string, RemoteMessage][])(
    'opens nothing above the forced-update screen: %s',
    async (_label, message) => {
      await showTabs();
      // Makes ForcedUpdate the sole root route. Each message in this table opens something from
      // the tabs, as the cases above show, so an unchanged state here comes from the forced-update
      // check.
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ForcedUpdate' }] }));
      act(() => NotificationRedirectForNavigation(message));
      expect(where()).toEqual({ stack: ['ForcedUpdate'], name: 'ForcedUpdate', params: undefined });
    },
  );
});
