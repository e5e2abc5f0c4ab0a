import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { Icon, VStack } from '../../../components';

/** Icon-only tab bar; each tab's icon name travels in its badge option. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();

  return (
    // A plain View, not a stack: a stack without a press handler is marked disabled, and that
    // mark would carry over to the tab buttons inside it for assistive technology.
    <View style={[styles.bar, { backgroundColor: theme['background-basic-color-2'] }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <VStack
            key={route.key}
            itemsCenter
            justify="center"
            style={[
              styles.button,
              focused && { backgroundColor: theme['background-basic-color-5'] },
            ]}
            onPress={onPress}
            onLongPress={onLongPress}
            role="tab"
            accessibilityLabel={options.title}
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
          >
            <Icon
              name={String(options.tabBarBadge)}
              tintColor={theme[focused ? 'text-control-color' : 'text-snow-color']}
            />
          </VStack>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 6,
    borderRadius: 99,
  },
  button: {
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 99,
  },
});
