/*
 * Shows a floating button and a set of chips that share one animated value, isExpanded. The main
 * button flips that value, and the icon here and the chips in FloatingActionButton each derive
 * their own movement from it. A chip press reports its exam type to the parent and leaves the fan
 * as it is.
 */
import { useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../../../components';
import { FilterMenuActions } from './FilterMenuActions';
import { FloatingActionButton } from './FloatingActionButton';

/**
 * Fixed for the life of the module, so the chips keep their keys and steps across renders.
 */
const actions = FilterMenuActions();

export interface ExamFilterMenuProps {
  /**
   * Receives the chip's value: an exam type, or 0 for all.
   */
  setFilterType: (filterType: number) => void;
}

/** A floating funnel that fans out one chip per exam type; a chip sets the page's filter. */
export function ExamFilterMenu({ setFilterType }: ExamFilterMenuProps) {
  const theme = useTheme();
  // A shared value and not React state: flipping it reruns the animated styles without rendering
  // this component or the chips again.
  const isExpanded = useSharedValue(false);

  const iconStyle = useAnimatedStyle(() => {
    // Closed gives 0 and open gives 1, so the icon turns between 0 and 45 degrees and shifts by 0
    // to 2. The withTiming calls supply the frames in between, as the value itself jumps.
    const progress = isExpanded.value ? 1 : 0;
    return {
      transform: [
        { rotate: withTiming(`${progress * 45}deg`) },
        { translateX: withTiming(progress * 2) },
      ],
    };
  });

  // The chips stay mounted while the fan is closed, since they have to be there to animate; they
  // are then scaled to nothing behind the main button. The container lets touches outside its
  // children through to the list.
  return (
    <View style={styles.menu} pointerEvents="box-none">
      {actions.map((action) => (
        <FloatingActionButton
          key={action.value}
          isExpanded={isExpanded}
          index={action.index}
          buttonLetter={action.label}
          onPress={() => setFilterType(action.value)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sınav türü filtresi"
        onPress={() => {
          isExpanded.value = !isExpanded.value;
        }}
        style={[styles.mainButton, { backgroundColor: theme['color-primary-100'] }]}
      >
        <Animated.View style={iconStyle}>
          <Icon name="funnel-outline" size={24} tintColor={theme['text-control-color']} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The chips are positioned absolutely, so the main button alone gives the container its height of
 * 56. Its zIndex keeps it above the chips, which start from behind it.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 30, bottom: 30, alignItems: 'flex-end' },
  mainButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
