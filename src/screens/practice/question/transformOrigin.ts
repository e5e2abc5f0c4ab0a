import type { TransformsStyle } from 'react-native';

type Transforms = Exclude<TransformsStyle['transform'], string | undefined>;

/** Makes `transforms` act about the point (x, y) instead of the view's centre. */
export function transformOrigin(x: number, y: number, transforms: Transforms): Transforms {
  'worklet';
  return [
    { translateX: x },
    { translateY: y },
    ...transforms,
    { translateX: -x },
    { translateY: -y },
  ];
}
