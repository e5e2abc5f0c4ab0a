import { Spinner } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

export interface StoredResultsReadingProps {
  /** In a row, where one stored value goes (a score mark), rather than where a list goes. */
  inline?: boolean;
}

/**
 * Where stored results go while their first read is on its way: neither rows nor "none" can be
 * told yet.
 */
export function StoredResultsReading({ inline = false }: StoredResultsReadingProps) {
  return (
    <View
      style={inline ? styles.inline : styles.list}
      accessibilityLabel="Yükleniyor"
      role="progressbar"
    >
      <Spinner size={inline ? 'tiny' : 'small'} status="basic" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 16 },
  inline: { marginRight: 4 },
});
