import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Container,
  ErrorContent,
  MyNavigationAction,
  MyTopNavigation,
  ScreenLoading,
  StoredResultsUnreadable,
  useRereadWhenDatabaseRegained,
} from '../../../components';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/types';
import { showCenterToast } from '../../../platform/toast';
import { AdBanner, GENERAL_BANNER, SQLite } from '../../../services';
import { logDatabaseFailure, type NewTrialExamResultRow } from '../../../services/sqlite';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  fetchOldResultExam,
  fetchOldResultExamQuestion,
  fetchQuestions,
  setIsStartExam,
  setLoading,
  setQuestionNumber,
} from '../../../store/slices/trialExamQuestionSlice';
import { storedResultsAsked, storedResultsView } from '../../../store/storedResultsRead';
import { BackAction } from '../../main/BackAction';
import { RESULT_NOT_STORED_MESSAGE } from '../resultNotStoredMessage';
import { useScreenVisit } from '../../main/useScreenVisit';
import { TrialExamAnswerButtons } from './TrialExamAnswerButtons';
import { TrialExamChangeButtons } from './TrialExamChangeButtons';
import { TrialExamQuestionImage } from './TrialExamQuestionImage';
import { trialExamResultRow } from './trialExamResultRow';
import { TrialExamStepIndicator } from './TrialExamStepIndicator';
import { TrialExamSubHeader } from './TrialExamSubHeader';

type Navigation = RootStackScreenProps<'TrialExamQuestions'>['navigation'];

const NOTHING_ANSWERED_MESSAGE = 'Henüz herhangi bir soru çözmediniz.';

/** The reads of a stored attempt under review: its result row and its answers. */
const REVIEW_READS = [fetchOldResultExam, fetchOldResultExamQuestion];

/**
 * A trial exam: a new attempt answered freely against the elapsed-time counter and marked at
 * "Bitir", or the review of a stored attempt (`oldResultId` above 0).
 */
