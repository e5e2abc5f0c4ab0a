import { Button, Spinner, useTheme } from '@ui-kitten/components';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HStack, Text, useTimer, useWorkingPressGuard } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { timeConvert } from '../timeConvert';

export interface TrialExamSubHeaderProps {
  /**
   * Called with the counter's text as shown and a way to pause the counter; while the promise it
   * gives runs, the screen takes no other press, and after a moment the button shows a spinner.
   */
  onPressFinish: (timeText: string, pauseTimer: () => void) => unknown;
  onPressReload: () => void;
}

/** The elapsed-time counter with "Bitir" while the attempt runs and "Tekrarla" once it is over. */
export const TrialExamSubHeader = memo(function TrialExamSubHeader({
  onPressFinish,
  onPressReload,
}: TrialExamSubHeaderProps) {
  const theme = useTheme();
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);
  const maxTimeCount = useAppSelector((state) => state.trialExamQuestions.maxTimeCount);
  const { timer, handleStart, handlePause, handleReset } = useTimer(maxTimeCount);
  // "Tekrarla" takes the place of "Bitir" at once: the repeat of a double tap on "Bitir" must
  // not start a new attempt behind the result screen.
  const [guardPress, finishing] = useWorkingPressGuard();

  useEffect(() => {
    if (isStartExam) handleStart();
    else handlePause();
  }, [isStartExam, handleStart, handlePause]);

  const timeText = timeConvert(timer);

  return (
    <HStack
      justify="space-between"
      itemsCenter
      padder
      style={[styles.bar, { borderColor: theme['background-basic-color-3'] }]}
    >
      <Text category="subhead" status="placeholder" accessibilityLabel="Geçen süre">
        {timeText}
      </Text>
      {finishing ? (
        // The finished attempt is still being stored: "Tekrarla" would only be refused.
        <Button
          size="small"
          style={styles.squareCorners}
          disabled
          accessibilityLabel="Bitir"
          aria-busy
          accessoryLeft={() => <Spinner size="tiny" status="basic" />}
        />
      ) : isStartExam ? (
        <Button
          size="small"
          style={styles.squareCorners}
          onPress={(event) => guardPress(() => onPressFinish(timeText, handlePause), event)}
        >
          Bitir
        </Button>
      ) : (
        <Button
          size="small"
          status="success"
          onPress={(event) =>
            guardPress(() => {
              onPressReload();
              handleReset();
              handleStart();
            }, event)
          }
        >
          Tekrarla
        </Button>
      )}
    </HStack>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  squareCorners: { borderRadius: 0 },
});
