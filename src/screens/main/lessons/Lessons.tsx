/*
 * Loads the student's lessons when the tab mounts and shows them in sections, one per semester.
 * The load marks the slice as loading and then fetches; the answer comes back through the lessons
 * slice, whose flags decide between spinner, error, empty notice and list. A lesson row leads to
 * its detail screen, and the empty notice leads to the programme choice.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, TopNavigation, useTheme } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { SemesterLesson } from '../../../api';
import {
  Container,
  ErrorContent,
  MyListItem,
  ScreenLoading,
  Text,
  keyExtractor,
  usePressGuard,
} from '../../../components';
import type { BottomTabsScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchGetLessons, setLoading } from '../../../store/slices/lessonsSlice';
import { EmptyNotice } from '../EmptyNotice';

type Navigation = BottomTabsScreenProps<'Lessons'>['navigation'];

/** The student's chosen lessons, grouped by semester. */
export function Lessons() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { isLoading, isError, errorCode, viewData } = useAppSelector((state) => state.lessons);

  // Used for the first load and again as the error view's retry. `setLoading` goes first, so the
  // loading state is set before the fetch can answer.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchGetLessons());
  }, [dispatch]);

  // `load` changes only with `dispatch`, which the store keeps stable, so this runs once per mount
  // and not on each return to the tab.
  useEffect(() => {
    void FirebaseAnalytics.setScreenView('Lessons');
    load();
  }, [load]);

  const guardPress = usePressGuard();

  const chooseProgram = () => navigation.navigate('ChooseProgram');

  // The lesson inside a `SemesterLesson` may be absent. Such a row still renders, with an empty
  // title, and pressing it does nothing.
  const openLesson = (semesterLesson: SemesterLesson) => {
    const lesson = semesterLesson.getLesson();
    if (lesson) {
      navigation.navigate('LessonDetail', {
        lessonid: lesson.getId(),
        lessonTitle: lesson.getTitle(),
        tab: 0,
      });
    }
  };

  // Loading is tested first, then the error, then emptiness. An empty `viewData` therefore reads
  // as "no lessons chosen" only after a load that ended without an error; tested earlier, it would
  // show that notice while the answer is still on its way.
  const renderBody = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    if (viewData.length === 0) {
      return (
        <EmptyNotice>
          <Text center>Ders Seçimi yapmadınız.</Text>
          <Button style={styles.chooseButton} onPress={(event) => guardPress(chooseProgram, event)}>
            Ders Seç
          </Button>
        </EmptyNotice>
      );
    }
    // `viewData` already has the section shape `SectionList` expects, each entry carrying its
    // `semester` beside its items, so no grouping happens here.
    return (
      <SectionList
        sections={viewData}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View
            style={[
              styles.sectionHeader,
              {
                backgroundColor: theme['background-basic-color-1'],
                borderBottomColor: theme['background-basic-color-3'],
              },
            ]}
          >
            <Text category="h6">{`${section.semester}. Yarıyıl`}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <MyListItem
            padder
            itemsCenter
            borderBottomWidth={1}
            borderColor="background-basic-color-3"
            text={item.getLesson()?.getTitle() ?? ''}
            onPress={() => openLesson(item)}
          />
        )}
      />
    );
  };

  return (
    <Container useSafeArea={false}>
      <TopNavigation title={() => <Text category="h6">Derslerim</Text>} alignment="center" />
      {renderBody()}
    </Container>
  );
}

export default Lessons;

const styles = StyleSheet.create({
  chooseButton: { marginTop: 10 },
  sectionHeader: { paddingHorizontal: 24, paddingVertical: 10, borderBottomWidth: 1 },
});
