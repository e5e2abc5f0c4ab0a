/*
 * Lists one programme's lessons by semester with their ticks, and saves the choice from the top
 * bar. The programme comes from the route parameters, while lessons, ticks and load status live in
 * the chooseLessons slice. Loading runs in sequence: mark as loading, fetch the programme, then
 * read the stored ticks. Saving hands the thunk a callback that leaves for the lessons tab.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import {
  Container,
  ErrorContent,
  MyNavigationAction,
  MyTopNavigation,
  ScreenLoading,
  Text,
  keyExtractor,
} from '../../../components';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  fetchGetProgram,
  loadStorageLessons,
  saveUserProgramAsync,
  setLoading,
} from '../../../store/slices/chooseLessonsSlice';
import { CloseAction } from '../CloseAction';
import { EmptyNotice } from '../EmptyNotice';
import { ChooseItem } from './ChooseItem';

type Navigation = RootStackScreenProps<'ChooseLessons'>['navigation'];

/** The lessons of one programme by semester, to tick and save as the student's choice. */
export function ChooseLessons() {
  const navigation = useNavigation<Navigation>();
  const { programid, programTitle } =
    useRoute<RouteProp<RootStackParamList, 'ChooseLessons'>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { isLoading, isError, errorCode, viewData, selectedLessonIds } = useAppSelector(
    (state) => state.chooseLessons,
  );

  // The stored ticks are read only once the programme is known, whatever its load gave.
  const load = useCallback(async () => {
    dispatch(setLoading());
    await dispatch(fetchGetProgram(programid));
    await dispatch(loadStorageLessons());
  }, [dispatch, programid]);

  // load changes with programid, so opening the same mounted screen for another programme records
  // the view again and loads that programme.
  useEffect(() => {
    void FirebaseAnalytics.setScreenView('ChooseLessons');
    void load();
  }, [load]);

  // The lessons tab loads the new choice when the fresh tab screen mounts.
  const saveCallBack = useCallback(() => {
    // A reset replaces the whole stack instead of adding to it: index 0 points at the single route
    // left, so going back cannot return to this screen or to the ones that led here.
    navigation.reset({ index: 0, routes: [{ name: 'TabBottom', params: { screen: 'Lessons' } }] });
  }, [navigation]);

  // Handed back to the save button, which takes no second press while the choice is stored.
  const save = () => dispatch(saveUserProgramAsync(saveCallBack));

  const renderBody = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    // Comes before the empty check and ignores viewData, so a failure shows the error panel even
    // when lessons are still held. The retry runs the full sequence, stored ticks included.
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={() => void load()} />;
    }
    // Reached only when nothing is loading and no error is set, so the box does mean that the
    // programme offers no lessons to choose.
    if (viewData.length === 0) {
      return (
        <EmptyNotice>
          <Text center>Seçilebilir Ders Bulunamadı!</Text>
        </EmptyNotice>
      );
    }
    return (
      <SectionList
        sections={viewData}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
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
        renderItem={({ item }) => {
          // An entry can come without a lesson; it then draws no row, though its section header
          // remains. For the others the tick is looked up by id: with selected ids 4 and 9, the
          // lesson with id 9 is drawn ticked and one with id 5 is not. includes compares strictly,
          // so the stored ids must have the same type as getId returns.
          const lesson = item.getLesson();
          return lesson ? (
            <ChooseItem item={lesson} selected={selectedLessonIds.includes(lesson.getId())} />
          ) : null;
        }}
      />
    );
  };

  // The bar sits outside renderBody, so the close button is there while loading and after an error
  // too.
  return (
    <Container>
      <MyTopNavigation
        alignment="center"
        // A long programme name wraps; its lines stay centred like the bar's one-line titles.
        title={() => (
          <Text category="h6" center>
            {programTitle}
          </Text>
        )}
        accessoryLeft={CloseAction}
        accessoryRight={() => (
          <MyNavigationAction
            icon="checkmark-outline"
            iconSize="bigger"
            size="giant"
            status="placeholder"
            accessibilityLabel="Kaydet"
            onPress={save}
          />
        )}
      />
      {renderBody()}
    </Container>
  );
}

export default ChooseLessons;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionHeader: { paddingVertical: 10, borderBottomWidth: 1 },
});
