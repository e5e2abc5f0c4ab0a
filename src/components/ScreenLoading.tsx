import { Spinner } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

/** What a data screen shows while its slice loads. */
export function ScreenLoading() {
  return (
    <View style={styles.container} accessibilityLabel="Yükleniyor" role="progressbar">
      <Spinner size="large" status="basic" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
