/*
 * Draws a status card over a backdrop: icon, title, body and a row of buttons, with no header band
 * or close control. The caller's visible flag alone decides whether it shows. The body is either
 * the children or the plain message, never both. Buttons come from ShareButtons, which reads its
 * handlers and labels from the whole props object, and further ones given in buttons follow in the
 * same row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { Colors, Fonts } from '@/theme';

import { ShareButtons } from './DialogButtons';
import { KitIcon, type KitIconName } from '../shared/KitGlyph';
import type { Answers, DialogProps } from './types';

/**
 * Any other type, 'inform' included, has no entry here and so draws no icon.
 */
const icons: Record<string, KitIconName> = {
  success: 'ic-circle-success',
  fail: 'ic-circle-fail',
  info: 'ic-circle-success-blue',
  warning: 'ic-circle-warning',
  'warning-red': 'ic-circle-warning-red',
};

/**
 * Takes over the button fields of Answers but declares onCancel and onSubmit anew below, as plain
 * optional functions.
 */
export type MessageModalNoHeaderProps = Pick<
  DialogProps,
  'visible' | 'titleStyle' | 'modalStyle' | Exclude<keyof Answers, 'onCancel' | 'onSubmit'>
> & {
  type?: string;
  title?: string;
  /**
   * Replaces the message whenever it is not null or undefined.
   */
  children?: ReactNode;
  message?: string;
  onCancel?: () => void;
  onSubmit?: () => void;
  /**
   * Placed after the cancel and submit buttons.
   */
  buttons?: ReactNode;
  /**
   * Applied to the backdrop after its own paddingTop, so it can override that offset; modalStyle
   * does the same for the card.
   */
  bgStyle?: DialogProps['modalStyle'];
  bottomWarpStyle?: DialogProps['modalStyle'];
  /**
   * Also the prefix for the ids of the icon row, the icon and the buttons, so two such dialogs can
   * be told apart.
   */
  testID?: string;
};

/** A status dialog without header bar; it also shows while the app is in the background. */
export function MessageModalNoHeader(props: MessageModalNoHeaderProps) {
  const { visible = false, type, title, children, message } = props;
  const { testID = 'message-modal-no-header' } = props;
  // Read through the hook, so the card follows a rotation or resize. A window of 400 by 800 gives
  // a card 344 wide and at least 208 high, starting 160 from the top.
  const { width, height } = useWindowDimensions();
  const icon = type ? icons[type] : undefined;
  // The body uses ?? and not ||, so children given as false still suppress the message; only null
  // and undefined fall back to it.
  return (
    <ModalBackdrop visible={visible} style={[{ paddingTop: height * 0.2 }, props.bgStyle]}>
      <View
        testID={testID}
        style={[styles.card, { width: width * 0.86, minHeight: height * 0.26 }, props.modalStyle]}
      >
        <View style={styles.iconRow} testID={`${testID}.icon-row`}>
          {icon ? <KitIcon name={icon} size={56} testID={`${testID}.icon.${type}`} /> : null}
        </View>
        {title ? <Text style={[styles.title, props.titleStyle]}>{title}</Text> : null}
        {children ?? (message ? <Text style={styles.message}>{message}</Text> : null)}
        <View style={[styles.row, props.bottomWarpStyle]}>
          <ShareButtons testID={testID} answers={props} submitFallback="global.button_confirm" />
          {props.buttons}
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The icon row has the icon's own height of 56, so the title stays at the same place whether or
 * not an icon is drawn.
 */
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
