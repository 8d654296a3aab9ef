/*
 * Draws a dialog whose box keeps one height however long its text is. The title row, message,
 * extra content, select row and answer buttons follow each other from top to bottom, and each part
 * but the buttons is left out when its prop is empty. The props object goes whole to SelectRow and
 * AnswerButtons, which take their own fields from it. The component holds no state: the caller's
 * visible flag and useAppActive together decide whether the frame shows.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { textAlignOf } from '../shared/sizes';
import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, SelectRow, TitleRow } from './parts';
import type { DialogProps, SelectProps } from './types';

/**
 * Read once as the module loads, so a later change of window size does not move or resize the box.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type InfoModalProps = DialogProps &
  SelectProps & {
    /**
     * Any string is accepted; textAlignOf turns it into the alignment of the title row.
     */
    titleAlign?: string;
    /** "noline" removes the rule under the title row. */
    topType?: string;
    /** "left", "right" or "center"; anything else the platform's natural alignment. */
    messageAlign?: string;
    /**
     * Drawn below the scroll area, so it does not scroll with the message.
     */
    content?: ReactNode;
  };

/**
 * Keeps a free string from reaching the textAlign style: 'center' passes through, while 'justify'
 * or undefined gives 'auto'.
 */
const naturalAlign = (align: string | undefined): TextStyle['textAlign'] =>
  align === 'left' || align === 'right' || align === 'center' ? align : 'auto';

/** A long text that scrolls inside a box of fixed height. */
export function InfoModal(props: InfoModalProps) {
  const { visible = false, title, titleStyle, message, content, modalStyle } = props;
  const active = useAppActive();
  // Only undefined, null, an empty string and false count as no content; other values are handed
  // to the frame as they are.
  const hasContent =
    content !== undefined && content !== null && content !== '' && content !== false;
  // On a window 800 high the box starts at 160 and is 448 high, ending at 608. An empty title
  // gives the frame no label and draws no title row.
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
          align={textAlignOf(props.titleAlign)}
          line={props.topType !== 'noline'}
          textStyle={titleStyle}
        />
      ) : null}
      {message ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="info-modal-scroll"
        >
          <Text
            style={[
              styles.message,
              { textAlign: naturalAlign(props.messageAlign) },
              props.messageStyle,
            ]}
          >
            {message}
          </Text>
        </ScrollView>
      ) : null}
      {hasContent ? content : null}
      {/* An empty label shows no row here. */}
      {props.selectLabel ? (
        <SelectRow select={props} labelStyle={styles.selectLabel} testID="info-select" />
      ) : null}
      <AnswerButtons answers={props} submitFallback="global.button_ok" />
    </DialogFrame>
  );
}

/**
 * The scroll area's flex takes the height the other parts leave over, which keeps the buttons
 * inside the fixed box while a long message scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingVertical: 12 },
  message: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  selectLabel: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
});
