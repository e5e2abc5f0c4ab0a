/*
 * Ties the active question's picture to the loading state kept by usePictureLoad. CustomImage
 * reports its load end or failure to that hook, whose flags decide what PictureOverlay draws on
 * top. A retry raises the attempt count, which remounts the picture.
 */
import { Layout } from '@ui-kitten/components';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { CustomImage } from './CustomImage';
import { isCancelledQuestion } from '../../../store/isCancelledQuestion';
import { PictureOverlay } from './PictureOverlay';
import { themedPictureAddress } from './themedPictureAddress';
import { useActiveQuestion } from './useActiveQuestion';
import { usePictureLoad } from './usePictureLoad';

// Read once at start: the question picture keeps its width when the window is resized.
const pictureWidth = Dimensions.get('window').width - 20;

/** The active question's picture, with a spinner while it loads and a reload after a failure. */
export function QuestionImage() {
  const question = useActiveQuestion();
  const appTheme = useAppSelector((state) => state.globalContext.appTheme);
  const activeQuestionNumber = useAppSelector((state) => state.questions.activeQuestionNumber);
  const { isLoading, isError, attempt, onLoadEnd, onErrorFunc, retry } =
    usePictureLoad(activeQuestionNumber);

  if (!question) {
    return null;
  }
  // Returns before the overlay: no picture is mounted here to report a load end, so the spinner
  // would never clear.
  if (isCancelledQuestion(question)) {
    return (
      <ScrollView>
        <Text center marginVertical={10}>
          Sorun İptal Edilmiş
        </Text>
      </ScrollView>
    );
  }

  // The picture stays mounted under the overlay, as its callbacks are what end the loading state.
  // Only a width is passed, so the height follows the picture's proportions: in a window 360 wide,
  // a 1000 x 500 picture is drawn 340 x 170.
  return (
    <Layout level="1" style={styles.surface}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <CustomImage
          key={attempt}
          accessibilityLabel="Soru resmi"
          source={{ uri: themedPictureAddress(question.getContent(), appTheme) }}
          width={pictureWidth}
          onLoadEnd={onLoadEnd}
          onErrorFunc={onErrorFunc}
        />
      </ScrollView>
      <PictureOverlay isLoading={isLoading} isError={isError} onRetry={retry} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 10, alignItems: 'center' },
});
