/*
 * Shows the calendar as a list of sections, one per term, read from the academicCalendar slice.
 * Mounting records the screen view and starts a load; the error panel's button runs the same load
 * again. The component keeps no state of its own: the thunk's outcome comes back through the
 * store, and renderBody picks one of four bodies from it.
 */
import { TopNavigation, useTheme } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { SemesterTypeApiValue } from '../../../api';
import { Container, ErrorContent, ScreenLoading, Text, keyExtractor } from '../../../components';
import { AdBanner, FirebaseAnalytics, GENERAL_BANNER } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchEvents, setLoading } from '../../../store/slices/academicCalendarSlice';
import { EmptyNotice } from '../EmptyNotice';
import { BackAction } from '../BackAction';
import { CalendarEventCard } from './CalendarEventCard';

/**
 * The faculty's calendar by term. A failed load keeps showing the events of the last successful
 * load of this process; with none loaded it shows the error panel, never the empty box, which
 * would read as "no dates set".
 */
export function AcademicCalendar() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { isLoading, isError, errorCode, viewData } = useAppSelector(
    (state) => state.academicCalendar,
  );

  // Marks the slice as loading before the fetch is dispatched. The callback stays the same while
  // dispatch does, so the effect below runs once per mount and not on every render.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchEvents());
  }, [dispatch]);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('AcademicCalendar');
    load();
  }, [load]);

  const renderBody = () => {
    // Checked first, so a retry replaces the error panel with the loading screen, and a reload
    // unmounts the list.
    if (isLoading) {
      return <ScreenLoading />;
    }
    // Both conditions matter: with two sections held and isError set, this is passed over and the
    // list below is drawn. It must also stay ahead of the plain empty check, which would otherwise
    // catch a failed first load.
    if (viewData.length === 0 && isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    if (viewData.length === 0) {
      return (
        <EmptyNotice>
          <Text center>Henüz tarihler belirlenmemiştir.</Text>
        </EmptyNotice>
      );
    }
    return (
      <>
        <SectionList
          sections={viewData}
          keyExtractor={keyExtractor}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) => (
            <Text
              category="h5"
              style={[styles.sectionHeader, { backgroundColor: theme['background-basic-color-1'] }]}
            >
              {SemesterTypeApiValue(Number.parseInt(section.semesterType, 10))}
            </Text>
          )}
          renderItem={({ item }) => <CalendarEventCard event={item} />}
        />
        <AdBanner unitId={GENERAL_BANNER} />
      </>
    );
  };

  return (
    <Container>
      <TopNavigation
        alignment="center"
        title={() => <Text category="h6">Akademik Takvim</Text>}
        accessoryLeft={BackAction}
      />
      {renderBody()}
    </Container>
  );
}

export default AcademicCalendar;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  sectionHeader: { paddingTop: 16, paddingBottom: 8 },
});
