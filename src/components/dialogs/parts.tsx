import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { Button, type ButtonType } from '../controls/Button';
import { KitIcon, type KitIconName } from '../shared/KitIcon';
import { textAlignOf } from '../shared/sizes';

/** The title row: a centred title (by default) with a grey rule under it. */
export function TitleRow({
  title,
  align,
  line = true,
  style,
  textStyle,
}: {
  title: string;
  align?: string;
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.titleRow, line && styles.rule, style]} testID="dialog-title-row">
      <Text
        accessibilityRole="header"
        style={[styles.title, { textAlign: textAlignOf(align) }, textStyle]}
      >
        {title}
      </Text>
    </View>
  );
}

/** The header band: the title left-aligned in white on the primary colour, a close control. */
export function HeaderBand({
  title,
  titleStyle,
  onClose,
  closeIcon = 'ic-close-white-op50',
  closeLabel,
}: {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  closeIcon?: KitIconName;
  closeLabel: string;
}) {
  return (
    <View style={styles.band} testID="dialog-header-band">
      <Text accessibilityRole="header" style={[styles.bandTitle, titleStyle]}>
        {title}
      </Text>
      {onClose ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
          testID="dialog-close"
        >
          <KitIcon name={closeIcon} size={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The dialogs' single choice row: a radio circle (or tick box) and its label. */
export function ChoiceRow({
  label,
  selected,
  onPress,
  box = false,
  style,
  labelStyle,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress?: () => void;
  box?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole={box ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
    >
      {/* The browser build hands a touchable's state to nothing: its view carries it too. */}
      <View style={[styles.choice, style]} aria-checked={selected}>
        {box ? (
          <View style={styles.square}>
            {selected ? <KitIcon name="ic-checked-box" size={14} /> : null}
          </View>
        ) : (
          <View style={styles.radio}>
            {selected ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}
          </View>
        )}
        <Text style={[styles.choiceLabel, labelStyle]}>{label}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The button row at the foot of a box: fixed 120-point buttons, or shares of the width. */
export function ButtonRow({ children, share = false }: { children: ReactNode; share?: boolean }) {
  return <View style={[styles.buttons, share && styles.buttonsShared]}>{children}</View>;
}

export const buttonWidth = StyleSheet.create({
  fixed: { width: 120, marginHorizontal: 8 },
  shared: { flex: 1, marginHorizontal: 6 },
});

/**
 * Cancel and submit in a button row. Fixed-width buttons carry a shadow on submit; shared
 * ones do not. Further buttons follow the submit button.
 */
export function AnswerButtons({
  share = false,
  showCancel,
  onCancel,
  cancelText,
  cancelType,
  showSubmit,
  onSubmit,
  submitText,
  submitType,
  submitFallback,
  submitDisabled,
  children,
}: {
  share?: boolean;
  showCancel: boolean;
  onCancel?: () => void;
  cancelText?: string;
  cancelType?: ButtonType | string;
  showSubmit: boolean;
  onSubmit?: () => void;
  submitText?: string;
  submitType?: ButtonType | string;
  submitFallback: 'global.button_ok' | 'global.button_confirm';
  submitDisabled?: boolean;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const width = share ? buttonWidth.shared : buttonWidth.fixed;
  return (
    <ButtonRow share={share}>
      {showCancel ? (
        <Button
          size="large"
          type={cancelType || 'outline-danger'}
          title={cancelText || t('global.button_cancel')}
          onPress={onCancel}
          buttonStyle={width}
        />
      ) : null}
      {showSubmit ? (
        <Button
          size="large"
          shadow={!share}
          type={submitType || 'primary'}
          title={submitText || t(submitFallback)}
          disabled={submitDisabled}
          onPress={onSubmit}
          buttonStyle={width}
        />
      ) : null}
      {children}
    </ButtonRow>
  );
}

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 16, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY_C8 },
  title: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: Colors.PRIMARY,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingLeft: 16,
  },
  bandTitle: {
    flex: 1,
    paddingVertical: 12,
    textAlign: 'left',
    fontSize: 18,
    fontFamily: Fonts.SemiBold,
    color: Colors.WHITE,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.PRIMARY },
  square: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  choiceLabel: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 16,
  },
  buttonsShared: { paddingHorizontal: 10 },
});
