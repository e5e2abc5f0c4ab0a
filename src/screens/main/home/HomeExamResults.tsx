/*
 * Lists stored trial-exam results on the home tab and lets a press open one of them. The rows come
 * from the home slice, which `fetchExamResults` fills; this component starts no read when it
 * mounts and dispatches one only through the notice's reread. What shows depends on two flags
 * beside the rows, so a read still running, a failed read and a student without results each look
 * different.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Content,
  HStack,
  Icon,
  LinkButton,
  StoredResultsReading,
  StoredResultsUnreadable,
  Text,
  VStack,
  formatDate,
} from '../../../components';
import type { BottomTabsScreenProps } from '../../../navigation/types';
import type { TrialExamResultRow } from '../../../services/sqlite';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchExamResults } from '../../../store/slices/homeSlice';
import { storedResultsView } from '../../../store/storedResultsRead';

type Navigation = BottomTabsScreenProps<'Home'>['navigation'];

/** The newest stored trial-exam results; each opens its review. */
export function HomeExamResults() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The whole slice is selected because `storedResultsView` takes it as its argument, so a change
  // to the posts or the calendar renders this list again too.
  const home = useAppSelector((state) => state.home);
  const { examResults } = home;
  // An empty `examResults` alone cannot tell "not read yet" from "read, none found"; these flags
  // make that difference.
  const { rowsRead, unreadable } = storedResultsView(home, [fetchExamResults]);
  const reread = useCallback(() => dispatch(fetchExamResults()), [dispatch]);

  // `examType` is converted because the route gets a number; text that is no number would arrive
  // as NaN. `oldResultId` names the stored attempt, since the same exam may have been taken more
  // than once.
  const openReview = (row: TrialExamResultRow) => {
    navigation.navigate('TrialExamQuestions', {
      title: row.examTitle,
      examId: row.trialExamId,
      examType: Number(row.examType),
      oldResultId: row.resultId,
    });
  };

  // The order of the cases matters. With neither rows read nor a failure, the reading state shows;
  // rows read but empty give the link to the lessons. A failed read skips both and reaches the
  // list, so with no rows the notice stands alone, and with three rows it stands above those
  // three. Without the `!unreadable` checks, a failure could pass for a student who never sat an
  // exam.
  return (
    <View style={styles.section}>
      <HStack padder mt={20} mb={8}>
        <Text category="h6">Son Deneme Sınavı Sonuçların</Text>
      </HStack>
      <Content contentContainerStyle={styles.list}>
        {/* Results read before stay listed under the notice. */}
        {unreadable && <StoredResultsUnreadable reread={reread} />}
        {!rowsRead && !unreadable ? (
          <StoredResultsReading />
        ) : examResults.length === 0 && !unreadable ? (
          <LinkButton
            title="İlk deneme sınavına girmek için Tıkla."
            onPress={() => navigation.navigate('Lessons')}
          />
        ) : (
          examResults.map((row, index) => (
            <VStack
              key={`res_${index}`}
              level="2"
              border={12}
              padding={12}
              mb={8}
              itemsCenter
              style={styles.card}
              onPress={() => openReview(row)}
              accessibilityLabel={row.examTitle}
            >
              <View
                style={[styles.iconHolder, { backgroundColor: theme['background-basic-color-1'] }]}
              >
                <Icon name="bookmark-outline" tintColor={theme['text-basic-color']} />
              </View>
              <View style={styles.texts}>
                <Text category="h7">{row.examTitle}</Text>
                <Text category="footnote" status="placeholder">
                  {row.lessonTitle}
                </Text>
                <View style={styles.figures}>
                  <Text category="footnote" status="success">{`D:${row.correct}`}</Text>
                  <Text category="footnote" status="danger">{`Y:${row.wrong}`}</Text>
                  <Text category="footnote" status="info">{`B:${row.empty}`}</Text>
                  <Text category="footnote" status="primary">{`PUAN:${row.score}`}</Text>
                  <Text category="footnote" status="placeholder">
                    {`Tarih:${formatDate(row.date).format('DD.MM.YYYY')}`}
                  </Text>
                </View>
              </View>
            </VStack>
          ))
        )}
      </Content>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, and `figures` wraps, so long scores and the date
 * move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  list: { paddingHorizontal: 24, paddingBottom: 16 },
  card: { flexDirection: 'row', justifyContent: 'flex-start' },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
