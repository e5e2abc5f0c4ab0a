/*
 * Shows a clock and the score in one bar above the question. The slice owns whether the clock runs
 * and how far it may count, while the elapsed seconds live in the timer hook of this component. An
 * effect carries the slice's run flag over to the hook.
 */
import { useTheme } from '@ui-kitten/components';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HStack, Text, useTimer } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { timeConvert } from '../timeConvert';

/** The practice's elapsed time and running score. */
export function SubHeader() {
  const theme = useTheme();
  const isTimerRun = useAppSelector((state) => state.questions.isTimerRun);
  const maxTimeCount = useAppSelector((state) => state.questions.maxTimeCount);
  const score = useAppSelector((state) => state.questions.examScore.score);
  const { timer, handleStart, handlePause } = useTimer(maxTimeCount);

  // Runs on mount too, so the clock starts by itself when the flag is already true. The handlers
  // are dependencies, so a new identity of either one applies the current flag again.
  useEffect(() => {
    if (isTimerRun) {
      handleStart();
    } else {
      handlePause();
    }
  }, [isTimerRun, handleStart, handlePause]);

  return (
    <HStack
      justify="space-between"
      itemsCenter
      padder
      style={[styles.bar, { borderColor: theme['background-basic-color-3'] }]}
    >
      <Text category="subhead" status="placeholder">
        {timeConvert(timer)}
      </Text>
      <Text category="subhead" status="placeholder">
        {`Puan: ${score ?? '0'}`}
      </Text>
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
