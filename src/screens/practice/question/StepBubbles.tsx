/*
 * Draws the numbered bubble row and keeps the active bubble centred by calculation. The offset
 * function works from the same size constants that the styles use, so the component can scroll
 * without waiting for a layout pass. An effect repeats the scroll when the active number or the
 * width changes, while presses only report the number to the owner.
 */
import { useTheme } from '@ui-kitten/components';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text, useLayout } from '../../../components';

/**
 * The sizes, gap and inset feed both the styles and the scroll arithmetic. A number written
 * straight into a style instead would shift the centring unnoticed.
 */
const BUBBLE = 42;
const ACTIVE_BUBBLE = 50;
const BUBBLE_GAP = 10;
const SIDE_INSET = 6;

/** The scroll offset that centres the active bubble in the window, without measuring the row. */
export function stepScrollOffset(activeQuestionNumber: number, windowWidth: number): number {
  // The bubbles before the active one are all small, so each adds 42 + 10 = 52. For question 5 on
  // a width of 390 this gives 208 - (390 - 62) / 2 = 44.
  const offset =
    (BUBBLE + BUBBLE_GAP) * (activeQuestionNumber - 1) -
    (windowWidth - (ACTIVE_BUBBLE + 2 * SIDE_INSET)) / 2;
  // Early bubbles cannot reach the middle: question 4 on a width of 390 gives 156 - 164 = -8,
  // which becomes 0.
  return Math.max(0, offset);
}

/** A question's bubble: its number and the theme colour that tells how it was answered. */
export interface StepBubble {
  questionNumber: number;
  /**
   * A key into the theme, not a colour value; it is looked up when the bubble is drawn.
   */
  colorKey: string;
}

export interface StepBubblesProps {
  bubbles: readonly StepBubble[];
  activeQuestionNumber: number;
  onPress: (questionNumber: number) => void;
}

/** A row of numbered bubbles, the active one larger and scrolled to the middle. */
export function StepBubbles({ bubbles, activeQuestionNumber, onPress }: StepBubblesProps) {
  const theme = useTheme();
  const { width } = useLayout();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // The ref is empty until the scroll view is mounted, hence the optional call.
    scroller.current?.scrollTo({
      x: stepScrollOffset(activeQuestionNumber, width),
      animated: true,
    });
  }, [activeQuestionNumber, width]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {bubbles.map(({ questionNumber, colorKey }) => {
        const active = questionNumber === activeQuestionNumber;
        const size = active ? ACTIVE_BUBBLE : BUBBLE;
        return (
          <Pressable
            key={questionNumber}
            accessibilityRole="button"
            accessibilityLabel={`${questionNumber}. soru`}
            accessibilityState={{ selected: active }}
            onPress={() => onPress(questionNumber)}
            style={[
              styles.bubble,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: theme[colorKey],
              },
            ]}
          >
            <Text
              category="s1"
              style={[styles.label, { color: theme['text-control-color'] }]}
              opacity={active ? 1 : 0.6}
            >
              {String(questionNumber)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: SIDE_INSET, paddingVertical: 10, alignItems: 'center' },
  bubble: { marginRight: BUBBLE_GAP, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 24, lineHeight: 30 },
});
