/*
 * Draws one pressable row whose texts, icon and action all come from its props. It is memoised, so
 * a redraw of the menu leaves a row alone unless one of its props, or the theme it reads, has
 * changed.
 */
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, usePressGuard } from '../../../components';

export type MenuItemProps = {
  icon: string;
  /**
   * Both the visible title and the accessibility label, by which the menu tests find the row.
   */
  name: string;
  /** Theme key of the tile behind the icon. */
  backgroundColorTheme: string;
  /**
   * The memo compares this by identity, so a function created anew on each render makes the row
   * draw again.
   */
  onPress: () => void;
};

/** One menu row: coloured icon tile, title and a chevron. */
export const MenuItem = memo(function MenuItem({
  icon,
  name,
  backgroundColorTheme,
  onPress,
}: MenuItemProps) {
  const theme = useTheme();
  // The press event is passed along with the action, so the guard sees both before anything runs.
  const guardPress = usePressGuard();
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPress={(event) => guardPress(onPress, event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <View style={[styles.tile, { backgroundColor: theme[backgroundColorTheme] }]}>
          <Icon name={icon} tintColor={theme['text-white-color']} />
        </View>
        <Text category="h6">{name}</Text>
      </View>
      <Icon name="chevron-right-outline" status="platinum" opacity={0.5} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  start: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
});
