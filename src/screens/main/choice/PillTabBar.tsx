import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../components';
import { pillScrollOffset, type PillBox } from './pillScrollOffset';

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

/**
 * A row of pills, the active one highlighted and scrolled to the middle of the bar. Pills are as
 * wide as their labels, which differ and change with the highlight, so the scroll is worked out
 * from the laid-out boxes rather than from a fixed pitch.
 */
export function PillTabBar({ style, pills, activeIndex, onChange }: PillTabBarProps) {
  const theme = useTheme();
  const scroller = useRef<ScrollView>(null);
  const [boxes, setBoxes] = useState<Record<number, PillBox>>({});
  const [barWidth, setBarWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);

  const measurePill = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setBoxes((known) =>
      known[index]?.x === x && known[index]?.width === width
        ? known
        : { ...known, [index]: { x, width } },
    );
  };

  const active = boxes[activeIndex];
  const offset = active && barWidth > 0 ? pillScrollOffset(active, barWidth, rowWidth) : undefined;
  useEffect(() => {
    if (offset !== undefined) scroller.current?.scrollTo({ x: offset, animated: true });
  }, [activeIndex, offset]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={styles.pills}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setRowWidth(width)}
    >
      {pills.map(({ index, label }) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={active}
            onPress={() => onChange(index)}
            onLayout={measurePill(index)}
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

// Snug enough that the three pills of either bar fit a 390-point phone whole.
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  pills: { paddingHorizontal: 8, paddingVertical: 8, columnGap: 6 },
  pill: {
    minWidth: 64,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
