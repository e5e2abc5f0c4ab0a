import { useState } from 'react';

import { Text, type TextProps } from './Text';

export interface ReadmoreProps extends TextProps {
  children?: string;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  moreText?: string;
  lessText?: string;
}

/** A text cut to a few lines, with a link that expands and collapses it. */
export function Readmore({
  children,
  numberOfLines = 3,
  moreText = 'Devamını oku',
  lessText = 'Daha az göster',
  ...textProps
}: ReadmoreProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <Text {...textProps} numberOfLines={expanded ? undefined : numberOfLines}>
        {children}
      </Text>
      <Text
        category="c1"
        status="primary"
        role="button"
        marginTop={4}
        onPress={() => setExpanded((value) => !value)}
      >
        {expanded ? lessText : moreText}
      </Text>
    </>
  );
}
