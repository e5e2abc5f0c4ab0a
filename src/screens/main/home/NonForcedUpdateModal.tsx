/*
 * Asks the version hook whether a newer build is on offer and shows a dialog for as long as the
 * hook says so. The hook owns that flag; the buttons here either postpone the offer or open the
 * store address from the remote configuration.
 */
import { Button } from '@ui-kitten/components';
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { FirebaseConfig, useVersionCheck } from '../../../services';
import { displayName } from '../appDisplayName';
import { DialogModal } from '../DialogModal';
import { isWebAddress } from '../webview/isWebAddress';

/** Offers a newer build; "KAPAT" keeps it away for three days. */
export function NonForcedUpdateModal() {
  const { nonForcedUpdate, checkNonForcedUpdate, remindMeLater } = useVersionCheck();

  // Checked once, when the home screen is first shown.
  useEffect(() => {
    void checkNonForcedUpdate();
  }, [checkNonForcedUpdate]);

  // An address that is missing or not a web address is handled like "KAPAT", so the press still
  // has an effect. With a usable address the link is opened and the postponement is left alone.
  const update = () => {
    const appUrl = FirebaseConfig.getAppUrl();
    if (!isWebAddress(appUrl)) {
      remindMeLater();
      return;
    }
    // openURL rejects when the link cannot be opened; the catch logs that instead of leaving an
    // unhandled rejection.
    Linking.openURL(appUrl).catch((error: unknown) =>
      console.log('NonForcedUpdateModal: store link did not open', error),
    );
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
