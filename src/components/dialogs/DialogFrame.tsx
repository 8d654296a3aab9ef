/*
 * Places a dialog's content in a white rounded box over the shared backdrop and marks it as modal
 * for screen readers. It decides nothing about visibility or content; callers pass the geometry,
 * the label and the children.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';

import { ModalBackdrop } from '../shared/ModalBackdrop';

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
  // modalStyle comes last, so a caller can override the width, top margin or heights given as
  // geometry. An empty label is dropped instead of being announced as blank.
  return (
    <ModalBackdrop visible={shown}>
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
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
});
