/*
 * Tests MyTabBar inside a real bottom tab navigator, so presses, focus and navigation run through
 * the library and not through mocks. The tabs come from tabRoutes with the same options BottomTab
 * passes, while stub screens stand in for the real ones. Stub mounts go into a shared list emptied
 * before each test, and the navigator's tab events go into arrays that renderTabs returns.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LightPalette } from '../../../theme';
import { setAppTheme } from '../../../store/slices/globalContextSlice';
import { MyTabBar } from './MyTabBar';
import { tabRoutes } from './tabRoutes';

const Tabs = createBottomTabNavigator();
const mounts: string[] = [];

/**
 * The effect runs on mount, as the name never changes for a given tab, so a second entry under one
 * name means the screen was mounted anew. Pressing the text navigates from inside a screen,
 * without touching the bar.
 */
function StubScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text onPress={() => navigation.navigate('Posts' as never)}>{`${name} ekranı`}</Text>;
}

function renderTabs() {
  const tabPresses: string[] = [];
  const longPresses: string[] = [];
  const result = renderWithProviders(
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MyTabBar {...props} />}
      screenListeners={({ route }) => ({
        // These listeners hear the events MyTabBar emits, which shows that it emits them at all; a
        // custom bar gets no such events from the library by itself.
        tabPress: () => tabPresses.push(route.name),
        tabLongPress: () => longPresses.push(route.name),
      })}
    >
      {tabRoutes.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: tab.title, tabBarBadge: tab.icon }}
        >
          {() => <StubScreen name={tab.name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>,
    { withNavigation: true },
  );
  return { ...result, tabPresses, longPresses };
}

/**
 * Goes by the accessibility state, which is what a screen reader announces, and returns every
 * match so that two marked tabs would fail a test.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);

const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

beforeEach(() => {
  // Emptied in place, because StubScreen keeps pushing to this same array.
  mounts.length = 0;
});

describe('MyTabBar', () => {
  it('draws the four tabs in order with the home tab alone marked', () => {
    renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Anasayfa',
      'Derslerim',
      'Duyuru - Haber',
      'Menü',
    ]);
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Anasayfa']);
    expect(backgroundOf('Anasayfa')).toBe(LightPalette['color-primary-100']);
    // An unfocused button gets false in place of the background style, and flattening drops it, so
    // no colour is left.
    expect(backgroundOf('Derslerim')).toBeUndefined();
    // The titles are for assistive technology only; no text shows them.
    expect(screen.queryByText('Anasayfa')).toBeNull();
  });

  it('leaves no disabled mark on or above the tab buttons', () => {
    renderTabs();
    for (const tab of screen.getAllByRole('tab')) {
      // Climbs from the button to the root of the tree, since a mark on any ancestor reaches the
      // button too. A missing property counts as not disabled.
      for (let node: typeof tab | null = tab; node; node = node.parent) {
        expect(node.props.accessibilityState?.disabled ?? false).toBe(false);
        expect(node.props['aria-disabled'] ?? false).toBe(false);
        expect(node.props.disabled ?? false).toBe(false);
      }
    }
  });

  it('switches tabs on press and does nothing more on the focused one', () => {
    const { tabPresses } = renderTabs();
    fireEvent.press(screen.getByLabelText('Derslerim'));
    expect(screen.getByText('Lessons ekranı')).toBeOnTheScreen();
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Derslerim']);

    // A copy is needed: the array itself would be compared with itself below and match even after
    // a new mount.
    const mountsBefore = [...mounts];
    fireEvent.press(screen.getByLabelText('Derslerim'));
    // Two entries, because the bar emits tabPress before it checks the focus; the second press is
    // reported but does not navigate.
    expect(tabPresses).toEqual(['Lessons', 'Lessons']);
    expect(mounts).toEqual(mountsBefore);
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Derslerim']);
  });

  it('only reports a long press', () => {
    const { longPresses } = renderTabs();
    fireEvent(screen.getByLabelText('Menü'), 'longPress');
    expect(longPresses).toEqual(['Menu']);
    // The home tab stays selected, as the long press handler emits its event and never navigates.
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Anasayfa']);
  });

  it('moves the focus mark when another part of the app navigates to a tab', () => {
    renderTabs();
    // The stub's text navigates to Posts, so the bar has to pick up the new focus from the
    // navigator's state.
    fireEvent.press(screen.getByText('Home ekranı'));
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Duyuru - Haber']);
  });

  it('recolours the focused button with the theme', async () => {
    const { store } = renderTabs();
    // The stored theme's load lands first, so it cannot undo the switch below.
    await act(async () => {});
    const light = backgroundOf('Anasayfa');
    act(() => {
      store.dispatch(setAppTheme());
    });
    expect(backgroundOf('Anasayfa')).toBeDefined();
    expect(backgroundOf('Anasayfa')).not.toBe(light);
  });
});
