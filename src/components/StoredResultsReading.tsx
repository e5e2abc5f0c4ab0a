import { Spinner } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

/**
 * Where stored results go while their first read is on its way: neither rows nor "none" can be
 * told yet.
 */
export function StoredResultsReading() {
  return (
    <View style={styles.holder} accessibilityLabel="Yükleniyor" role="progressbar">
      <Spinner size="small" status="basic" />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingVertical: 16 },
});
