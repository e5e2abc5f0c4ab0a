import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text, useLayout } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { pillScrollOffset } from '../../main/choice/pillScrollOffset';

export interface LessonDetailTabBarProps {
  style?: StyleProp<ViewStyle>;
  activeIndex: number;
  onChange: (tabIndex: number) => void;
}

/** A pill per kind of material the lesson has; each pill keeps its page's index. */
export function LessonDetailTabBar({ style, activeIndex, onChange }: LessonDetailTabBarProps) {
  const theme = useTheme();
  const { width } = useLayout();
  const scroller = useRef<ScrollView>(null);
  const hasExams = useAppSelector((state) => state.lessonDetail.examList.length > 0);
  const hasSummaries = useAppSelector((state) => state.lessonDetail.unitSummaryList.length > 0);
  const hasTrialExams = useAppSelector((state) => state.lessonDetail.trialExamList.length > 0);

  useEffect(() => {
    scroller.current?.scrollTo({ x: pillScrollOffset(activeIndex, width), animated: true });
  }, [activeIndex, width]);

  const pills = [
    { index: 0, label: 'Çıkmış Sorular', shown: hasExams },
    { index: 1, label: 'Özetler', shown: hasSummaries },
    { index: 2, label: 'Deneme Sınavları', shown: hasTrialExams },
  ].filter((pill) => pill.shown);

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
