import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { Input, type InputProps } from '../controls/Input';
import { KitIcon } from '../shared/KitIcon';

export type SearchBarProps = Omit<InputProps, 'type'> & {
  /** "button": a read-only bar that acts as a button; anything else an editable field. */
  type?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  onClear?: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
};

/** The round search field over the lists. */
export function SearchBar({
  type,
  value,
  placeholder,
  onPress,
  onClear,
  wrapStyle,
  ...rest
}: SearchBarProps) {
  const { t } = useTranslation();
  const asButton = type === 'button';
  const shownPlaceholder = placeholder ?? t('global.search');
  // As a button the field only shows the text. A phone reads the bar as one control; the
  // browser build must take the field out of the reading and focus order itself (a disabled
  // field takes no focus), so the button holds no control.
  const fieldProps = !asButton
    ? rest
    : Platform.OS === 'web'
      ? ({ disabled: true, 'aria-hidden': true } as Partial<InputProps>)
      : {};

  // The clear button lies over the bar rather than inside its touchable, so a tap on it
  // reaches only onClear (and the browser build gets no button inside a button).
  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={onPress}
        accessible={asButton}
        accessibilityRole={asButton ? 'button' : undefined}
        accessibilityLabel={asButton ? value || shownPlaceholder : undefined}
        testID="search-bar"
      >
        <View style={[styles.wrap, wrapStyle]}>
          <Input
            round
            iconLeft={<KitIcon name="ic-search" size={20} />}
            placeholder={shownPlaceholder}
            editable={!asButton}
            pointerEvents={asButton ? 'none' : undefined}
            inputStyle={[styles.text, asButton ? styles.buttonField : styles.editableField]}
            {...fieldProps}
            value={value}
          />
        </View>
      </TouchableOpacity>
      {value && onClear ? (
        <TouchableOpacity
          activeOpacity={0.4}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('global.button_clear_info')}
          style={styles.clear}
          testID="search-bar-clear"
        >
          <KitIcon name="ic-close-circle" size={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: Colors.WHITE, padding: 16 },
  text: { fontSize: 13, fontFamily: Fonts.Regular },
  buttonField: { backgroundColor: Colors.WHITE_EF, borderColor: Colors.GRAY },
  editableField: { backgroundColor: Colors.GRAY_F2, borderColor: Colors.GRAY_F2 },
  clear: {
    position: 'absolute',
    right: 16,
    top: 16,
    bottom: 16,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
