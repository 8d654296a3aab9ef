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

import { Button } from '../controls/Button';
import { KitIcon, type KitIconName } from '../shared/KitIcon';
import { textAlignOf } from '../shared/sizes';
import { DialogCloseButton } from './DialogButtons';
import { handlerOf, type Answers, type SelectProps } from './types';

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

/** The titled primary band of the custom dialogs, with a close control when it can close. */
export function CloseBand({
  title,
  titleStyle,
  titleLines,
  onClose,
  closeShown = Boolean(onClose),
  style = styles.closeBandHeight,
  testID,
}: {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleLines?: number;
  onClose?: () => void;
  closeShown?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The dialog's; the close control's is it with ".close". */
  testID: string;
}) {
  return (
    <View style={[styles.closeBand, style]}>
      <Text style={[styles.closeBandTitle, titleStyle]} numberOfLines={titleLines}>
        {title}
      </Text>
      {closeShown ? <DialogCloseButton testID={testID} onPress={onClose} /> : null}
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
 * Cancel and submit in a button row, from the dialog's own props. Fixed-width buttons (the
 * question dialogs): submit always shows, with a shadow, and cancel when its handler is set.
 * Shares of the width (the status dialogs): each shows whenever its prop is passed, even as
 * null. Further buttons follow the submit button.
 */
export function AnswerButtons({
  answers,
  share = false,
  submitFallback,
  children,
}: {
  answers: Answers;
  share?: boolean;
  submitFallback: 'global.button_ok' | 'global.button_confirm';
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const width = share ? buttonWidth.shared : buttonWidth.fixed;
  const { onCancel, onSubmit } = answers;
  const showCancel = share ? onCancel !== undefined : Boolean(onCancel);
  const showSubmit = share ? onSubmit !== undefined : true;
  return (
    <ButtonRow share={share}>
      {showCancel ? (
        <Button
          size="large"
          type={answers.cancelType || 'outline-danger'}
          title={answers.cancelText || t('global.button_cancel')}
          onPress={handlerOf(onCancel)}
          buttonStyle={width}
        />
      ) : null}
      {showSubmit ? (
        <Button
          size="large"
          shadow={!share}
          type={answers.submitType || 'primary'}
          title={answers.submitText || t(submitFallback)}
          disabled={answers.submitDisabled}
          onPress={handlerOf(onSubmit)}
          buttonStyle={width}
        />
      ) : null}
      {children}
    </ButtonRow>
  );
}

/** The dialog's select row, shown when it has a label; a press hands back its value. */
export function SelectRow({
  select,
  box,
  labelStyle,
  testID,
}: {
  select: SelectProps;
  box?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  const { selectLabel, selectValue, onSelected } = select;
  if (selectLabel === undefined) return null;
  return (
    <ChoiceRow
      box={box}
      label={selectLabel}
      selected={select.isSelected ?? false}
      onPress={() => onSelected?.(selectValue)}
      style={select.selectStyle}
      labelStyle={labelStyle}
      testID={testID}
    />
  );
}

/** A question dialog's message under its title; "medium" sets it in medium weight at 18. */
export function DialogMessage({
  message,
  align,
  weight,
  style,
}: {
  message: string;
  align?: string;
  weight?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      style={[
        styles.message,
        weight === 'medium' && styles.messageMedium,
        { textAlign: textAlignOf(align) },
        style,
      ]}
    >
      {message}
    </Text>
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
  closeBand: {
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  closeBandHeight: { height: 48 },
  closeBandTitle: { flex: 1, color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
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
  message: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    fontSize: 14,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  messageMedium: { fontSize: 18, fontFamily: Fonts.Medium },
});
