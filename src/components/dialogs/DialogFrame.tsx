import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { blackOpacity, Colors } from '@/theme';

export type DialogGeometry = {
  width: DimensionValue;
  top: number;
  minHeight?: number;
  height?: number;
};

type Props = DialogGeometry & {
  /** Shown exactly when true; the caller applies the background rule. */
  shown: boolean;
  label?: string;
  modalStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

// The back key and the backdrop do nothing: only the dialog's own controls close it.
const ignore = () => undefined;

/** The presentation the kit's dialogs share: a box over a half-black backdrop. */
export function DialogFrame({
  shown,
  label,
  width,
  top,
  minHeight,
  height,
  modalStyle,
  children,
  testID,
}: Props) {
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={label || undefined}
          style={[styles.box, { width, marginTop: top, minHeight, height }, modalStyle]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: blackOpacity(50) },
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
});
