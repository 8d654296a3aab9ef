/*
 * Shows an HTML consent text in a web view, with a spinner for the first moments, an optional
 * selection row and one tick row per agreement term. The message is turned into a full page, while
 * the ticks and the spinner live in local state that effects reset as visible or the message
 * changes. The ticks decide whether submit is enabled when terms are given; otherwise
 * submitDisabled does. The selection row keeps no state here and follows the caller's props.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AutoHeightWebView } from '@/platform/webview';
import { Colors, Fonts } from '@/theme';

import { useAppActive } from '../shared/useAppActive';
import { buildConsentPage, CONSENT_BASE_URL, CONSENT_FONT_FACES } from './consentPage';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, ChoiceRow, HeaderBand, SelectRow } from './parts';
import type { DialogProps, SelectProps } from './types';

/**
 * Measured once, when the module loads. On a window 800 high the dialog starts at 120 and is 520
 * tall.
 */
const WINDOW = Dimensions.get('window');
export const SPINNER_DELAY_MS = 800;

export type ConsentInfoModalProps = Omit<DialogProps, 'messageStyle'> &
  SelectProps & {
    onClose?: () => void;
    /** The back end's HTML fragment; null gives an empty body. */
    message?: string | null;
    /** One tick row per text; submit stays disabled until every row is ticked. */
    agreementTerms?: string[];
  };

/** A consent text from the back end in a tall dialog, with optional agreement ticks. */
export function ConsentInfoModal(props: ConsentInfoModalProps) {
  const { visible = false, title, titleStyle, onClose, message, agreementTerms } = props;
  const { selectStyle, submitDisabled = false, modalStyle } = props;
  const { t } = useTranslation();
  const active = useAppActive();
  const [spinner, setSpinner] = useState(true);
  const [ticks, setTicks] = useState<boolean[]>([]);
  // The effect below depends on the count and not on the array: a caller that writes the list
  // inline passes a new array on each render, which would wipe the ticks each time.
  const termCount = agreementTerms?.length;

  // Fresh ticks whenever the dialog opens or closes or its text changes. The spinner going
  // off does not clear them, so ticks made while the page settles are kept.
  useEffect(() => {
    if (termCount !== undefined) setTicks(Array.from({ length: termCount }, () => false));
  }, [visible, message, termCount]);

  useEffect(() => {
    // The cleanup cancels a pending timer when the text changes or the dialog closes, so an old
    // one cannot end a newer wait. Closing, or an empty text, puts the spinner back for the next
    // opening; going from one text to another restarts the wait without bringing it back.
    if (visible && message) {
      const timer = setTimeout(() => setSpinner(false), SPINNER_DELAY_MS);
      return () => clearTimeout(timer);
    }
    setSpinner(true);
    return undefined;
  }, [visible, message]);

  // null: an empty body; an absent text counts as an empty page.
  const page = useMemo(
    () => (message === null ? null : buildConsentPage(message ?? '')),
    [message],
  );

  // Walks the terms, not the ticks. On the first render ticks is still empty, so three terms read
  // as unticked and the gate is closed; an empty list passes at once.
  const gateOpen = agreementTerms ? agreementTerms.every((_, i) => ticks[i] === true) : true;
  const disabled = agreementTerms ? !gateOpen : submitDisabled;

  const flip = (index: number) =>
    setTicks((current) => {
      // Rebuilds the array to the length of the terms before flipping: with three terms and no
      // ticks yet, flip(1) gives false, true, false. Working from current keeps two quick presses
      // from overwriting each other.
      const next = agreementTerms
        ? agreementTerms.map((_, i) => current[i] === true)
        : [...current];
      next[index] = !next[index];
      return next;
    });

  // A null page leaves out the whole scroll area, selection and term rows included. In the
  // buttons' answers the computed submitDisabled must follow the spread, or the caller's own value
  // would win.
  return (
    <DialogFrame
      shown={visible && active}
      label={title || undefined}
      width="86%"
      top={WINDOW.height * 0.15}
      height={WINDOW.height * 0.65}
      modalStyle={modalStyle}
      testID="consent-modal"
    >
      {title !== null ? (
        <HeaderBand
          title={title}
          titleStyle={titleStyle}
          onClose={onClose}
          closeIcon="ic-close-white-op50"
          closeLabel={t('global.button_close')}
        />
      ) : null}
      <View style={styles.body}>
        {spinner ? (
          <View style={styles.spinner} testID="consent-spinner">
            <ActivityIndicator
              size="large"
              color={Colors.PRIMARY}
              accessibilityLabel={t('global.loading')}
            />
          </View>
        ) : null}
        {page !== null ? (
          <ScrollView style={styles.scroll} testID="consent-body">
            <AutoHeightWebView
              html={page}
              baseUrl={CONSENT_BASE_URL}
              customStyle={CONSENT_FONT_FACES}
              width={WINDOW.width - 108}
              style={styles.page}
              testID="consent-page"
            />
            <SelectRow box select={props} labelStyle={styles.rowText} testID="consent-select" />
            {agreementTerms?.map((term, index) => (
              <ChoiceRow
                key={index}
                box
                label={term}
                selected={ticks[index] === true}
                onPress={() => flip(index)}
                style={selectStyle}
                labelStyle={styles.rowText}
                testID={`consent-term-${index}`}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <AnswerButtons
        share
        answers={{ ...props, submitDisabled: disabled }}
        submitFallback="global.button_ok"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  page: { alignSelf: 'center', marginVertical: 8 },
  rowText: { fontSize: 16, fontFamily: Fonts.Medium },
});
