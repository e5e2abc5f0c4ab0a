import { useTheme } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { QuestionOption } from '../../../api';
import { ErrorContent, ScreenLoading, Text, VStack } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { CustomImage } from '../question/CustomImage';
import { activeTrialQuestion } from './activeTrialQuestion';

// Question pictures keep the width the window had when the app started, as in practice.
const PICTURE_WIDTH = Dimensions.get('window').width - 20;

/** The active question's picture, with a spinner while it loads and a reload when it fails. */
export const TrialExamQuestionImage = memo(function TrialExamQuestionImage() {
  const theme = useTheme();
  const item = useAppSelector((state) => activeTrialQuestion(state.trialExamQuestions));
  const activeQuestionNumber = useAppSelector(
    (state) => state.trialExamQuestions.activeQuestionNumber,
  );
  const isDark = useAppSelector((state) => state.globalContext.appTheme === 'dark');
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  // A new key builds the picture afresh, so its size is asked for and it loads again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    setIsLoading(true);
  }, [activeQuestionNumber]);

  const onLoadEnd = useCallback(() => {
    setIsLoading(false);
    setIsError(false);
  }, []);
  const onErrorFunc = useCallback(() => {
    setIsError(true);
    setIsLoading(false);
  }, []);
  const reload = useCallback(() => {
    setIsLoading(true);
    setIsError(false);
    setAttempt((count) => count + 1);
  }, []);

  const question = item?.getQuestion();
  if (!item || !question) return <View style={styles.surface} />;

  if (question.getCorrect() === QuestionOption.QUESTION_OPTION_CANCELED) {
    return (
      <ScrollView style={styles.surface}>
        <Text center marginVertical={10}>
          Sorun İptal Edilmiş
        </Text>
      </ScrollView>
    );
  }

  const overlayColor = { backgroundColor: theme['background-basic-color-1'] };
  return (
    <VStack flexOne level={1} justify="center" itemsCenter>
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrolled}
      >
        <CustomImage
          key={attempt}
          source={{ uri: `${question.getContent()}${isDark ? '?theme=dark' : ''}` }}
          width={PICTURE_WIDTH}
          onLoadEnd={onLoadEnd}
          onErrorFunc={onErrorFunc}
          accessibilityLabel="Soru resmi"
          style={styles.picture}
        />
      </ScrollView>
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, overlayColor]}>
          <ScreenLoading />
        </View>
      ) : isError ? (
        <View style={[StyleSheet.absoluteFill, overlayColor]}>
          <ErrorContent errorCode="IMAGE_ERROR" clickFunction={reload} />
        </View>
      ) : null}
    </VStack>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1 },
  scrolled: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  picture: { marginTop: 10 },
});
