import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { ButtonType } from '@/components/controls/Button';
import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { Colors, Fonts } from '@/theme';

import { ShareButtons } from './DialogButtons';
import { KitIcon, type KitIconName } from '../shared/KitGlyph';

const icons: Record<string, KitIconName> = {
  success: 'ic-circle-success',
  fail: 'ic-circle-fail',
  info: 'ic-circle-success-blue',
  warning: 'ic-circle-warning',
  'warning-red': 'ic-circle-warning-red',
};

export type MessageModalNoHeaderProps = {
  visible?: boolean;
  type?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  message?: string;
  onCancel?: () => void;
  cancelText?: string;
  cancelType?: ButtonType | string;
  onSubmit?: () => void;
  submitText?: string;
  submitType?: ButtonType | string;
  submitDisabled?: boolean;
  buttons?: ReactNode;
  bgStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  bottomWarpStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A status dialog without header bar; it also shows while the app is in the background. */
export function MessageModalNoHeader({
  visible = false,
  type,
  title,
  titleStyle,
  children,
  message,
  onCancel,
  cancelText,
  cancelType,
  onSubmit,
  submitText,
  submitType,
  submitDisabled,
  buttons,
  bgStyle,
  modalStyle,
  bottomWarpStyle,
  testID = 'message-modal-no-header',
}: MessageModalNoHeaderProps) {
  const { width, height } = useWindowDimensions();
  const icon = type ? icons[type] : undefined;
  return (
    <ModalBackdrop visible={visible} style={[{ paddingTop: height * 0.2 }, bgStyle]}>
      <View
        testID={testID}
        style={[styles.card, { width: width * 0.86, minHeight: height * 0.26 }, modalStyle]}
      >
        <View style={styles.iconRow} testID={`${testID}.icon-row`}>
          {icon ? <KitIcon name={icon} size={56} testID={`${testID}.icon.${type}`} /> : null}
        </View>
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        {children ?? (message ? <Text style={styles.message}>{message}</Text> : null)}
        <View style={[styles.row, bottomWarpStyle]}>
          <ShareButtons
            testID={testID}
            onCancel={onCancel}
            cancelText={cancelText}
            cancelType={cancelType}
            onSubmit={onSubmit}
            submitText={submitText}
            submitFallback="global.button_confirm"
            submitType={submitType}
            submitDisabled={submitDisabled}
          />
          {buttons}
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 16 },
  iconRow: { height: 56, alignItems: 'center', marginBottom: 12 },
  // White unless the caller's titleStyle gives the title its colour.
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontFamily: Fonts.SemiBold,
    color: Colors.WHITE,
    marginBottom: 8,
  },
  message: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
