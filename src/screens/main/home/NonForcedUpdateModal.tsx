import { Button } from '@ui-kitten/components';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { FirebaseConfig, useVersionCheck } from '../../../services';
import { displayName } from '../appDisplayName';
import { DialogModal } from '../DialogModal';
import { openStoreLink } from '../openStoreLink';

/** Offers a newer build; "KAPAT" keeps it away for three days. */
export function NonForcedUpdateModal() {
  const { nonForcedUpdate, checkNonForcedUpdate, remindMeLater } = useVersionCheck();

  // Checked once, when the home screen is first shown.
  useEffect(() => {
    void checkNonForcedUpdate();
  }, [checkNonForcedUpdate]);

  // With no store link to open here, "GÜNCELLE" is "KAPAT": the dialog would stay for nothing.
  const update = () => {
    if (!openStoreLink(FirebaseConfig.getAppUrl())) {
      remindMeLater();
    }
  };

  return (
    <DialogModal visible={nonForcedUpdate} cardStyle={styles.card}>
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
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, columnGap: 12 },
  button: { minWidth: 110 },
});
