import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Exam } from '../../../api';
import {
  Content,
  MyListItem,
  StoredResultsReading,
  StoredResultsUnreadable,
} from '../../../components';
import type { RootStackScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import type { ExamResultRow } from '../../../services/sqlite';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getExamScores } from '../../../store/slices/lessonDetailSlice';
import { storedResultsView } from '../../../store/storedResultsRead';
import { examRowText } from '../examRowText';
import { filterByExamType } from '../filterByExamType';
import { ExamFilterMenu } from './ExamFilterMenu';

type Navigation = RootStackScreenProps<'LessonDetail'>['navigation'];

/** The newest stored score of the exam as "(12.5P)"; the scores come newest first. */
function scoreMark(examScores: readonly ExamResultRow[], examId: number): string | undefined {
  // find stops at the first match, so the order of the rows decides the result: with 12.5 ahead of
  // 9 for the same exam the mark is "(12.5P)". If the rows came oldest first, this would show the
  // oldest score.
  const newest = examScores.find((row) => row.examId === examId);
  // Tests for the row and not for the score, so a score of 0 still shows as "(0P)". An exam
  // without a stored practice gives undefined, and its row has no mark.
  return newest ? `(${newest.score}P)` : undefined;
}

export interface ExamListProps {
  data: Exam[];
  /** The lesson whose stored scores mark the rows. */
  lessonId: number;
}

/** The lesson's past exams, each with the score of its latest practice. */
export function ExamList({ data, lessonId }: ExamListProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const lessonDetail = useAppSelector((state) => state.lessonDetail);
  // Scores kept from another lesson mark none of this one's exams.
  const { rowsRead, unreadable } = storedResultsView(lessonDetail, [getExamScores], lessonId);
  const examScores = rowsRead ? lessonDetail.examScores : [];
  // Until the scores have been read, a row without a mark would pass for one never practised:
  // each row shows that its mark is on its way, and can be opened meanwhile.
  const scoresOnTheirWay = !rowsRead && !unreadable;
  const reread = useCallback(() => dispatch(getExamScores(lessonId)), [dispatch, lessonId]);
  const [filterType, setFilterType] = useState(0);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('LessonDetail_ExamList');
  }, []);

  return (
    <View style={styles.page}>
      <Content contentContainerStyle={styles.rows}>
        {unreadable && <StoredResultsUnreadable reread={reread} />}
        {filterByExamType(data, filterType).map((exam) => {
          const text = examRowText(exam);
          return (
            <MyListItem
              key={exam.getId()}
              text={text}
              rightText={scoreMark(examScores, exam.getId())}
              rightAccessory={scoresOnTheirWay ? <StoredResultsReading inline /> : undefined}
              borderBottomWidth={1}
              borderColor="background-basic-color-3"
              onPress={() =>
                navigation.navigate('Questions', { examTitle: text, examid: exam.getId() })
              }
            />
          );
        })}
      </Content>
      <ExamFilterMenu setFilterType={setFilterType} />
    </View>
  );
}

/**
 * The filter button takes up 86 from the bottom, 30 of margin and 56 of height; the padding of 100
 * lets the last row scroll above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 100 },
});
