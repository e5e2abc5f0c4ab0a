/*
 * Draws a calendar event as a bordered card in theme colours, with the dates formatted by
 * dateView. The card is memoised on its event, so changing an event object in place does not
 * redraw it; a new object is needed.
 */
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AcademicCalenderEvent } from '../../../api';
import { Text, dateView } from '../../../components';

export interface CalendarEventCardProps {
  /**
   * Read through its getter methods, so a plain object with the same data will not do.
   */
  event: AcademicCalenderEvent;
}

/** One calendar event: its date range over its text. */
export const CalendarEventCard = memo(function CalendarEventCard({
  event,
}: CalendarEventCardProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: theme['background-basic-color-3'],
          backgroundColor: theme['background-basic-color-1'],
        },
      ]}
    >
      <Text category="h8">{dateView(event.getStartDate(), event.getEndDate())}</Text>
      <Text category="subhead" status="placeholder" marginTop={4}>
        {event.getContent()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
});
