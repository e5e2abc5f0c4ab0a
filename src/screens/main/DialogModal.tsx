import { useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { backdropStyle } from '../../components/backdropStyle';

type Props = {
  visible: boolean;
  /** Without it a press on the backdrop does nothing. */
  onBackdropPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ignore = () => {};

/**
 * A card centred over a half-transparent dark backdrop. Built on React Native's own modal: the
 * control kit's modal measures its content with findNodeHandle, which the web does not offer, and
 * so never shows its card in the browser.
 */
export function DialogModal({ visible, onBackdropPress, cardStyle, children }: Props) {
  const theme = useTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onBackdropPress ?? ignore}
    >
      <View style={styles.frame}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityLabel="Kapat"
          style={styles.backdrop}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
        />
        <View
          style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }, cardStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: backdropStyle,
  card: { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 16 },
});
