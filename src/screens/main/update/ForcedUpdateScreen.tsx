import { Button, TopNavigation } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { Container, Text } from '../../../components';
import { displayName } from '../appDisplayName';
import { DialogModal } from '../DialogModal';
import { onPressOpenUrl } from './onPressOpenUrl';

/** Blocks the app until it is updated: a message that cannot be dismissed and the store link. */
export function ForcedUpdateScreen() {
  return (
    <Container useSafeArea={false}>
      <TopNavigation />
      {/* No backdrop press and no back button close it: only an update gets past it. */}
      <DialogModal visible cardStyle={styles.card}>
        <Text category="h6" center>
          {displayName}
        </Text>
        <Text center marginTop={8}>
          Uygulamanın yeni sürümü mevcuttur. Uygulamayı kullanmaya devam etmek için yeni sürümü
          yükleyiniz.
        </Text>
        <Button style={styles.button} onPress={onPressOpenUrl}>
          GÜNCELLE
        </Button>
      </DialogModal>
    </Container>
  );
}

export default ForcedUpdateScreen;

const styles = StyleSheet.create({
  card: { marginHorizontal: 24 },
  button: { marginTop: 20, alignSelf: 'center' },
});
