/*
 * Shows one row per unit summary, in the order of the given data, and opens the detail screen for
 * the pressed one. Mounting it also reports a screen view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { UnitSummary } from '../../../api';
import { Content, MyListItem } from '../../../components';
import type { RootStackScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';

/**
 * Types navigate against the LessonDetail screen's routes, so a wrong screen name or parameter
 * fails at compile time; nothing is checked at run time.
 */
type Navigation = RootStackScreenProps<'LessonDetail'>['navigation'];

export interface UnitSummaryListProps {
  data: UnitSummary[];
}

/** The lesson's unit summaries, such as "3. Ünite - Giriş". */
export function UnitSummaryList({ data }: UnitSummaryListProps) {
  const navigation = useNavigation<Navigation>();

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('LessonDetail_UnitSummaryList');
  }, []);

  // The row shows number and title, while the next screen gets only the number part as its title:
  // "3. Ünite - Giriş" opens with "3. Ünite".
  return (
    <Content contentContainerStyle={styles.rows}>
      {data.map((summary) => (
        <MyListItem
          key={summary.getId()}
          text={`${summary.getUnitNumber()}. Ünite - ${summary.getTitle()}`}
          borderBottomWidth={1}
          borderColor="background-basic-color-3"
          onPress={() =>
            navigation.navigate('UnitSummaryDetail', {
              unitSummaryTitle: `${summary.getUnitNumber()}. Ünite`,
              unitSummaryid: summary.getId(),
            })
          }
        />
      ))}
    </Content>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingBottom: 24 },
});
