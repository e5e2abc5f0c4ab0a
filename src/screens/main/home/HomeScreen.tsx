/*
 * Starts the loads of the home tab and chooses between a loading view, an empty area after an
 * error and the three sections. The sections take no props; each reads its own part of the home
 * slice. The update dialog stands outside that choice, so it can appear in any of these states.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, ScreenLoading } from '../../../components';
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
  const { isLoading, isError } = useAppSelector((state) => state.home);

  // The loading state is set before the fetches start, in the same run. The promises are not
  // awaited, so neither a slow request nor the permission prompt holds up the others.
  useEffect(() => {
    void FirebaseAnalytics.setScreenView('Home');
    dispatch(setLoading());
    void dispatch(fetchHome());
    void dispatch(fetchExamResults());
    void FirebaseNotification.requestUserPermission();
  }, [dispatch]);

  // A trial exam finished meanwhile shows as soon as the student comes back to the tab.
  useFocusEffect(
    useCallback(() => {
      // The first focus counts as well. The callback is memoised because a new function on each
      // render would run the focus effect again after every render and fetch each time.
      void dispatch(fetchExamResults());
    }, [dispatch]),
  );

  return (
    <Container useSafeArea={false}>
      {isLoading ? (
        <ScreenLoading />
      ) : isError ? null : (
        <View style={styles.sections}>
          <HomeCountdown />
          <HomePosts />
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
