/*
 * Lists the trial exams that pass the chosen type filter and opens the question screen for the
 * pressed one. The filter value lives in this component: ExamFilterMenu sets it, and the next
 * render passes it to filterByExamType together with the full data.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrailExam } from '../../../api';
import { Content, MyListItem } from '../../../components';
import type { RootStackScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import { examRowText } from '../examRowText';
import { filterByExamType } from '../filterByExamType';
import { ExamFilterMenu } from './ExamFilterMenu';

type Navigation = RootStackScreenProps<'LessonDetail'>['navigation'];

export interface TrialExamListProps {
  data: TrailExam[];
}

/** The lesson's trial exams; a row starts a new attempt. */
export function TrialExamList({ data }: TrialExamListProps) {
  const navigation = useNavigation<Navigation>();
  // Local state, so the filter is back at 0 whenever the list is mounted again.
  const [filterType, setFilterType] = useState(0);

  // The empty dependency list reports the view once per mount, so changing the filter does not
  // count as another view.
  useEffect(() => {
    // The trial-exam page has no screen name of its own.
    void FirebaseAnalytics.setScreenView('LessonDetail_ExamList');
  }, []);

  return (
    <View style={styles.page}>
      <Content contentContainerStyle={styles.rows}>
        {filterByExamType(data, filterType).map((trialExam) => {
          // One string serves as both the row's label and the next screen's title, so the two
          // cannot differ.
          const text = `${examRowText(trialExam)} (${trialExam.getTitle()})`;
          return (
            <MyListItem
              key={trialExam.getId()}
              text={text}
              borderBottomWidth={1}
              borderColor="background-basic-color-3"
              onPress={() =>
                navigation.navigate('TrialExamQuestions', {
                  title: text,
                  examId: trialExam.getId(),
                  examType: trialExam.getExamType(),
                })
              }
            />
          );
        })}
      </Content>
      <ExamFilterMenu setFilterType={setFilterType} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 100 },
});
