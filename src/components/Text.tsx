/*
 * Gathers spacing, type flags and line height from flat props into one style and hands it to the
 * kit's text. Small helpers reduce competing flags to a single value, the first match winning. The
 * caller's `style` follows the built one in the array, so it overrides any value made here.
 */
import { Text as KittenText, type TextProps as KittenTextProps } from '@ui-kitten/components';
import type { TextStyle } from 'react-native';

/**
 * Looked up by category name; a name without an entry, such as `s1`, gets
 * `otherCategoryLineHeight`.
 */
const lineHeights: Record<string, number> = {
  h1: 44,
  h2: 40,
  h3: 40,
  h4: 30,
  h5: 28,
  h6: 24,
  h7: 22,
  h8: 24,
  callout: 24,
  body: 24,
  subhead: 20,
  footnote: 18,
  c1: 16,
  c2: 13,
  label: 16,
};
const otherCategoryLineHeight = 25;

/**
 * `category` and `status` take any string here, so the type check does not catch a misspelled
 * name.
 */
export interface TextProps extends Omit<KittenTextProps, 'category' | 'status'> {
  category?: string;
  status?: string;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
  marginHorizontal?: number;
  opacity?: number;
  maxWidth?: number | `${number}%`;
  left?: boolean;
  right?: boolean;
  center?: boolean;
  uppercase?: boolean;
  lowercase?: boolean;
  capitalize?: boolean;
  underline?: boolean;
  line_through?: boolean;
  italic?: boolean;
  lineHeight?: number;
}

/**
 * Without a flag the answer is an explicit 'left', not an absent value.
 */
function textAlign({ left, right, center }: TextProps): TextStyle['textAlign'] {
  if (left) return 'left';
  if (right) return 'right';
  if (center) return 'center';
  return 'left';
}

function textTransform({
  uppercase,
  lowercase,
  capitalize,
}: TextProps): TextStyle['textTransform'] {
  if (uppercase) return 'uppercase';
  if (lowercase) return 'lowercase';
  if (capitalize) return 'capitalize';
  return 'none';
}

/**
 * Both flags together give the underline alone; the two lines are never combined.
 */
function textDecorationLine({
  underline,
  line_through,
}: TextProps): TextStyle['textDecorationLine'] {
  if (underline) return 'underline';
  if (line_through) return 'line-through';
  return 'none';
}

/** The application's one way to draw text: the kit's themed text with spacing and type flags. */
export function Text(props: TextProps) {
  const {
    category = 'body',
    status,
    marginLeft,
    marginRight,
    marginTop,
    marginBottom,
    marginVertical,
    marginHorizontal,
    opacity,
    maxWidth,
    left,
    right,
    center,
    uppercase,
    lowercase,
    capitalize,
    underline,
    line_through,
    italic,
    lineHeight,
    style,
    children,
    ...rest
  } = props;

  // `||` lets a `lineHeight` of 0 fall through to the table, as if it were absent: h5 with 0 gets
  // 28, h5 with 30 gets 30, and `s1` with none gets 25.
  const built: TextStyle = {
    marginLeft,
    marginRight,
    marginTop,
    marginBottom,
    marginVertical,
    marginHorizontal,
    opacity,
    maxWidth,
    textAlign: textAlign({ left, right, center }),
    textTransform: textTransform({ uppercase, lowercase, capitalize }),
    textDecorationLine: textDecorationLine({ underline, line_through }),
    fontStyle: italic ? 'italic' : 'normal',
    lineHeight: lineHeight || (lineHeights[category] ?? otherCategoryLineHeight),
  };

  return (
    // An explicit undefined status would hide the kit's default one, so it is only set when given.
    <KittenText
      category={category}
      {...(status ? { status } : null)}
      style={[built, style]}
      {...rest}
    >
      {children}
    </KittenText>
  );
}
