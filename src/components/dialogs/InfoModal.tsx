import type { ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { textAlignOf } from '../shared/sizes';
import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, ChoiceRow, TitleRow } from './parts';
import { handlerOf, type DialogProps } from './types';

const WINDOW_HEIGHT = Dimensions.get('window').height;

export type InfoModalProps = DialogProps & {
  titleAlign?: string;
  /** "noline" removes the rule under the title row. */
  topType?: string;
  /** "left", "right" or "center"; anything else the platform's natural alignment. */
  messageAlign?: string;
  content?: ReactNode;
  selectLabel?: string;
  isSelected?: boolean;
  selectValue?: unknown;
  onSelected?: (value: unknown) => void;
  selectStyle?: StyleProp<ViewStyle>;
};

const naturalAlign = (align: string | undefined): TextStyle['textAlign'] =>
  align === 'left' || align === 'right' || align === 'center' ? align : 'auto';

/** A long text that scrolls inside a box of fixed height. */
export function InfoModal({
  visible = false,
  title,
  titleAlign,
  titleStyle,
  topType,
  message,
  messageAlign,
  messageStyle,
  content,
  selectLabel,
  isSelected = false,
  selectValue,
  onSelected,
  selectStyle,
  onCancel,
  cancelText,
  cancelType,
  onSubmit,
  submitText,
  submitType,
  submitDisabled = false,
  modalStyle,
}: InfoModalProps) {
  const active = useAppActive();
  const cancel = handlerOf(onCancel);
  const hasContent =
    content !== undefined && content !== null && content !== '' && content !== false;
  return (
    <DialogFrame
      shown={visible && active}
      label={title || undefined}
      width="86%"
      top={WINDOW_HEIGHT * 0.2}
      height={WINDOW_HEIGHT * 0.56}
      modalStyle={modalStyle}
      testID="info-modal"
    >
      {title ? (
        <TitleRow
          title={title}
          align={textAlignOf(titleAlign)}
          line={topType !== 'noline'}
          textStyle={titleStyle}
        />
      ) : null}
      {message ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="info-modal-scroll"
        >
          <Text style={[styles.message, { textAlign: naturalAlign(messageAlign) }, messageStyle]}>
            {message}
          </Text>
        </ScrollView>
      ) : null}
      {hasContent ? content : null}
      {selectLabel ? (
        <ChoiceRow
          label={selectLabel}
          selected={isSelected}
          onPress={() => onSelected?.(selectValue)}
          style={selectStyle}
          labelStyle={styles.selectLabel}
          testID="info-select"
        />
      ) : null}
      <AnswerButtons
        showCancel={Boolean(cancel)}
        onCancel={cancel}
        cancelText={cancelText}
        cancelType={cancelType}
        showSubmit
        onSubmit={handlerOf(onSubmit)}
        submitText={submitText}
        submitType={submitType}
        submitFallback="global.button_ok"
        submitDisabled={submitDisabled}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingVertical: 12 },
  message: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  selectLabel: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
});
