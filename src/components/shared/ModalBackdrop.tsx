import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { blackOpacity } from '@/theme';

// The back key does nothing: only the dialog's own controls close it.
const ignore = () => undefined;

/** A see-through modal layer over a half-black backdrop, its content centred across. */
export function ModalBackdrop({
  visible,
  centred = true,
  style,
  children,
}: {
  visible: boolean;
  /** False lets the content stretch across the backdrop. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore}>
      <View style={[styles.backdrop, centred && styles.centred, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: blackOpacity(50) },
  centred: { alignItems: 'center' },
});
