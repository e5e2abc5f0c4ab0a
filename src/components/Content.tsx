/*
 * Draws a scrolling surface whose background comes from the theme and the given level. The
 * caller's `style` is applied after that background and can replace it.
 */
import { useTheme } from '@ui-kitten/components';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { levelBackground, type Level } from './levelBackground';

export interface ContentProps extends ScrollViewProps {
  level?: Level;
  /** Horizontal padding 24 on the scrolled content, not on the scroll view. */
  isPadding?: boolean;
}

const contentPadding = 24;

/** The vertical scroller of a screen's body. */
export function Content({
  level,
  isPadding,
  contentContainerStyle,
  style,
  children,
  ...rest
}: ContentProps) {
  const theme = useTheme();
  // Caller props are spread first, so they cannot bring the indicators back or change the scroll
  // throttle. With `isPadding`, the 24 also wins over a `paddingHorizontal` in
  // `contentContainerStyle`.
  return (
    <ScrollView
      {...rest}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[{ backgroundColor: levelBackground(theme, level) }, style]}
      contentContainerStyle={[
        contentContainerStyle,
        isPadding && { paddingHorizontal: contentPadding },
      ]}
    >
      {children}
    </ScrollView>
  );
}
