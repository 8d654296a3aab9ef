/*
 * Draws a fingerprint card whose icon and title colour follow the type, in a large form with a
 * message and two buttons or a small centred form without them. It does no scanning itself: the
 * type, texts and count come in as props, and the buttons pass presses back through onCancel and
 * onSubmit.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/controls/Button';
import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { Colors, Fonts } from '@/theme';

import { KitIcon, type KitIconName } from '../shared/KitGlyph';
import type { DialogProps } from './types';

export type FingerScanModalProps = Pick<DialogProps, 'visible' | 'modalStyle'> &
  Pick<DialogProps, 'titleStyle' | 'messageStyle'> & {
    /**
     * "small" selects the compact card; other values, or none, give the large one.
     */
    size?: string;
    type?: string;
    title?: string;
    message?: string;
    /**
     * Drawn as "num/total" in both sizes. The check is on the object, so a num of 0 still shows,
     * for example as "0/5".
     */
    count?: { num: number; total: number };
    onCancel?: () => void;
    onSubmit?: () => void;
  };

/**
 * Keyed by the type prop. The index type claims an entry for each string, so the compiler does not
 * warn about a missing one.
 */
const looks: Record<string, { icon: KitIconName; color: string }> = {
  success: { icon: 'ic-fingerprint-success', color: Colors.GREEN3 },
  fail: { icon: 'ic-fingerprint-error', color: Colors.RED3 },
};
const neutral = { icon: 'ic-fingerprint' as KitIconName, color: Colors.PRIMARY };

/** The fingerprint prompt; its two captions are fixed Thai texts in both languages. */
export function FingerScanModal({
  visible = false,
  size,
  type,
  title,
  titleStyle,
  message,
  messageStyle,
  count,
  onCancel,
  onSubmit,
  modalStyle,
}: FingerScanModalProps) {
  // Read through the hook, so the card resizes with the window. At a width of 400 the small card
  // is 232 wide and the large one 344; the large minimum height drops below 312 on a window
  // shorter than that.
  const { width, height } = useWindowDimensions();
  const small = size === 'small';
  // An absent, empty or unknown type ends up with the neutral look.
  const look = (type && looks[type]) || neutral;
  return (
    <ModalBackdrop visible={visible} style={small ? styles.centred : { paddingTop: 156 }}>
      <View
        testID="finger-scan-modal"
        style={[
          styles.card,
          small
            ? { width: width * 0.58, minHeight: 168 }
            : { width: width * 0.86, minHeight: Math.min(312, height) },
          modalStyle,
        ]}
      >
        <KitIcon name={look.icon} size={small ? 72 : 124} color={look.color} />
        {title ? (
          <Text style={[styles.title, { color: look.color }, titleStyle]}>{title}</Text>
        ) : null}
        {!small && message ? <Text style={[styles.message, messageStyle]}>{message}</Text> : null}
        {count ? <Text style={styles.count}>{`${count.num}/${count.total}`}</Text> : null}
        {small ? null : (
          <View style={styles.row}>
            <Button
              type="outline-gray"
              title="ภายหลัง"
              buttonStyle={styles.button}
              onPress={onCancel}
            />
            <Button
              type="primary"
              shadow
              title="เปิดใช้งาน"
              buttonStyle={styles.button}
              onPress={onSubmit}
            />
          </View>
        )}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 16, alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center', fontSize: 18, fontFamily: Fonts.SemiBold },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  count: { marginTop: 8, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_BD },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  button: { width: 120 },
});
