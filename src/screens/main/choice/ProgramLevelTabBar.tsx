import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ProgramLevelApi } from '../../../api';
import { Text, useLayout } from '../../../components';
import { pillScrollOffset } from './pillScrollOffset';

export interface ProgramLevelTabBarProps {
  style?: StyleProp<ViewStyle>;
  activeIndex: number;
  onChange: (levelIndex: number) => void;
}

/** The programme levels as a row of pills, the active one highlighted and scrolled into view. */
export function ProgramLevelTabBar({ style, activeIndex, onChange }: ProgramLevelTabBarProps) {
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
      {ProgramLevelApi().map((level, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={level.value}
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
              {level.name}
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
