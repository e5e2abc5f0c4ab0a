/*
 * Draws a tab strip that holds no selection of its own: the parent passes `selectedIndex` and
 * hears of a press through `onChange`, so the highlight moves only when the parent renders again
 * with a new index.
 */
import { useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

export interface TabBarProps {
  /**
   * Each text is also the React key of its pill, so no two may be equal.
   */
  tabs: string[];
  /**
   * An index outside `tabs`, such as -1, highlights no pill.
   */
  selectedIndex: number;
  /**
   * Also called for a press on the tab already selected.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of small pills, the active one highlighted. */
export function TabBar({ tabs, selectedIndex, onChange, style }: TabBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, style]} role="tablist">
      {tabs.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(index)}
            style={[
              styles.pill,
              {
                backgroundColor: selected
                  ? theme['background-basic-color-5']
                  : theme['background-basic-color-2'],
              },
            ]}
          >
            <Text category="c1" status={selected ? 'white' : 'basic'} center>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pill: { borderRadius: 99, paddingHorizontal: 14, paddingVertical: 6 },
});
