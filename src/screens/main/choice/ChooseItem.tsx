/*
 * Draws a lesson row whose tick belongs to the store, not to the row. A press dispatches the
 * lesson's id through setSelectLesson, and the new state comes back as the selected prop.
 * Memoisation lets rows whose lesson and tick are unchanged skip the redraw when another row is
 * pressed.
 */
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Lesson } from '../../../api';
import { Icon, Text } from '../../../components';
import { useAppDispatch } from '../../../store/hooks';
import { setSelectLesson } from '../../../store/slices/chooseLessonsSlice';

export interface ChooseItemProps {
  item: Lesson;
  /**
   * Drives the icon, its colour and the checked state given to screen readers, so the three cannot
   * disagree.
   */
  selected: boolean;
}

/** One lesson with its check box; a press ticks or unticks it. */
export const ChooseItem = memo(function ChooseItem({ item, selected }: ChooseItemProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={item.getTitle()}
      onPress={() => dispatch(setSelectLesson(item.getId()))}
      style={[styles.row, { borderBottomColor: theme['background-basic-color-3'] }]}
    >
      <Icon
        name={selected ? 'checkmark-square-2' : 'square'}
        status={selected ? 'primary' : 'black'}
        size={32}
      />
      <Text category="body" status="basic" style={styles.title}>
        {item.getTitle()}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The title's flex of 1 gives it the width left beside the icon, so a long title wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    columnGap: 12,
  },
  title: { flex: 1 },
});
