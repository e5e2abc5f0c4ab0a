import type { StyleProp, ViewStyle } from 'react-native';

import { ProgramLevelApi } from '../../../api';
import { PillTabBar } from './PillTabBar';

export interface ProgramLevelTabBarProps {
  style?: StyleProp<ViewStyle>;
  activeIndex: number;
  onChange: (levelIndex: number) => void;
}

/** The programme levels as a row of pills, the active one highlighted and scrolled into view. */
export function ProgramLevelTabBar({ style, activeIndex, onChange }: ProgramLevelTabBarProps) {
  const pills = ProgramLevelApi().map((level, index) => ({ index, label: level.name }));
  return <PillTabBar style={style} pills={pills} activeIndex={activeIndex} onChange={onChange} />;
}
