import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HStack, Icon, Text } from '../../../components';

export interface ListItemProps {
  date: string;
  time: string;
  /** Right, wrong and empty counts, as "12 / 3 / 5". */
  d_y_b: string;
  score: string;
  isHeader?: boolean;
}

/** One row of a trial exam's results table, or its header. */
export const ListItem = memo(function ListItem({
  date,
  time,
  d_y_b,
  score,
  isHeader = false,
}: ListItemProps) {
  const theme = useTheme();
  const category = isHeader ? 's2' : 'footnote';
  return (
    <HStack
      itemsCenter
      pv={2}
      style={[styles.row, { borderBottomColor: theme['background-basic-color-3'] }]}
    >
      <View style={styles.marker}>
        {!isHeader && <Icon name="chevron-right" status="platinum" />}
      </View>
      {[date, time, d_y_b, score].map((cell, index) => (
        <Text key={index} category={category} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </HStack>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  // Flexes like the other cells up to 35, so the header's empty cell keeps the columns aligned.
  marker: { flex: 1, maxWidth: 35, marginRight: 5 },
  cell: { flex: 1 },
});
