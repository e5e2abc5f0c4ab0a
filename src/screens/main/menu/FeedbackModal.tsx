/*
 * Shows a dialog with one row per kind of feedback and a cancel link. The parent decides whether
 * it is visible, and a chosen row is passed on as the subject of a mail to the app's address.
 * Sending is left to the mail composer; this component learns only whether that opened.
 */
import { Divider } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, LinkButton, Text, mailAddress, useLayout } from '../../../components';
import { DialogModal } from '../DialogModal';
import { sendEmail } from './sendEmail';

export type FeedbackModalProps = {
  /**
   * Visibility belongs to the parent. The sheet only ever calls setShow with false, and the
   * backdrop, the cancel link and a chosen row all go through it, so the parent sees every one of
   * these ways out.
   */
  show: boolean;
  setShow: (show: boolean) => void;
};

type FeedbackRow = { icon: string; text: string; subject: string };

/**
 * The subject also serves as the React key, so two rows must not share one.
 */
const rows: readonly FeedbackRow[] = [
  { icon: 'bulb', text: 'Öneride Bulun', subject: 'Velmora için Öneride Bulun' },
  { icon: 'alert-circle', text: 'Hata Bildir', subject: 'Velmora için Hata Bildir' },
];

/** The feedback sheet: a suggestion or a bug report, each as a prepared mail. */
export function FeedbackModal({ show, setShow }: FeedbackModalProps) {
  const { width } = useLayout();

  // The sheet closes before the composer is asked to open, so it is gone even if that fails.
  // Either outcome is only logged, and the second handler keeps a rejection from going unhandled.
  const choose = (row: FeedbackRow) => {
    setShow(false);
    sendEmail(mailAddress, row.subject, '').then(
      () => console.log('FeedbackModal: mail composer opened'),
      (error: unknown) => console.log('FeedbackModal: mail composer did not open', error),
    );
  };

  // Taking 32 off the window width leaves 16 on each side of a centred card: 358 in a window 390
  // wide. The divider comes before each row except the first, so none follows the last.
  return (
    <DialogModal
      visible={show}
      onBackdropPress={() => setShow(false)}
      cardStyle={{ width: width - 32 }}
    >
      <View style={styles.header}>
        <Text category="h6" center>
          Geri Bildirim Gönder
        </Text>
      </View>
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
      <View style={styles.footer}>
        <LinkButton title="Vazgeç" onPress={() => setShow(false)} btnStyle={styles.cancel} />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 14 },
  footer: { paddingVertical: 10 },
  cancel: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.7 },
});
