/*
 * Draws one chip that moves between a hidden place at the main button and its own step above it.
 * The movement is derived from the isExpanded value owned by the parent menu, so all chips react
 * to one flip of it, and index sets how far and how late each one goes.
 */
import { useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '../../../components';
import { CHIP_DELAY_MS, OFFSET, SPRING_CONFIG } from './filterAnimation';

/**
 * Pressable alone does not take animated styles, so it is wrapped. The wrapping is done once,
 * outside the component, because a new component type on every render would remount the chip and
 * lose its animation.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface FloatingActionButtonProps {
  isExpanded: SharedValue<boolean>;
  /**
   * Multiplies both the distance and the delay, so two chips with the same index would lie on top
   * of each other.
   */
  index: number;
  /**
   * The chip's whole label, not a single letter.
   */
  buttonLetter: string;
  onPress: () => void;
}

/** One chip of the filter fan; it springs out to its step and scales in after its delay. */
export function FloatingActionButton({
  isExpanded,
  index,
  buttonLetter,
  onPress,
}: FloatingActionButtonProps) {
  const theme = useTheme();
  // Up is negative, so step 2 rests at -2 * OFFSET and returns to 0 on closing. The spring starts
  // at once, while the scale waits index * CHIP_DELAY_MS, so nearer chips appear first. The delay
  // wraps both directions, so they also vanish first on closing.
  const animatedStyle = useAnimatedStyle(() => {
    const expanded = isExpanded.value;
    return {
      transform: [
        { translateY: withSpring(expanded ? -OFFSET * index : 0, SPRING_CONFIG) },
        { scale: withDelay(index * CHIP_DELAY_MS, withTiming(expanded ? 1 : 0)) },
      ],
    };
  });

  return (
    <AnimatedPressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { backgroundColor: theme['color-primary-100'] }, animatedStyle]}
    >
      <Text style={[styles.label, { color: theme['text-control-color'] }]}>{buttonLetter}</Text>
    </AnimatedPressable>
  );
}

/**
 * At rest the chip sits centred on the main button's height: (56 - 40) / 2 = 8 gives the bottom
 * offset. A change of either height needs a new offset.
 */
const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    width: 200,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '500' },
});
