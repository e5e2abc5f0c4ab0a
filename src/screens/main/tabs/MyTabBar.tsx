import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { HStack, Icon, VStack } from '../../../components';

/** Icon-only tab bar; each tab's icon name travels in its badge option. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();

  return (
    <HStack level="2" itemsCenter justify="space-between" style={styles.bar}>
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
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: {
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
