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
        {!isHeader && <Icon name="chevron-right" status="platinum" size={MARKER_WIDTH} />}
      </View>
      {(
        [
          [date, columns.date],
          [time, columns.time],
          [d_y_b, columns.counts],
          [score, columns.score],
        ] as const
      ).map(([cell, style], index) => (
        <Text key={index} category={category} style={style}>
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

// The chevron's own width, which the header's empty cell takes too.
const MARKER_WIDTH = 24;
const MARKER_GAP = 5;

const column = (share: number) => ({ flexGrow: share, flexShrink: 1, flexBasis: 0, minWidth: 0 });

/**
 * Each column's share of the row follows the widest text it holds: a date, and counts of two
 * digits each ("20 / 20 / 20"), take the most; the counter's longest text (1:00:00) less; a score
 * (98.75) or the header's "Puan" the least. Equal cells would leave the date no room on a narrow
 * phone. The shares ignore what a row holds, so every row's columns lie under the header's.
 */
const columns = StyleSheet.create({
  date: column(2),
  time: column(1.4),
  counts: column(2),
  score: column(1),
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  marker: { width: MARKER_WIDTH, marginRight: MARKER_GAP },
  // Under the date, past the marker cell.
  notStored: { marginLeft: MARKER_WIDTH + MARKER_GAP, paddingBottom: 2 },
});
