import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Container,
  ErrorContent,
  ScreenLoading,
  useRereadWhenDatabaseRegained,
} from '../../../components';
import { FirebaseAnalytics, FirebaseNotification } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchExamResults, fetchHome, setLoading } from '../../../store/slices/homeSlice';
import { HomeCountdown } from './HomeCountdown';
import { HomeExamResults } from './HomeExamResults';
import { HomePosts } from './HomePosts';
import { NonForcedUpdateModal } from './NonForcedUpdateModal';

/** The first tab: countdown, latest posts and the newest stored trial-exam results. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, errorCode } = useAppSelector((state) => state.home);

  // A new load sets aside every answer still on its way, the results read's too, so it reads
  // the results again beside the home call.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchHome());
    void dispatch(fetchExamResults());
  }, [dispatch]);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('Home');
    load();
    void FirebaseNotification.requestUserPermission();
  }, [load]);

  const readResults = useCallback(() => dispatch(fetchExamResults()), [dispatch]);
  // A trial exam finished meanwhile shows as soon as the student comes back to the tab, or to
  // this browser tab from another.
  useFocusEffect(
    useCallback(() => {
      void readResults();
    }, [readResults]),
  );
  useRereadWhenDatabaseRegained(readResults);

  return (
    <Container useSafeArea={false}>
      {isLoading ? (
        <ScreenLoading />
      ) : (
        <View style={styles.sections}>
          {/* The stored results come from the phone, not the server: they stay when it fails. */}
          {isError ? (
            <ErrorContent errorCode={errorCode} clickFunction={load} />
          ) : (
            <>
              <HomeCountdown />
              <HomePosts />
            </>
          )}
          <HomeExamResults />
        </View>
      )}
      <NonForcedUpdateModal />
    </Container>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  sections: { flex: 1 },
});
