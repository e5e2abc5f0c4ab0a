/*
 * Loads a lesson's content by the route's id and draws a spinner, an error panel, a notice or the
 * tabs, depending on the shared lessonDetail state. The lists are fetched on mount and on retry,
 * while the stored scores are read separately on focus, so new scores need no list reload. The tab
 * bar and the pager share one active index.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { TopNavigation, ViewPager } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  Container,
  ErrorContent,
  ScreenLoading,
  Text,
  useRereadWhenDatabaseRegained,
  VStack,
} from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { FirebaseAnalytics, useInAppReview } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  fetchLessonDetail,
  getExamScores,
  setLoading,
} from '../../../store/slices/lessonDetailSlice';
import { BackAction } from '../../main/BackAction';
import { ExamList } from './ExamList';
import { LessonDetailTabBar } from './LessonDetailTabBar';
import { TrialExamList } from './TrialExamList';
import { UnitSummaryList } from './UnitSummaryList';

/** One lesson's past exams, unit summaries and trial exams, a tab each. */
export function LessonDetailScreen() {
  const { lessonid, lessonTitle, tab } =
    useRoute<RouteProp<RootStackParamList, 'LessonDetail'>>().params;
  const dispatch = useAppDispatch();
  const { isLoading, isError, errorCode, examList, unitSummaryList, trialExamList } =
    useAppSelector((state) => state.lessonDetail);
  // The route's tab only seeds the state; a later change of that parameter does not move the open
  // tab.
  const [activeIndex, setActiveIndex] = useState(tab ?? 0);
  const { run: runInAppReview } = useInAppReview();
  // The unmount below must ask through the hook's latest `run`.
  const reviewRef = useRef(runInAppReview);
  useEffect(() => {
    reviewRef.current = runInAppReview;
  }, [runInAppReview]);

  // Also serves as the error panel's retry, so a second try goes through the same loading step
  // before the fetch.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchLessonDetail(lessonid));
  }, [dispatch, lessonid]);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('LessonDetail');
    load();
    // Runs on unmount, and also if lessonid changes, since that gives a new load. Reading the ref
    // here keeps runInAppReview out of the dependencies, where a new function would fetch the
    // lists again.
    return () => {
      void reviewRef.current();
    };
  }, [load]);

  const readScores = useCallback(() => dispatch(getExamScores(lessonid)), [dispatch, lessonid]);
  // Coming back from a practice shows its new score without reloading the lists; so does coming
  // back to this browser tab from another.
  useFocusEffect(
    useCallback(() => {
      void readScores();
    }, [readScores]),
  );
  useRereadWhenDatabaseRegained(readScores);

  const renderBody = () => {
    // Loading is tested before the empty check, so lists still empty during a fetch do not bring
    // up the notice.
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    if (examList.length === 0 && unitSummaryList.length === 0 && trialExamList.length === 0) {
      return (
        <VStack level="3" border={12} padding={16} margin={16} itemsCenter>
          <Text center>İçerikler hazırlanmaktadır. Tamamlandığında yüklenecektir.</Text>
        </VStack>
      );
    }
    // The children's order gives the tab indexes: 0 exams, 1 summaries, 2 trial exams. Only the
    // active list is mounted, so ExamList's filter starts over after a tab switch.
    return (
      <>
        <LessonDetailTabBar activeIndex={activeIndex} onChange={setActiveIndex} />
        <ViewPager
          style={styles.pager}
          selectedIndex={activeIndex}
          swipeEnabled={false}
          shouldLoadComponent={(index) => index === activeIndex}
        >
          <ExamList data={examList} lessonId={lessonid} />
          <UnitSummaryList data={unitSummaryList} />
          <TrialExamList data={trialExamList} />
        </ViewPager>
      </>
    );
  };

  return (
    <Container>
      <TopNavigation title={lessonTitle} alignment="start" accessoryLeft={BackAction} />
      {renderBody()}
    </Container>
  );
}

export default LessonDetailScreen;

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
