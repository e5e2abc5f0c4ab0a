/*
 * Moves between questions and toggles the hint, with its state read from the questions slice. The
 * outer buttons only report the wanted question number to the owner, while the middle one writes
 * the hint flag to the store itself.
 */
import { Button } from '@ui-kitten/components';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setHintShow } from '../../../store/slices/questionSlice';

/**
 * The first opacity applies while a finger is down, the second to a button that is disabled.
 */
const pressedOpacity = 0.7;
const disabledOpacity = 0.4;

export interface ChangeButtonsProps {
  /**
   * Receives the target number, not a step: on question 5 the buttons pass 4 and 6. The active
   * number is not changed here, so the owner has to do it.
   */
  onPress: (questionNumber: number) => void;
}

/** Previous and next question, with the hint button between them. */
export function ChangeButtons({ onPress }: ChangeButtonsProps) {
  const dispatch = useAppDispatch();
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);
  const questionCount = useAppSelector((state) => state.questions.questionList.length);
  // QuestionHint follows this same flag and writes it back when its sheet is moved by hand, so
  // negating it here closes a sheet that was dragged open.
  const isHintShow = useAppSelector((state) => state.questions.isHintShow);
  // Question numbers start at 1. With 40 questions, number 1 blocks only the previous button and
  // number 40 only the next; a single question blocks both.
  const isFirst = activeQuestionNumber === 1;
  // An exam without questions has no next one either.
  const isLast = activeQuestionNumber >= questionCount;

  // Each outer button states its disabled condition three times: for screen readers, to block the
  // press, and as opacity for the eye. A change to the condition has to reach all three.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isFirst }}
        activeOpacity={pressedOpacity}
        disabled={isFirst}
        onPress={() => onPress(activeQuestionNumber - 1)}
        style={[styles.change, { opacity: isFirst ? disabledOpacity : 1 }]}
      >
        <Icon name="chevron-left" status="primary" size={34} />
        <Text category="body">Önceki</Text>
      </TouchableOpacity>
      <Button
        size="small"
        accessibilityLabel="İpucu"
        style={styles.hint}
        // Tinted like the button's own text, which the theme keeps readable on its fill.
        accessoryRight={(props) => (
          <Icon
            name="bulb"
            size={20}
            tintColor={StyleSheet.flatten(props?.style)?.tintColor as string | undefined}
          />
        )}
        onPress={() => dispatch(setHintShow(!isHintShow))}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isLast }}
        activeOpacity={pressedOpacity}
        disabled={isLast}
        onPress={() => onPress(activeQuestionNumber + 1)}
        style={[styles.change, { opacity: isLast ? disabledOpacity : 1 }]}
      >
        <Text category="body">Sonraki</Text>
        <Icon name="chevron-right" status="primary" size={34} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  change: { flexDirection: 'row', alignItems: 'center' },
  hint: { borderRadius: 99 },
});
