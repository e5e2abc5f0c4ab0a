/*
 * Keeps a bottom sheet and the store's isHintShow flag in step, in both directions. A change of
 * the flag snaps the sheet, and a sheet that settles elsewhere, for example after a drag, writes
 * the flag back. Inside it, CustomImage loads the active question's hint and reports to
 * usePictureLoad, whose state decides what PictureOverlay shows on top.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Layout, useTheme } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLayout } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setHintShow } from '../../../store/slices/questionSlice';
import { CustomImage } from './CustomImage';
import { Handle } from './Handle';
import { PictureOverlay } from './PictureOverlay';
import { themedPictureAddress } from './themedPictureAddress';
import { useActiveQuestion } from './useActiveQuestion';
import { usePictureLoad } from './usePictureLoad';

/**
 * Indices into snapPoints: 0 is the '1%' sliver and 1 the full height below the top inset, so 750
 * for a height of 800 and a top of 50. The library uses -1 for a closed sheet, which has no entry
 * in the array.
 */
const CLOSED = -1;
const OPEN = 1;
const COLLAPSED = 0;

/**
 * The active question's hint picture in a bottom sheet that follows the slice's hint flag. It
 * collapses to a sliver behind the practice's bottom block rather than closing, so its handle
 * and the loaded hint stay ready.
 */
export function QuestionHint() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { width, height, top, bottom } = useLayout();
  const question = useActiveQuestion();
  const appTheme = useAppSelector((state) => state.globalContext.appTheme);
  const isHintShow = useAppSelector((state) => state.questions.isHintShow);
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);
  // attempt is the key of CustomImage below, so a new value remounts it and its size is asked for
  // again.
  const { isLoading, isError, attempt, onLoadEnd, onErrorFunc, retry } =
    usePictureLoad(activeQuestionNumber);
  const sheet = useRef<BottomSheet>(null);
  const [positionIndex, setPositionIndex] = useState(CLOSED);
  // Fixed when the sheet is first shown; later window changes do not move them.
  const [snapPoints] = useState(() => ['1%', height - top]);

  // Also runs after the first render: with the flag false it moves the sheet from CLOSED, where it
  // starts, to COLLAPSED.
  useEffect(() => {
    sheet.current?.snapToIndex(isHintShow ? OPEN : COLLAPSED);
  }, [isHintShow]);

  const onChange = useCallback(
    (index: number) => {
      // Records where the sheet really settled, which onHandlePress needs to pick its direction.
      setPositionIndex(index);
      // Cannot loop: after the flag opened the sheet, index 1 writes true again, and the unchanged
      // value does not rerun the effect. After a drag the effect does run, but it asks for the
      // index the sheet is already at.
      dispatch(setHintShow(index === OPEN));
    },
    [dispatch],
  );

  // Any position other than OPEN leads to OPEN, so a press opens the sheet from -1 as well as from
  // 0.
  const onHandlePress = useCallback(() => {
    sheet.current?.snapToIndex(positionIndex === OPEN ? COLLAPSED : OPEN);
  }, [positionIndex]);

  // Keeps the same function until the settled index changes, so other renders do not hand the
  // sheet a new handleComponent.
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => <Handle {...props} onPress={onHandlePress} />,
    [onHandlePress],
  );

  // Dynamic sizing is off because the library could otherwise add a snap point of its own, and
  // OPEN and COLLAPSED would no longer match their indices.
  return (
    <BottomSheet
      ref={sheet}
      index={CLOSED}
      snapPoints={snapPoints}
      handleComponent={renderHandle}
      onChange={onChange}
      enableDynamicSizing={false}
      // The library paints its own white sheet behind the handle otherwise.
      backgroundStyle={{ backgroundColor: theme['background-basic-color-1'] }}
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: theme['background-basic-color-1'] }}
        contentContainerStyle={{ paddingBottom: bottom + 180 }}
      >
        {question && (
          <Layout level="1" style={styles.surface}>
            <CustomImage
              key={attempt}
              accessibilityLabel="İpucu resmi"
              source={{ uri: themedPictureAddress(question.getHint(), appTheme) }}
              width={width - 20}
              onLoadEnd={onLoadEnd}
              onErrorFunc={onErrorFunc}
            />
            <PictureOverlay
              isLoading={isLoading}
              isError={isError}
              onRetry={retry}
              errorBackground="#FFFFFF"
            />
          </Layout>
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 8 },
});
