/*
 * Shows a bottom sheet with two photo actions and a separate cancel button over a dimmed layer.
 * Presses go straight to the caller's handlers and the sheet does not hide itself, so it stays up
 * until the caller sets visible to false. Touches that miss the actions fall through the sheet's
 * wrappers to a full-size pressable behind them, which cancels as well.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { blackOpacity, Colors, Fonts } from '@/theme';

import { modalAnimation } from '../shared/modalAnimation';

/**
 * The handlers are optional; pressing a control without one does nothing.
 */
export type ImagePickerModalProps = {
  visible?: boolean;
  onTakePhoto?: () => void;
  onChooseImageLibrary?: () => void;
  onCancel?: () => void;
};

/** The photo-source sheet: it only reports the choice; the caller opens the camera or library. */
export function ImagePickerModal({
  visible = false,
  onTakePhoto,
  onChooseImageLibrary,
  onCancel,
}: ImagePickerModalProps) {
  const { t } = useTranslation();
  // Follows the current window, so the sheet keeps 94% of the width after a rotation: 376 on a
  // window 400 wide.
  const { width } = useWindowDimensions();
  // The empty onRequestClose means that Android's back button neither closes the sheet nor calls
  // onCancel. In the tree below, "box-none" lets a wrapper's children take touches while the
  // wrapper itself does not, and "none" on the heading and separators passes their touches on to
  // the pressable behind.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation('fade')}
      onRequestClose={() => undefined}
    >
      {/* The whole layer behind the two actions cancels, heading and separators included. It
          lies under them rather than around them (no button holding buttons), and a screen
          reader skips it: the Cancel button says the same. */}
      <View style={styles.backdrop}>
        <Pressable
          testID="image-picker-modal.backdrop"
          accessible={false}
          importantForAccessibility="no"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={{ width: width * 0.94 }} pointerEvents="box-none">
          <View style={styles.group} pointerEvents="box-none">
            <View style={styles.heading} pointerEvents="none">
              <Text style={styles.headingText}>{t('global.image_picker_title')}</Text>
            </View>
            <View style={styles.separator} pointerEvents="none" />
            <SheetAction
              testID="image-picker-modal.take-photo"
              label={t('global.image_picker_button_take_photo')}
              onPress={onTakePhoto}
            />
            <View style={styles.separator} pointerEvents="none" />
            <SheetAction
              testID="image-picker-modal.library"
              label={t('global.image_picker_button_choose_from_library')}
              onPress={onChooseImageLibrary}
            />
          </View>
          <Pressable
            testID="image-picker-modal.cancel"
            accessibilityRole="button"
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>{t('global.image_picker_button_cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One row of the upper group. It draws no separator and no rounded corners of its own; the sheet
 * places the lines between rows and the group clips the corners.
 */
function SheetAction({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The group hides its overflow so that the square white rows are cut to its radius of 12. Cancel
 * lies outside the group and therefore sets its own radius, background and gap of 10.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 50,
    backgroundColor: blackOpacity(50),
  },
  group: { borderRadius: 12, overflow: 'hidden' },
  heading: {
    backgroundColor: Colors.WHITE,
    paddingVertical: 14,
    alignItems: 'center',
  },
  headingText: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_C8 },
  action: { backgroundColor: Colors.WHITE, paddingVertical: 16, alignItems: 'center' },
  actionText: { fontSize: 18, fontFamily: Fonts.Regular, color: Colors.LINK },
  cancel: {
    marginTop: 10,
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  cancelText: { fontSize: 18, fontFamily: Fonts.Medium, color: Colors.RED3 },
  pressed: { opacity: 0.7 },
});
