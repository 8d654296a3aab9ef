import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/controls/Button';
import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { Colors, Fonts } from '@/theme';

import { KitIcon, type KitIconName } from '../../shared/KitGlyph';

type Props = {
  /** The chosen value as shown; null shows the placeholder. */
  text: string | null;
  placeholder?: string;
  /** What a screen reader hears while the field shows nothing (an empty placeholder). */
  emptyLabel: string;
  /** The picture while empty, in its colour. */
  icon: KitIconName;
  iconColor: string;
  clearColor: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  onClear: () => void;
  testID: string;
};

/** The closed date or time field: the value with a clear control, or the placeholder and a picture. */
export function ClearableField({
  text,
  placeholder,
  emptyLabel,
  icon,
  iconColor,
  clearColor,
  numberOfLines,
  style,
  textStyle,
  placeholderStyle,
  onPress,
  onClear,
  testID,
}: Props) {
  const { t } = useTranslation();
  const shown = text ?? placeholder ?? '';
  // The clear control lies over the field's right end rather than inside its touchable, so
  // the browser build gets no button inside a button and a screen reader reaches both.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown || emptyLabel}
        style={[styles.field, style]}
        onPress={onPress}
      >
        <Text
          testID={`${testID}.text`}
          numberOfLines={numberOfLines}
          style={[
            styles.text,
            textStyle,
            text === null && styles.placeholder,
            text === null && placeholderStyle,
          ]}
        >
          {shown}
        </Text>
        {text !== null ? (
          <View style={styles.clearSpace} />
        ) : (
          <KitIcon name={icon} size={22} color={iconColor} />
        )}
      </Pressable>
      {text !== null ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel={t('global.button_clear_info')}
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <KitIcon name="close" size={20} color={clearColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The dialog layer of the date and time fields; the box's testID is the field's with ".dialog". */
export function PickerDialog({
  visible,
  inset,
  plain = false,
  title,
  titleStyle,
  okTitle,
  onOk,
  children,
  testID,
}: {
  visible: boolean;
  /** The backdrop's side margin. */
  inset: 16 | 24;
  /** A padded box without title band. */
  plain?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** An OK button under the content, when given. */
  okTitle?: string;
  onOk?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <ModalBackdrop
      visible={visible}
      centred={false}
      style={[styles.veil, { paddingHorizontal: inset }]}
    >
      <View style={[styles.box, plain ? styles.plain : styles.banded]} testID={`${testID}.dialog`}>
        {title ? (
          <View style={styles.titleBar}>
            <Text style={[styles.title, titleStyle]}>{title}</Text>
          </View>
        ) : null}
        {children}
        {onOk ? (
          <Button
            testID={`${testID}.ok`}
            type="primary"
            shadow
            title={okTitle}
            buttonStyle={styles.ok}
            onPress={onOk}
          />
        ) : null}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  clearSpace: { width: 20 },
  clear: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  veil: { justifyContent: 'center' },
  box: { backgroundColor: Colors.WHITE, borderRadius: 10 },
  banded: { overflow: 'hidden', paddingBottom: 16 },
  plain: { padding: 16 },
  titleBar: {
    height: 48,
    backgroundColor: Colors.PRIMARY,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
  ok: { marginHorizontal: 16, marginTop: 8 },
});
