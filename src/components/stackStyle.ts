import type { DimensionValue, ViewStyle } from 'react-native';

import { levelBackground, type Level } from './levelBackground';

/** Spacing and layout shorthands shared by the stacks and the list row. */
export interface StackLayoutProps {
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mh?: number;
  mv?: number;
  margin?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  ph?: number;
  pv?: number;
  padding?: number;
  /** Horizontal padding 24, in place of `ph`. */
  padder?: boolean;
  itemsCenter?: boolean;
  justify?: ViewStyle['justifyContent'];
  alignSelfCenter?: boolean;
  wrap?: boolean;
  /** Corner radius. */
  border?: number;
  maxWidth?: DimensionValue;
  minWidth?: DimensionValue;
  level?: Level;
}

export const stackLayoutKeys = [
  'mt',
  'mb',
  'ml',
  'mr',
  'mh',
  'mv',
  'margin',
  'pt',
  'pb',
  'pl',
  'ph',
  'pv',
  'padding',
  'padder',
  'itemsCenter',
  'justify',
  'alignSelfCenter',
  'wrap',
  'border',
  'maxWidth',
  'minWidth',
  'level',
] as const satisfies readonly (keyof StackLayoutProps)[];

export const stackPadderWidth = 24;

/**
 * Builds a stack's style. `uncenteredItems` is the cross-axis alignment without `itemsCenter`:
 * rows align to the start, columns keep the platform's stretch (undefined).
 */
export function stackStyle(
  props: StackLayoutProps,
  theme: Record<string, string>,
  uncenteredItems: ViewStyle['alignItems'],
): ViewStyle {
  return {
    marginTop: props.mt,
    marginBottom: props.mb,
    marginLeft: props.ml,
    marginRight: props.mr,
    marginHorizontal: props.mh,
    marginVertical: props.mv,
    margin: props.margin,
    paddingTop: props.pt,
    paddingBottom: props.pb,
    paddingLeft: props.pl,
    paddingHorizontal: props.padder ? stackPadderWidth : props.ph,
    paddingVertical: props.pv,
    padding: props.padding,
    alignItems: props.itemsCenter ? 'center' : uncenteredItems,
    justifyContent: props.justify ?? 'space-between',
    alignSelf: props.alignSelfCenter ? 'center' : undefined,
    flexWrap: props.wrap ? 'wrap' : undefined,
    borderRadius: props.border,
    maxWidth: props.maxWidth,
    minWidth: props.minWidth,
    backgroundColor: levelBackground(theme, props.level),
  };
}

/** Splits a stack's own layout props from those that go to its touchable. */
export function splitStackProps<P extends StackLayoutProps>(
  props: P,
): [StackLayoutProps, Omit<P, keyof StackLayoutProps>] {
  const layout: Record<string, unknown> = {};
  const rest = { ...props } as Record<string, unknown>;
  for (const key of stackLayoutKeys) {
    layout[key] = props[key];
    delete rest[key];
  }
  return [layout as StackLayoutProps, rest as Omit<P, keyof StackLayoutProps>];
}
