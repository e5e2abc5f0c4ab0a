import { Button, Spinner, useTheme } from '@ui-kitten/components';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOffline, useNetworkState } from '../../components/hooks/useNetworkState';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import {
  getDatabaseTabState,
  moveDatabaseHere,
  subscribeDatabaseTab,
  type DatabaseTabState,
} from '../../platform/sqlite/databaseTab';
import { displayName } from './appDisplayName';

export const WAITING_TEXT = 'Diğer sekmenin sonuçları bırakması bekleniyor…';
export const NOT_ANSWERED_TEXT =
  'Diğer sekme yanıt vermedi. O sekmeyi açıp tekrar deneyin ya da o sekmeyi kapatın.';
export const OFFLINE_TEXT =
  'İnternet bağlantısı yok. Bağlantı gelince bu sekmede devam edebilirsiniz.';

/**
 * Covers the app while another tab holds the results database: this tab could neither show nor
 * store results, and must not look as if it had none. On a phone the database is always here,
 * so it draws nothing.
 */
export function OtherTabNotice() {
  const state = useSyncExternalStore(subscribeDatabaseTab, getDatabaseTabState);
  if (state === 'here') return null;
  return <Notice state={state} />;
}

function Notice({ state }: { state: Exclude<DatabaseTabState, 'here'> }) {
  const theme = useTheme();
  // Taking the database over loads the page again, which cannot happen offline.
  const offline = isOffline(useNetworkState()) && state !== 'movingHere';
  const moving = state === 'movingHere';

  let status: string | undefined;
  if (offline) status = OFFLINE_TEXT;
  else if (moving) status = WAITING_TEXT;
  else if (state === 'notAnswered') status = NOT_ANSWERED_TEXT;

  let label = 'Burada Kullan';
  if (offline) label = 'Bağlantı yok';
  else if (state === 'notAnswered') label = 'Tekrar Dene';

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
          accessibilityState={{ disabled: moving || offline, busy: moving }}
          disabled={moving || offline}
          onPress={() => void moveDatabaseHere()}
        >
          {label}
        </Button>
        {status !== undefined && (
          <View style={styles.status} accessibilityLiveRegion="polite">
            {moving && <Spinner size="small" status="primary" />}
            <Text center category="subhead" style={styles.statusText}>
              {status}
            </Text>
          </View>
        )}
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
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  statusText: { flexShrink: 1 },
});
