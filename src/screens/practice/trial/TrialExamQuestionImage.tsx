/*
 * Shows the picture of the trial exam question that the store marks as active. The question, its
 * number and the theme come from the store, while the load state comes from usePictureLoad, whose
 * callbacks go to the image and whose flags and retry go to the overlay. A missing or cancelled
 * question returns early, before a picture address is built.
 */
import { memo } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Text, VStack } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { CustomImage } from '../question/CustomImage';
import { isCancelledQuestion } from '../../../store/isCancelledQuestion';
import { PictureOverlay } from '../question/PictureOverlay';
import { themedPictureAddress } from '../question/themedPictureAddress';
import { usePictureLoad } from '../question/usePictureLoad';
import { activeTrialQuestion } from './activeTrialQuestion';

// Question pictures keep the width the window had when the app started, as in practice.
const PICTURE_WIDTH = Dimensions.get('window').width - 20;

/**
 * The active question's picture, with a spinner while it loads and a reload after a failure. A
 * cancelled question says so instead.
 */
export const TrialExamQuestionImage = memo(function TrialExamQuestionImage() {
  const question = useAppSelector((state) =>
    activeTrialQuestion(state.trialExamQuestions)?.getQuestion(),
  );
  // Read apart from the question because usePictureLoad takes the number, and that hook must run
  // before the early returns: React needs the same hooks in the same order on every render.
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const appTheme = useAppSelector((state) => state.globalContext.appTheme);
  const { isLoading, isError, attempt, onLoadEnd, onErrorFunc, retry } =
    usePictureLoad(activeQuestionNumber);

  // Reached when the list is empty or no item's own number equals the active one.
  if (!question) return <View style={styles.surface} />;

  if (isCancelledQuestion(question)) {
    return (
      <ScrollView style={styles.surface}>
        <Text center marginVertical={10}>
          Sorun İptal Edilmiş
        </Text>
      </ScrollView>
    );
  }

  // A changed attempt changes the key, so React mounts a fresh image and requests it again. The
  // overlay stays outside the ScrollView so that it does not scroll with the picture.
  return (
    <VStack flexOne level={1} justify="center" itemsCenter>
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrolled}
      >
        <CustomImage
          key={attempt}
          accessibilityLabel="Soru resmi"
          source={{ uri: themedPictureAddress(question.getContent(), appTheme) }}
          width={PICTURE_WIDTH}
          onLoadEnd={onLoadEnd}
          onErrorFunc={onErrorFunc}
        />
      </ScrollView>
      <PictureOverlay isLoading={isLoading} isError={isError} onRetry={retry} />
    </VStack>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1 },
  scrolled: { paddingTop: 10, alignItems: 'center' },
});
