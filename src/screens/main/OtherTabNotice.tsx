import { Button, useTheme } from '@ui-kitten/components';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import {
  getDatabaseTabState,
  moveDatabaseHere,
  subscribeDatabaseTab,
} from '../../platform/sqlite/databaseTab';
import { displayName } from './appDisplayName';

/**
 * Covers the app while another tab holds the results database: this tab could neither show nor
 * store results, and must not look as if it had none. On a phone the database is always here,
 * so it draws nothing.
 */
export function OtherTabNotice() {
  const theme = useTheme();
  const state = useSyncExternalStore(subscribeDatabaseTab, getDatabaseTabState);
  if (state === 'here') return null;

  return (
    <View
      style={[styles.cover, { backgroundColor: theme['background-basic-color-1'] }]}
      accessibilityRole="alert"
    >
      <VStack level="3" border={12} padding={16} margin={16} itemsCenter justify="center">
        <Text category="h5" center>
          {`${displayName} başka bir sekmede açık.`}
        </Text>
        <Text center marginVertical={8}>
          Sonuçlar aynı anda yalnızca bir sekmede kaydedilebilir. Bu sekmede devam etmek için Burada
          Kullan düğmesine basın.
        </Text>
        <Button
          accessibilityRole="button"
          disabled={state === 'movingHere'}
          onPress={() => void moveDatabaseHere()}
        >
          Burada Kullan
        </Button>
      </VStack>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    zIndex: 1000,
  },
});
