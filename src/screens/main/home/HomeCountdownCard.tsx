/*
 * Draws an event's title and date range, and below them the time left, split into days, hours,
 * minutes and seconds. The start date goes into the countdown hook as a Date, or as undefined when
 * the event has none, and the hook's result comes back as an object that the cells read by key.
 * Nothing is stored here: each new result simply draws the strip again.
 */
import { useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import type { AcademicCalenderEvent } from '../../../api';
import { HStack, Text, VStack, dateView, useExamCountDown } from '../../../components';

type Props = { event: AcademicCalenderEvent };

/**
 * The key picks the field of the countdown result, so it must match the name used there. The label
 * is the visible caption and also, followed by "kalan", the accessibility label of the number.
 */
type CountdownCell = { key: 'days' | 'hours' | 'minutes' | 'seconds'; label: string };

/**
 * The strip shows the cells in this order, and each one but the first gets a dividing line on its
 * left.
 */
const cells: readonly CountdownCell[] = [
  { key: 'days', label: 'Gün' },
  { key: 'hours', label: 'Saat' },
  { key: 'minutes', label: 'Dakika' },
  { key: 'seconds', label: 'Saniye' },
];

/** The event card with the four-cell counter strip overlapping its lower edge. */
export function HomeCountdownCard({ event }: Props) {
  const theme = useTheme();
  // The result is missing until the first tick, and the cells stay blank until then; a zero, by
  // contrast, is drawn as "0".
  const { result } = useExamCountDown(event.getStartDate()?.toDate());

  return (
    <View style={styles.frame}>
      <VStack level="5" itemsCenter justify="center" style={styles.card}>
        <Text category="h7" status="white" center>
          {event.getContent()}
        </Text>
        <Text category="subhead" status="white" center marginTop={4}>
          {dateView(event.getStartDate(), event.getEndDate())}
        </Text>
      </VStack>
      <HStack level="3" itemsCenter alignSelfCenter style={styles.strip}>
        {cells.map((cell, index) => (
          <View
            key={cell.key}
            style={[
              styles.cell,
              index > 0 && {
                borderLeftWidth: StyleSheet.hairlineWidth,
                borderLeftColor: theme['color-basic-700'],
              },
            ]}
          >
            <Text category="callout" center accessibilityLabel={`${cell.label} kalan`}>
              {result ? String(result[cell.key]) : ''}
            </Text>
            <Text category="subhead" center>
              {cell.label}
            </Text>
          </View>
        ))}
      </HStack>
    </View>
  );
}

/**
 * The strip moves up 28 points into the card's bottom padding of 44, which keeps 44 - 28 = 16
 * points clear between the date text and the strip. Change the two values together.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 16 },
  card: { borderRadius: 16, paddingTop: 20, paddingBottom: 44, paddingHorizontal: 16 },
  strip: { marginTop: -28, borderRadius: 12, paddingVertical: 8, width: '88%' },
  cell: { flex: 1 },
});
