/*
 * Loads a lesson's exams into the store and lists them, narrowed by a filter kept in this
 * component. The load runs on mount, again when the lesson changes, and from the error panel's
 * button. The list and its loading and error flags come from the store's exams state, while the
 * filter menu hands back a number that filterByExamType applies at render time, so changing the
 * filter fetches nothing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { TopNavigation } from '@ui-kitten/components';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  Container,
  ErrorContent,
  keyExtractor,
  MyListItem,
  ScreenLoading,
} from '../../../components';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchExams, setLoading } from '../../../store/slices/examSlice';
import { BackAction } from '../../main/BackAction';
import { examRowText } from '../examRowText';
import { filterByExamType } from '../filterByExamType';
import { ExamsScreenFilterMenu } from './ExamsScreenFilterMenu';

type Navigation = RootStackScreenProps<'Exams'>['navigation'];

/** A lesson's past exams with an exam-type filter; each row opens its practice. */
export function Exams() {
  const navigation = useNavigation<Navigation>();
  const { lessonid, lessonTitle } = useRoute<RouteProp<RootStackParamList, 'Exams'>>().params;
  const dispatch = useAppDispatch();
  const { isLoading, isError, errorCode, examList } = useAppSelector((state) => state.exams);
  // 0 lists all exams. The value is held here and not in the menu, which is unmounted while
  // loading or on an error, so a choice outlives a reload.
  const [filterType, setFilterType] = useState(0);

  // The loading action goes out before the fetch starts, so a retry marks the list as loading
  // ahead of any result. The identity changes with lessonid, and that is what makes the effect
  // below run again for another lesson.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchExams(lessonid));
  }, [dispatch, lessonid]);

  useEffect(load, [load]);

  const renderBody = () => {
    // Loading is tested before the error, so a retry shows the loading view even if the error flag
    // is still set.
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    return (
      <>
        <FlatList
          data={filterByExamType(examList, filterType)}
          keyExtractor={keyExtractor}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // One text serves as the row's label and as the title of the Questions screen, so the
            // two cannot differ.
            const text = examRowText(item);
            return (
              <MyListItem
                text={text}
                borderBottomWidth={1}
                borderColor="background-basic-color-3"
                onPress={() =>
                  navigation.navigate('Questions', { examTitle: text, examid: item.getId() })
                }
              />
            );
          }}
        />
        <ExamsScreenFilterMenu setFilterType={setFilterType} />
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

export default Exams;

/**
 * The filter button reaches 90 up from the bottom, 40 of margin and 50 of height, so a bottom
 * padding of 100 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 100 },
});
