import { useRoute, type RouteProp } from '@react-navigation/native';
import { TopNavigation, useTheme } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import {
  Container,
  ErrorContent,
  formatDate,
  MyNavigationAction,
  ScreenLoading,
  StoredResultsUnreadable,
  Text,
  useLayout,
  useRereadWhenDatabaseRegained,
  VStack,
} from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import type { TrialExamResultRow } from '../../../services/sqlite';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchResults, setLoading } from '../../../store/slices/trialExamResultSlice';
import { storedResultsView } from '../../../store/storedResultsRead';
import { bestGroundFor, darkerOf, withOpacity } from '../../../theme/contrast';
import { ListItem } from './ListItem';
import { resultPicture } from './resultPicture';
import { isStoredAttempt } from './storedAttempt';

function ResultRow({ row, notStored }: { row: TrialExamResultRow; notStored?: boolean }) {
  return (
    <ListItem
      notStored={notStored}
      date={formatDate(row.date).format('DD.MM.YYYY')}
      time={row.time}
      d_y_b={`${row.correct} / ${row.wrong} / ${row.empty}`}
      score={row.score}
    />
  );
}

/** The newest result of a trial exam over its picture, with the earlier results below. */
export function TrialExamResultScreen() {
  const { trialExamId, unsavedResult } =
    useRoute<RouteProp<RootStackParamList, 'TrialExamResult'>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { width, height } = useLayout();
  const trialExamResult = useAppSelector((state) => state.trialExamResult);
  const { isLoading, isError, errorCode, examScores } = trialExamResult;
  // The slice may still hold the rows of the trial exam whose results were shown before: until
  // this one's have been read, the screen has nothing of its own to show.
  const { rowsRead, unreadable: resultsUnreadable } = storedResultsView(
    trialExamResult,
    [fetchResults],
    trialExamId,
  );
  // Read again without the spinner: what is shown stays until the new rows are there.
  const reread = useCallback(() => dispatch(fetchResults(trialExamId)), [dispatch, trialExamId]);
  useRereadWhenDatabaseRegained(reread);

  const LoadScreen = useCallback(async () => {
    dispatch(setLoading());
    await dispatch(fetchResults(trialExamId));
  }, [dispatch, trialExamId]);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('TrialExamResults');
    void LoadScreen();
  }, [LoadScreen]);

  const resultsOnTheirWay = !rowsRead && !resultsUnreadable;

  if (isLoading || isError || resultsOnTheirWay) {
    return (
      <Container>
        {isLoading || !isError ? (
          <ScreenLoading />
        ) : (
          <ErrorContent errorCode={errorCode} clickFunction={() => void LoadScreen()} />
        )}
      </Container>
    );
  }

  // An attempt that could not be stored has no id; no stored row has 0. While the stored results
  // cannot be read, rows of an earlier read would pass for them: even this trial exam's may lack
  // the attempt just finished. One that is stored after all is listed once, as stored.
  const stored = rowsRead && !resultsUnreadable ? examScores : [];
  const unsaved =
    unsavedResult && !stored.some((row) => isStoredAttempt(row, unsavedResult))
      ? unsavedResult
      : undefined;
  const results: TrialExamResultRow[] = unsaved
    ? [{ ...unsaved, examType: String(unsaved.examType), resultId: 0 }, ...stored]
    : stored;
  const newest = results[0];
  const earlier = newest ? results.filter((row) => row.resultId !== newest.resultId) : [];

  // The pictures are bright and the theme's texts are dark in one theme and light in the other,
  // so the texts lie on a card of the screen's own background that lets a little of the picture
  // through. The score sits on whichever of the theme's page and text colours its green reads on
  // best. The close button lies on the bare picture: a disc of the darker of the two, which
  // stands out of each picture's top corner, with its icon in the lighter.
  const page = theme['background-basic-color-1'];
  const card = withOpacity(page, CARD_OPACITY);
  const scoreGround = bestGroundFor(theme['text-success-color'], [page, theme['text-basic-color']]);
  const closeDisc = darkerOf(page, theme['text-basic-color']);
  const closeIcon = closeDisc === page ? theme['text-basic-color'] : page;

  return (
    <View style={styles.screen}>
      {newest && (
        <ImageBackground
          source={resultPicture(newest.score)}
          style={[StyleSheet.absoluteFill, { width, height }]}
          testID="result-picture"
        />
      )}
      <Container style={styles.transparent}>
        <TopNavigation
          style={styles.transparent}
          accessoryLeft={() => (
            <MyNavigationAction
              status="placeholder"
              backgroundColor={closeDisc}
              iconTintColor={closeIcon}
              icon="close-outline"
              iconSize="giant"
              size="giant"
              accessibilityLabel="Kapat"
            />
          )}
        />
        {!newest && resultsUnreadable && (
          <View style={styles.unreadable}>
            <StoredResultsUnreadable reread={reread} />
          </View>
        )}
        {newest && (
          <View style={[styles.card, { backgroundColor: card }]} testID="result-card">
            <Text category="h2" center>
              Sınav Bitti
            </Text>
            <Text category="s1" status="platinum" center marginHorizontal={32} marginTop={12}>
              Puan
            </Text>
            <View style={[styles.scoreGround, { backgroundColor: scoreGround }]}>
              <Text category="h2" status="success" center>
                {newest.score}
              </Text>
            </View>
            <VStack level={2} mh={30} mb={14}>
              <ListItem date="Tarih" time="Süre" d_y_b="D / Y / B" score="Puan" isHeader />
              <ResultRow row={newest} notStored={Boolean(unsaved)} />
            </VStack>
            {resultsUnreadable ? (
              <View style={styles.unreadable}>
                <StoredResultsUnreadable reread={reread} />
              </View>
            ) : earlier.length > 0 ? (
              <>
                <Text category="s1" center status="platinum">
                  Önceki Sonuçlar
                </Text>
                <ScrollView style={styles.earlier} accessibilityLabel="Önceki Sonuçlar listesi">
                  <VStack level={2} mh={30} mb={24}>
                    {earlier.map((row, index) => (
                      <ResultRow key={`l_${index}`} row={row} />
                    ))}
                  </VStack>
                </ScrollView>
              </>
            ) : (
              <View style={styles.noEarlier} testID="no-earlier-results" />
            )}
          </View>
        )}
      </Container>
    </View>
  );
}

export default TrialExamResultScreen;

// Enough of the screen's background that every text reads on the brightest and the darkest part
// of each picture.
const CARD_OPACITY = 0.9;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  // At the bottom of the screen, the picture's emblem left free above it.
  card: { marginTop: 'auto', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 20 },
  scoreGround: {
    alignSelf: 'center',
    minWidth: 96,
    marginHorizontal: 32,
    marginTop: 4,
    marginBottom: 16,
    paddingHorizontal: 20,
    borderRadius: 16,
  },
  earlier: { maxHeight: 100, flexGrow: 0 },
  noEarlier: { height: 70 },
  unreadable: { marginHorizontal: 30, marginBottom: 24 },
});
