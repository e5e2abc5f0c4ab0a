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
  /** The attempt could not be stored: it is shown now, and will not be there after a restart. */
  notStored?: boolean;
}

/** One row of a trial exam's results table, or its header. */
export const ListItem = memo(function ListItem({
  date,
  time,
  d_y_b,
  score,
  isHeader = false,
  notStored = false,
}: ListItemProps) {
  const theme = useTheme();
  const category = isHeader ? 's2' : 'footnote';
  const cells = (
    <HStack
      itemsCenter
      pv={2}
      style={
        notStored
          ? undefined
          : [styles.row, { borderBottomColor: theme['background-basic-color-3'] }]
      }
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
  if (!notStored) return cells;
  return (
    <View style={[styles.row, { borderBottomColor: theme['background-basic-color-3'] }]}>
      {cells}
      {/* In the text's own colour, which every theme keeps readable on the table. */}
      <Text category="subhead" style={styles.notStored}>
        Kaydedilmedi
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  // Flexes like the other cells up to 35, so the header's empty cell keeps the columns aligned.
  marker: { flex: 1, maxWidth: 35, marginRight: 5 },
  cell: { flex: 1 },
  // Under the date, past the marker cell.
  notStored: { marginLeft: 40, paddingBottom: 2 },
});
