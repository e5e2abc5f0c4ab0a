/*
 * Draws the hint sheet's handle, where two thin bars form a chevron that follows the sheet's
 * animated index. Two animated styles compute the bars' turn and shift from that index, while the
 * title comes from the store. A press is only passed on through onPress; moving the sheet is left
 * to the owner.
 */
import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { transformOrigin } from './transformOrigin';

export { transformOrigin };

/**
 * Pushes the bars apart in opposite directions, which puts 11 between their centres, just under
 * the bar width of 11.5, so their inner ends overlap.
 */
const BAR_SHIFT = 5.5;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export interface HandleProps extends BottomSheetHandleProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The hint sheet's handle: a chevron that turns as the sheet opens, and the question's title. */
export const Handle = memo(function Handle({ animatedIndex, style, onPress }: HandleProps) {
  const theme = useTheme();
  // memo compares only props, so the title relies on this subscription to follow the active
  // question.
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);

  // Index 0 gives -48 degrees and index 1 gives 47, so halfway the bar is almost flat at -0.5 with
  // a drop of 2.5. CLAMP matters because the sheet's index also reaches -1 when closed: the bar
  // then stays at -48 instead of running on to -143.
  const leftBarStyle = useAnimatedStyle(() => {
    const angle = interpolate(animatedIndex.value, [0, 1], [-48, 47], Extrapolation.CLAMP);
    const down = interpolate(animatedIndex.value, [0, 1], [0, 5], Extrapolation.CLAMP);
    const pivot = interpolate(animatedIndex.value, [0, 1], [-1, 0], Extrapolation.CLAMP);
    // Order matters here: the shift is listed after the rotation, so it runs along the turned bar
    // and not across the screen. That makes the chevron point up when collapsed and down when
    // open.
    return {
      transform: [
        { translateY: down },
        ...transformOrigin(0, pivot, [{ rotate: `${toRadians(angle)}rad` }]),
        { translateX: -BAR_SHIFT },
      ],
    };
  });
  // Mirrors the left bar with opposite angles and shift. The ranges and the drop must match the
  // left side, or the two bars come apart while the sheet moves.
  const rightBarStyle = useAnimatedStyle(() => {
    const angle = interpolate(animatedIndex.value, [0, 1], [46, -48], Extrapolation.CLAMP);
    const down = interpolate(animatedIndex.value, [0, 1], [0, 5], Extrapolation.CLAMP);
    const pivot = interpolate(animatedIndex.value, [0, 1], [-1, 0], Extrapolation.CLAMP);
    return {
      transform: [
        { translateY: down },
        ...transformOrigin(0, pivot, [{ rotate: `${toRadians(angle)}rad` }]),
        { translateX: BAR_SHIFT },
      ],
    };
  });

  const barColor = { backgroundColor: theme['text-primary-color'] };

  return (
    <View
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
      style={[styles.handle, { backgroundColor: theme['background-basic-color-3'] }, style]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="İpucunu aç ya da kapat"
        activeOpacity={0.7}
        onPress={onPress}
        style={styles.chevron}
      >
        <Animated.View style={[styles.bar, barColor, leftBarStyle]} />
        <Animated.View style={[styles.bar, barColor, rightBarStyle]} />
      </TouchableOpacity>
      <Text center>{`${activeQuestionNumber}. Soru İpucu`}</Text>
    </View>
  );
});

/**
 * Both bars share the same left and top, so the transforms alone separate them. The chevron is
 * positioned absolutely and takes no room from the centred title.
 */
const styles = StyleSheet.create({
  handle: {
    paddingTop: 12,
    minHeight: 40,
    marginBottom: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
  },
  chevron: { position: 'absolute', left: 32, top: 8, width: 24, height: 24, zIndex: 1 },
  bar: {
    position: 'absolute',
    left: 4,
    top: 16,
    width: 11.5,
    height: 3,
    borderRadius: 12,
    zIndex: 1,
  },
});
