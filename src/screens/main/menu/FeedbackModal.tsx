import { Card, Divider, Modal } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, LinkButton, Text, mailAddress, useLayout } from '../../../components';
import { sendEmail } from './sendEmail';

export type FeedbackModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
};

type FeedbackRow = { icon: string; text: string; subject: string };

const rows: readonly FeedbackRow[] = [
  { icon: 'bulb', text: 'Öneride Bulun', subject: 'Velmora için Öneride Bulun' },
  { icon: 'alert-circle', text: 'Hata Bildir', subject: 'Velmora için Hata Bildir' },
];

/** The feedback sheet: a suggestion or a bug report, each as a prepared mail. */
export function FeedbackModal({ show, setShow }: FeedbackModalProps) {
  const { width } = useLayout();

  const choose = (row: FeedbackRow) => {
    setShow(false);
    sendEmail(mailAddress, row.subject, '').then(
      () => console.log('FeedbackModal: mail composer opened'),
      (error: unknown) => console.log('FeedbackModal: mail composer did not open', error),
    );
  };

  return (
    <Modal visible={show} backdropStyle={styles.backdrop} onBackdropPress={() => setShow(false)}>
      <Card
        disabled
        style={{ width: width - 32 }}
        header={() => (
          <View style={styles.header}>
            <Text category="h6" center>
              Geri Bildirim Gönder
            </Text>
          </View>
        )}
        footer={() => (
          <View style={styles.footer}>
            <LinkButton title="Vazgeç" onPress={() => setShow(false)} btnStyle={styles.cancel} />
          </View>
        )}
      >
        {rows.map((row, index) => (
          <View key={row.subject}>
            {index > 0 && <Divider />}
            <Pressable
              role="button"
              accessibilityLabel={row.text}
              onPress={() => choose(row)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Icon name={row.icon} status="black" mr={12} />
              <Text category="body">{row.text}</Text>
            </Pressable>
          </View>
        ))}
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  header: { paddingVertical: 14 },
  footer: { paddingVertical: 10 },
  cancel: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.7 },
});
