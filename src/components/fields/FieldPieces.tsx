/*
 * Small pieces that fields and forms are put together from: label and help lines, section
 * headings, eye and icon buttons, a busy overlay and a titled box. They hold no state of their
 * own; what is shown comes from props, and presses go straight to the caller's handler. The two
 * buttons share one absolutely positioned slot, so they sit over the corner of the parent they are
 * placed in.
 */
import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { blackOpacity, Colors, Fonts } from '@/theme';

import { KitIcon } from '../shared/KitGlyph';
import { LabelRow } from '../shared/FieldLabel';

type LabelProps = {
  text?: string;
  required?: boolean;
  labelRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The label row for fields that draw none of their own. */
export function Label({ text, textStyle, ...row }: LabelProps) {
  // Two names change on the way: text becomes label and textStyle becomes labelStyle. The rest,
  // required, labelRight and style, pass through unchanged.
  return <LabelRow {...row} label={text} labelStyle={textStyle} />;
}

/** A grey help line under a field. */
export function HelpText({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  // There is no check for missing text: the element and its 8-point bottom margin are still laid
  // out.
  return <Text style={[styles.help, style]}>{text}</Text>;
}

type TopicBarProps = {
  title?: string;
  children?: ReactNode;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  noline?: boolean;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A section heading with a rule below unless `noline`. */
export function TopicBar({
  title,
  children,
  iconLeft,
  iconRight,
  noline,
  onPress,
  titleStyle,
  containerStyle,
}: TopicBarProps) {
  // Without onPress the row is disabled and has no button role. Children replace the title text
  // unless they are null or undefined, but title still serves as the row's accessibility label.
  // With no right icon a 20-point spacer holds the end of the row, and with noline the container
  // takes over the 8-point bottom margin the rule would have carried.
  return (
    <View style={[noline ? styles.topicNoLine : null, containerStyle]}>
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={title}
        style={styles.topicRow}
      >
        {iconLeft ? <View style={styles.topicIconLeft}>{iconLeft}</View> : null}
        {children ?? <Text style={[styles.topicTitle, titleStyle]}>{title}</Text>}
        {iconRight ? (
          <View style={styles.topicIconRight}>{iconRight}</View>
        ) : (
          <View style={styles.topicSpace} />
        )}
      </Pressable>
      {noline ? null : <View style={styles.rule} testID="topic-bar.rule" />}
    </View>
  );
}

/**
 * The two flags are independent: visible picks the icon and shown picks the spoken name. With
 * visible false and shown true the closed eye is drawn, but the button is announced as hiding the
 * value.
 */
type VisibleButtonProps = {
  /** Which eye is drawn; each caller decides what it means. */
  visible?: boolean;
  /** Whether the value is in view now: the button is named by what a press then does. */
  shown: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The eye toggle put at the right end of a hidden value's field. */
export function VisibleButton({
  visible,
  shown,
  onPress,
  buttonStyle,
  testID = 'visible-button',
}: VisibleButtonProps) {
  // A missing visible counts as false, so by default the icon's test id is then
  // visible-button.closed.
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? t('global.hide_value') : t('global.show_value')}
      onPress={onPress}
      style={[styles.slot, styles.visibleFill, buttonStyle]}
    >
      <KitIcon
        name={visible ? 'ic-eye-open-gray' : 'ic-eye-close-gray'}
        size={22}
        testID={visible ? `${testID}.open` : `${testID}.closed`}
      />
    </Pressable>
  );
}

type IconButtonProps = {
  children?: ReactNode;
  onPress?: (e: GestureResponderEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  forwardRef?: Ref<View>;
  /** What a tap does, in the app's language: an icon alone says nothing to a screen reader. */
  accessibilityLabel: string;
};

/** A bare touchable for an icon over a field's top right. */
export function IconButton({
  children,
  onPress,
  buttonStyle,
  forwardRef,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <Pressable
      ref={forwardRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.slot, buttonStyle]}
    >
      {children}
    </Pressable>
  );
}

/** The busy overlay: covers its container and takes every touch while `visible`. */
export function Loading({ visible, inline }: { visible?: boolean; inline?: boolean }) {
  // The hook stays above the early return because React needs the same hooks to run on each
  // render, whether or not the overlay is visible.
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View
      style={inline ? styles.inline : styles.overlay}
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('global.loading')}
      aria-busy
    >
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={Colors.WHITE} aria-hidden />
      </View>
    </View>
  );
}

type PanelProps = { title?: string; children?: ReactNode };

/** A bordered box with a header line. */
export function Panel({ title, children }: PanelProps) {
  // Clipping on the outer view keeps the content inside the rounded corners. The 40-point header
  // is drawn even when title is missing.
  return (
    <View style={styles.panel}>
      <View style={styles.panelHeader}>
        <Text style={styles.panelTitle}>{title}</Text>
      </View>
      <View style={styles.panelBody}>{children}</View>
    </View>
  );
}

/**
 * The slot is 50 by 48 and hangs 17 points beyond its parent's top and right edges, so 33 points
 * of its width and 31 of its height lie inside them. The overlay's 80-point bottom padding lifts
 * the spinner by half of that: in a container 600 high its centre is at 260 instead of 300.
 */
const styles = StyleSheet.create({
  help: {
    fontSize: 14,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_INPUT_BOX,
    marginHorizontal: 6,
    marginBottom: 8,
  },
  topicNoLine: { marginBottom: 8 },
  topicRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  topicIconLeft: { marginRight: 8 },
  topicIconRight: { marginLeft: 16 },
  topicSpace: { width: 20 },
  topicTitle: { flex: 1, fontSize: 16, fontFamily: Fonts.SemiBold, color: Colors.PRIMARY },
  rule: { height: 1, backgroundColor: Colors.GRAY_E0, marginBottom: 8 },
  slot: {
    position: 'absolute',
    top: -17,
    right: -17,
    width: 50,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visibleFill: { backgroundColor: Colors.GRAY },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: blackOpacity(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
  },
  inline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TRANSPARENT,
  },
  spinnerBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: Colors.GRAY_F9,
    borderWidth: 1,
    borderColor: Colors.GRAY_E0,
    borderRadius: 8,
    overflow: 'hidden',
  },
  panelHeader: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY_E0,
  },
  panelTitle: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.TEXT_PRIMARY },
  panelBody: { paddingHorizontal: 16, paddingVertical: 8 },
});
