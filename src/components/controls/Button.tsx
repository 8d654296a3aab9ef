import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { buttonHeight } from '../shared/sizes';

export type ButtonType =
  | 'basic'
  | 'primary'
  | 'primary-light'
  | 'warning'
  | 'success'
  | 'danger'
  | 'danger-light'
  | 'outline-white'
  | 'outline-basic'
  | 'outline-danger'
  | 'outline-primary'
  | 'outline-gray';

type Look = { fill: string; border: string; caption: string };

const LOOKS: Record<ButtonType, Look> = {
  basic: { fill: Colors.WHITE, border: Colors.TRANSPARENT, caption: Colors.PRIMARY },
  primary: { fill: Colors.PRIMARY, border: Colors.PRIMARY, caption: Colors.WHITE },
  'primary-light': {
    fill: Colors.PRIMARY_LIGHT,
    border: Colors.PRIMARY_LIGHT,
    caption: Colors.WHITE,
  },
  warning: { fill: Colors.YELLOW, border: Colors.YELLOW, caption: Colors.WHITE },
  success: { fill: Colors.GREEN3, border: Colors.GREEN3, caption: Colors.WHITE },
  danger: { fill: Colors.TEXT_RED, border: Colors.TEXT_RED, caption: Colors.WHITE },
  'danger-light': { fill: Colors.RED_LIGHT, border: Colors.RED_LIGHT, caption: Colors.WHITE },
  'outline-white': { fill: Colors.TRANSPARENT, border: Colors.WHITE, caption: Colors.WHITE },
  'outline-basic': { fill: Colors.WHITE, border: Colors.GRAY, caption: Colors.TEXT_INPUT_BOX },
  'outline-danger': { fill: Colors.WHITE, border: Colors.TEXT_RED, caption: Colors.TEXT_RED },
  'outline-primary': { fill: Colors.WHITE, border: Colors.PRIMARY, caption: Colors.PRIMARY },
  'outline-gray': { fill: Colors.WHITE, border: Colors.GRAY, caption: Colors.TEXT_INPUT_BOX },
};

const lookOf = (type: string | undefined): Look | undefined =>
  type && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type as ButtonType] : undefined;

export type ButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  type?: ButtonType | string;
  size?: string;
  title?: string;
  disabled?: boolean;
  /** A submission is running: presses are ignored and a spinner shows, the look stays. */
  busy?: boolean;
  shadow?: boolean;
  icon?: ReactNode;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconLeftStyle?: StyleProp<ViewStyle>;
  iconButton?: boolean;
  align?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The kit's one button: a pill coloured by `type`, 24, 40 or 48 high. */
export function Button({
  type,
  size,
  title,
  disabled = false,
  busy = false,
  shadow = false,
  icon,
  iconLeft,
  iconRight,
  iconLeftStyle,
  iconButton = false,
  align,
  buttonStyle,
  titleStyle,
  children,
  ...rest
}: ButtonProps) {
  const look = lookOf(type);
  const small = size === 'small';

  // Later entries win, in the order the kit fixes.
  const box: StyleProp<ViewStyle> = [
    styles.base,
    shadow && styles.shadow,
    iconButton && styles.iconButton,
    { height: buttonHeight(size) },
    iconButton && small && styles.iconButtonSmall,
    align === 'left' && styles.alignLeft,
    align === 'right' && styles.alignRight,
    !disabled && look && { backgroundColor: look.fill, borderColor: look.border },
    disabled && styles.disabledBox,
    buttonStyle,
  ];
  const caption: StyleProp<TextStyle> = [
    styles.caption,
    look && { color: look.caption },
    disabled && styles.disabledCaption,
    titleStyle,
  ];
  const spinnerColor = disabled ? Colors.GRAY_82 : (look?.caption ?? Colors.PRIMARY);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled || busy}
      style={box}
      {...rest}
    >
      {children}
      {icon ? <View>{icon}</View> : null}
      {iconLeft ? <View style={[styles.iconLeft, iconLeftStyle]}>{iconLeft}</View> : null}
      {/* The button itself tells it is busy. */}
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColor} style={styles.busy} aria-hidden />
      ) : null}
      {title ? <Text style={caption}>{title}</Text> : null}
      {iconRight ? <View style={styles.iconRight}>{iconRight}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 50,
    backgroundColor: Colors.TRANSPARENT,
    borderColor: Colors.TRANSPARENT,
  },
  shadow: Platform.select({
    android: { elevation: 2 },
    default: {
      shadowColor: Colors.BLACK,
      shadowOpacity: 0.25,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 4,
    },
  }),
  iconButton: { width: 48, borderRadius: 6 },
  iconButtonSmall: { width: 24, borderRadius: 4 },
  alignLeft: { justifyContent: 'flex-start' },
  alignRight: { justifyContent: 'flex-end' },
  disabledBox: { backgroundColor: Colors.GRAY_E0, borderColor: Colors.GRAY_E0 },
  caption: { fontSize: 16, fontFamily: Fonts.SemiBold, color: Colors.PRIMARY },
  disabledCaption: { color: Colors.GRAY_82 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
  busy: { marginRight: 8 },
});
