import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { TopNavigation, useTheme } from '@ui-kitten/components';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, ErrorContent, ScreenLoading } from '../../../components';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/types';
import { showCenterToast } from '../../../platform/toast';
import { AdBanner, GENERAL_BANNER, SQLite } from '../../../services';
import { resultDateText } from '../../../services/sqlite';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchQuestions, setLoading, setQuestionNumber } from '../../../store/slices/questionSlice';
import { BackAction } from '../../main/BackAction';
import { RESULT_NOT_STORED_MESSAGE } from '../resultNotStoredMessage';
import { useScreenVisit } from '../../main/useScreenVisit';
import { AnswerButtons } from './AnswerButtons';
import { ChangeButtons } from './ChangeButtons';
import { QuestionHint } from './QuestionHint';
import { QuestionImage } from './QuestionImage';
import { StepIndicator } from './StepIndicator';
import { SubHeader } from './SubHeader';

type Navigation = RootStackScreenProps<'Questions'>['navigation'];

/** One past exam worked through question by question, marked as each answer is given. */
export function Questions() {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const { examid, examTitle } = useRoute<RouteProp<RootStackParamList, 'Questions'>>().params;
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.questions.isLoading);
  const isError = useAppSelector((state) => state.questions.isError);
  const errorCode = useAppSelector((state) => state.questions.errorCode);
  const questionCount = useAppSelector((state) => state.questions.questionList.length);
  const answerCount = useAppSelector((state) => state.questions.questionUserAnswerList.length);
  const examScore = useAppSelector((state) => state.questions.examScore);
  const lessonId = useAppSelector((state) => state.questions.lesson.getId());

  const LoadScreen = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchQuestions(examid));
  }, [dispatch, examid]);

  useScreenVisit('Questions', LoadScreen);

  const changeQuestion = useCallback(
    (questionNumber: number) => {
      dispatch(setQuestionNumber(Math.max(1, Math.min(questionNumber, questionCount))));
    },
    [dispatch, questionCount],
  );

  // The back action lets no second press through while the result is being stored.
  const onPressGoBack = useCallback(async () => {
    if (answerCount > 0) {
      try {
        await SQLite.ExamResults.save({
          examId: examid,
          lessonId,
          score: examScore.score ?? '0',
          empty: examScore.empty ?? 0,
          correct: examScore.correct ?? 0,
          wrong: examScore.wrong ?? 0,
          time: examScore.time ?? '0',
          date: resultDateText(),
        });
      } catch (error) {
        console.log('Questions: practice result not stored', error);
        showCenterToast(RESULT_NOT_STORED_MESSAGE);
      }
    }
    // While the result was being stored the student may have left by the system back, and
    // even opened another practice: going back now would close the wrong screen.
    if (navigation.isFocused()) navigation.goBack();
  }, [answerCount, examScore, examid, lessonId, navigation]);

  // A renderer of its own on every draw would make the top bar build the back action anew,
  // and the back action would lose the sign that it is storing.
  const goBack = useRef(onPressGoBack);
  useEffect(() => {
    goBack.current = onPressGoBack;
  }, [onPressGoBack]);
  const renderBackAction = useCallback(() => <BackAction onPress={() => goBack.current()} />, []);

  const renderContent = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={LoadScreen} />;
    }
    return (
      <Container useSafeArea={false}>
        <StepIndicator onPress={changeQuestion} />
        <QuestionImage />
        <QuestionHint />
        <View style={[styles.bottomBlock, { backgroundColor: theme['text-white-color'] }]}>
          <ChangeButtons onPress={changeQuestion} />
          <AdBanner unitId={GENERAL_BANNER} />
          <AnswerButtons />
        </View>
      </Container>
    );
  };

  return (
    <Container>
      <TopNavigation title={examTitle} alignment="start" accessoryLeft={renderBackAction} />
      <SubHeader />
      {renderContent()}
    </Container>
  );
}

export default Questions;

const styles = StyleSheet.create({
  // Drawn above the hint sheet, so the answer row stays usable while the hint is open.
  bottomBlock: { zIndex: 1, elevation: 1 },
});