export function TrialExamQuestionsScreen() {
  const navigation = useNavigation<Navigation>();
  const { examId, title, examType, oldResultId } =
    useRoute<RouteProp<RootStackParamList, 'TrialExamQuestions'>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const isLoading = useAppSelector((state) => state.trialExamQuestions.isLoading);
  const isError = useAppSelector((state) => state.trialExamQuestions.isError);
  const errorCode = useAppSelector((state) => state.trialExamQuestions.errorCode);
  const isStartExam = useAppSelector((state) => state.trialExamQuestions.isStartExam);
  const questionCount = useAppSelector((state) => state.trialExamQuestions.questionList.length);
  const lesson = useAppSelector((state) => state.trialExamQuestions.lesson);
  const examScore = useAppSelector((state) => state.trialExamQuestions.examScore);
  const answers = useAppSelector((state) => state.trialExamQuestions.questionUserAnswerList);
  const runningRequests = useAppSelector((state) => state.trialExamQuestions.runningRequests);
  const answeredReads = useAppSelector((state) => state.trialExamQuestions.answeredReads);
  const unreadableReads = useAppSelector((state) => state.trialExamQuestions.unreadableReads);
  // The current load reviews a stored attempt while it has asked for one: a repeat starts a load
  // that asks for none, and from then on the attempt is the student's own.
  const reviewState = { runningRequests, answeredReads, unreadableReads };
  const reviewing = storedResultsAsked(reviewState, REVIEW_READS);
  const review = storedResultsView(reviewState, REVIEW_READS, oldResultId);

  // Once the student repeats the exam, a retry of a failed load goes on with the new attempt.
  const reviewedResultId = useRef(oldResultId ?? 0);

  const LoadScreen = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchQuestions(examId));
    const resultId = reviewedResultId.current;
    if (resultId > 0) {
      void dispatch(fetchOldResultExam(resultId));
      void dispatch(fetchOldResultExamQuestion(resultId));
      dispatch(setIsStartExam(false));
    }
  }, [dispatch, examId]);

  useScreenVisit('TrialExamQuestions', LoadScreen);

  // Leaves a new attempt alone: only a review shows what is stored.
  const rereadReview = useCallback(async () => {
    const resultId = reviewedResultId.current;
    if (resultId <= 0) return;
    await Promise.all([
      dispatch(fetchOldResultExam(resultId)),
      dispatch(fetchOldResultExamQuestion(resultId)),
    ]);
  }, [dispatch]);
  useRereadWhenDatabaseRegained(rereadReview);

  // The finished attempt when storing it failed: the result screen shows it from memory.
  const unsavedResult = useRef<NewTrialExamResultRow | undefined>(undefined);

  const openResults = useCallback(() => {
    const unsaved = unsavedResult.current;
    navigation.navigate(
      'TrialExamResult',
      unsaved ? { trialExamId: examId, unsavedResult: unsaved } : { trialExamId: examId },
    );
  }, [navigation, examId]);

  // Refusing an empty attempt settles at once; only the store makes the press a lasting one.
  const onFinishTrialExam = useCallback(
    (timeText: string, pauseTimer: () => void): Promise<void> | undefined => {
      if (!('score' in examScore) || examScore.score === undefined) {
        showCenterToast(NOTHING_ANSWERED_MESSAGE);
        return undefined;
      }
      dispatch(setIsStartExam(false));
      pauseTimer();
      const row = trialExamResultRow({
        examId,
        title,
        examType,
        score: examScore,
        timeText,
        lesson,
      });
      return (async () => {
        try {
          // The result and its answers are stored together or not at all.
          await SQLite.TrialExamResults.saveWithAnswers(row, answers);
          unsavedResult.current = undefined;
        } catch (error) {
          logDatabaseFailure('TrialExamQuestionsScreen: the result could not be stored', error);
          unsavedResult.current = row;
          showCenterToast(RESULT_NOT_STORED_MESSAGE);
        }
        // The student sees the attempt just finished either way, unless the student has left
        // meanwhile (the system back): the results would open over whatever is in front now.
        if (navigation.isFocused()) openResults();
      })();
    },
    [dispatch, examScore, examId, title, examType, lesson, answers, openResults, navigation],
  );

  const onReloadTrialExam = useCallback(() => {
    dispatch(setIsStartExam(true));
    reviewedResultId.current = 0;
    unsavedResult.current = undefined;
    LoadScreen();
  }, [dispatch, LoadScreen]);

  const onPressGoBack = useCallback(() => navigation.goBack(), [navigation]);

  const changeQuestion = useCallback(
    (questionNumber: number) => {
      let target = questionNumber < 1 ? 1 : questionNumber;
      if (target > questionCount) target = questionCount;
      dispatch(setQuestionNumber(target));
    },
    [dispatch, questionCount],
  );

  const renderContent = () => {
    if (isLoading) return <ScreenLoading />;
    if (isError) return <ErrorContent errorCode={errorCode} clickFunction={LoadScreen} />;
    // Without its stored answers the review would show an attempt with nothing answered.
    if (reviewing && review.unreadable) {
      return (
        <View style={styles.unreadable}>
          <StoredResultsUnreadable reread={rereadReview} />
        </View>
      );
    }
    // So would a review whose stored rows are still on their way.
    if (reviewing && !review.rowsRead) return <ScreenLoading />;
    return (
      <Container useSafeArea={false}>
        <TrialExamStepIndicator onPress={changeQuestion} />
        <TrialExamQuestionImage />
        <View style={{ backgroundColor: theme['text-white-color'] }}>
          <TrialExamChangeButtons onPress={changeQuestion} />
          <AdBanner unitId={GENERAL_BANNER} />
          <TrialExamAnswerButtons />
        </View>
      </Container>
    );
  };

  return (
    <Container>
      <MyTopNavigation
        title={title}
        alignment="start"
        accessoryLeft={() => <BackAction onPress={onPressGoBack} />}
        accessoryRight={
          isStartExam
            ? undefined
            : () => (
                <MyNavigationAction
                  status="placeholder"
                  icon="pie-chart-outline"
                  size="giant"
                  accessibilityLabel="Sonuçlar"
                  onPress={openResults}
                />
              )
        }
      />
      <TrialExamSubHeader onPressFinish={onFinishTrialExam} onPressReload={onReloadTrialExam} />
      <View style={styles.content}>{renderContent()}</View>
    </Container>
  );
}

export default TrialExamQuestionsScreen;

const styles = StyleSheet.create({
  content: { flex: 1 },
  unreadable: { marginHorizontal: 30, marginTop: 24 },
});
