import { styled, Text as KittenText, type EvaProp } from '@ui-kitten/components';
import { useState, type ComponentType, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface MyTopNavigationProps extends ViewProps {
  /** A text drawn in the kit's title style, or a component that draws its own. */
  title?: string | ((props: { style?: StyleProp<TextStyle> }) => ReactElement);
  alignment?: 'start' | 'center';
  accessoryLeft?: () => ReactElement;
  accessoryRight?: () => ReactElement;
  appearance?: string;
}

interface TopBarProps extends MyTopNavigationProps {
  eva?: EvaProp;
}

type Side = 'left' | 'right';

/**
 * The kit's top bar, laid out so that a title never runs under an action. The kit sizes its
 * right-hand actions with `flex: 0`, which the web reads as no width at all, so a start-aligned
 * title there spreads beneath them; and it lays a centred title over the whole bar. Here both
 * sides keep the width of what they hold, a start title takes the room between them, and a
 * centred title stays clear of the wider side on both sides, so it is still centred.
 */
function TopBar({
  eva,
  style,
  title,
  alignment = 'start',
  accessoryLeft,
  accessoryRight,
  ...viewProps
}: TopBarProps) {
  const {
    titleTextAlign,
    titleFontFamily,
    titleFontSize,
    titleFontWeight,
    titleColor,
    subtitleTextAlign: _subtitleTextAlign,
    subtitleFontFamily: _subtitleFontFamily,
    subtitleFontSize: _subtitleFontSize,
    subtitleFontWeight: _subtitleFontWeight,
    subtitleColor: _subtitleColor,
    ...container
  } = (eva?.style ?? {}) as Record<string, unknown>;
  const titleStyle = {
    textAlign: titleTextAlign,
    fontFamily: titleFontFamily,
    fontSize: titleFontSize,
    fontWeight: titleFontWeight,
    color: titleColor,
  } as TextStyle;

  const [sides, setSides] = useState<Record<Side, number>>({ left: 0, right: 0 });
  const measure = (side: Side) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSides((known) => (known[side] === width ? known : { ...known, [side]: width }));
  };

  const titleElement =
    title === undefined || title === '' ? null : typeof title === 'string' ? (
      <KittenText style={titleStyle}>{title}</KittenText>
    ) : (
      title({ style: titleStyle })
    );
  const centred = alignment === 'center';
  const padding = typeof container.paddingHorizontal === 'number' ? container.paddingHorizontal : 0;

  return (
    <View {...viewProps} style={[container as ViewStyle, styles.bar, style]}>
      {centred && (
        <View
          pointerEvents="box-none"
          style={[
            styles.centredTitle,
            { paddingHorizontal: padding + Math.max(sides.left, sides.right) },
          ]}
        >
          {titleElement}
        </View>
      )}
      <View style={styles.side} onLayout={measure('left')}>
        {accessoryLeft?.()}
      </View>
      <View style={styles.middle}>{centred ? null : titleElement}</View>
      <View style={styles.side} onLayout={measure('right')}>
        {accessoryRight?.()}
      </View>
    </View>
  );
}

export const MyTopNavigation: ComponentType<MyTopNavigationProps> = styled('TopNavigation')(TopBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', flexShrink: 0, zIndex: 1 },
  middle: { flex: 1, minWidth: 0 },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
