import { Button, Card, Modal } from '@ui-kitten/components';
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { FirebaseConfig, useVersionCheck } from '../../../services';
import { displayName } from '../appDisplayName';

/** Offers a newer build; "KAPAT" keeps it away for three days. */
export function NonForcedUpdateModal() {
  const { nonForcedUpdate, checkNonForcedUpdate, remindMeLater } = useVersionCheck();

  // Checked once, when the home screen is first shown.
  useEffect(() => {
    void checkNonForcedUpdate();
  }, [checkNonForcedUpdate]);

  const update = () => {
    const appUrl = FirebaseConfig.getAppUrl();
    if (!appUrl.includes('http')) {
      remindMeLater();
      return;
    }
    Linking.openURL(appUrl).catch((error: unknown) =>
      console.log('NonForcedUpdateModal: store link did not open', error),
    );
  };

  return (
    <Modal visible={nonForcedUpdate} backdropStyle={styles.backdrop}>
      <Card disabled style={styles.card}>
        <Text category="h6" center>
          {displayName}
        </Text>
        <Text center marginTop={8}>
          Uygulamanın yeni sürümü mevcuttur.
        </Text>
        <View style={styles.buttons}>
          <Button status="basic" onPress={remindMeLater} style={styles.button}>
            KAPAT
          </Button>
          <Button onPress={update} style={styles.button}>
            GÜNCELLE
          </Button>
        </View>
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, columnGap: 12 },
  button: { minWidth: 110 },
});
