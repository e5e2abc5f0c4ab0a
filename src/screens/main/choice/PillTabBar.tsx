import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text, useLayout } from '../../../components';
import { pillScrollOffset } from './pillScrollOffset';

/** A pill and the index of the page it opens. */
export interface Pill {
  index: number;
  label: string;
}

export interface PillTabBarProps {
  style?: StyleProp<ViewStyle>;
  pills: readonly Pill[];
  activeIndex: number;
  onChange: (index: number) => void;
}

/** A row of pills, the active one highlighted and scrolled into view. */
export function PillTabBar({ style, pills, activeIndex, onChange }: PillTabBarProps) {
  const theme = useTheme();
  const { width } = useLayout();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    scroller.current?.scrollTo({ x: pillScrollOffset(activeIndex, width), animated: true });
  }, [activeIndex, width]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={styles.pills}
    >
      {pills.map(({ index, label }) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={active}
            onPress={() => onChange(index)}
            style={[
              styles.pill,
              {
                backgroundColor:
                  theme[active ? 'background-basic-color-5' : 'background-basic-color-2'],
              },
            ]}
          >
            <Text
              capitalize
              center
              status={active ? 'white' : 'basic'}
              category={active ? 'subhead' : 'h8'}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  pills: { paddingHorizontal: 8, paddingVertical: 8, columnGap: 8 },
  pill: {
    minWidth: 112,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
