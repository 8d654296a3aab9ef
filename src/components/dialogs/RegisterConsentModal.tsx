/*
 * Asks the user to tick a list of agreements before the submit button becomes usable. Content is
 * read by position: the first entry is the introduction, the second a link, and the rest become
 * checkbox rows. The ticks live in local state parallel to those rows, an effect clears them, and
 * submitDisabled is worked out from them on each render and passed to ShareButtons. While content
 * is missing, a spinner takes the place of the text. The observer wrapper redraws the texts when
 * the store's language changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { useAppActive } from '@/components/shared/useAppActive';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { ShareButtons } from './DialogButtons';
import { CloseBand } from './parts';
import type { DialogProps, SelectProps } from './types';
import { KitIcon } from '../shared/KitGlyph';

/**
 * One text in two languages: content is used when the app language is 'th', contentEn for any
 * other.
 */
export type ConsentText = { content?: string | null; contentEn?: string | null };

export type RegisterConsentModalProps = Pick<
  DialogProps,
  | 'visible'
  | 'titleStyle'
  | 'modalStyle'
  | 'cancelText'
  | 'cancelType'
  | 'submitText'
  | 'submitType'
> &
  Pick<SelectProps, 'selectStyle'> & {
    title?: string;
    /**
     * Null or undefined means still loading. Pass the same array between renders, since a new one
     * clears the ticks even if its texts are equal.
     */
    content?: ConsentText[] | null;
    /**
     * Called when the link text, the second content entry, is pressed.
     */
    onReadmore?: () => void;
    /**
     * Serves both the cancel button and the close control in the header.
     */
    onCancel?: () => void;
    onSubmit?: () => void;
  };

/** A consent dialog whose OK stays disabled until every agreement row is ticked. */
export const RegisterConsentModal = observer(function RegisterConsentModal(
  props: RegisterConsentModalProps,
) {
  const { visible = false, title, titleStyle, content, onReadmore, selectStyle, onCancel } = props;
  const { t } = useTranslation();
  const { app } = useStores();
  // Hides the dialog while the app is inactive. The component stays mounted and the effect below
  // does not depend on this, so ticks survive a trip to the background.
  const hidden = !useAppActive();
  const { width, height } = useWindowDimensions();
  // Five entries give three rows, from indexes 2, 3 and 4; two or fewer give none.
  const rows = content ? content.slice(2) : [];
  const [ticks, setTicks] = useState<boolean[]>([]);

  // Every showing, hiding and new text starts with nothing ticked.
  useEffect(() => {
    // The slice must match the one for rows, so that tick i belongs to row i.
    setTicks((content ?? []).slice(2).map(() => false));
  }, [visible, content]);

  // Gives an empty string for a missing entry or a missing text, and does not fall back to the
  // other language.
  const textOf = (entry: ConsentText | undefined) =>
    (app.language === 'th' ? entry?.content : entry?.contentEn) ?? '';
  // The length check covers the render before the effect has filled ticks: with three rows and an
  // empty list, some() alone would find nothing unticked and enable the button. After that, [true,
  // false, true] still disables it and three times true enables it.
  const submitDisabled = !content || ticks.length !== rows.length || ticks.some((x) => !x);

  // Has to come after all the hooks, because React needs the same hooks to run in the same order
  // on each render.
  if (hidden || !visible) return null;
  // A press on row 1 of three turns [false, false, false] into [false, true, false]; the updater
  // form works from the latest list, so quick presses do not overwrite each other. In the answers
  // object submitDisabled comes after the spread, so the computed value wins.
  return (
    <ModalBackdrop visible style={{ paddingTop: height * 0.15 }}>
      <View
        testID="register-consent-modal"
        style={[styles.card, { width: width * 0.86, height: height * 0.65 }, props.modalStyle]}
      >
        <CloseBand
          title={title}
          titleStyle={titleStyle}
          onClose={onCancel}
          closeShown
          style={styles.header}
          testID="register-consent-modal"
        />
        {content ? (
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.text}>{textOf(content[0])}</Text>
            <Text accessibilityRole="link" style={styles.link} onPress={onReadmore}>
              {textOf(content[1])}
            </Text>
            {rows.map((row, i) => (
              <Pressable
                key={i}
                testID={`register-consent-modal.tick.${i}`}
                accessibilityRole="checkbox"
                accessibilityLabel={textOf(row)}
                aria-checked={Boolean(ticks[i])}
                style={[styles.tickRow, selectStyle]}
                onPress={() => setTicks((all) => all.map((x, j) => (j === i ? !x : x)))}
              >
                <View style={styles.box}>
                  {ticks[i] ? (
                    <KitIcon name="ic-checked-box" size={14} color={Colors.PRIMARY} />
                  ) : null}
                </View>
                <Text style={styles.tickText}>{textOf(row)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.busy}>
            <ActivityIndicator
              size="large"
              color={Colors.BLUE}
              accessibilityLabel={t('global.loading')}
            />
          </View>
        )}
        <View style={styles.row}>
          <ShareButtons
            testID="register-consent-modal"
            answers={{ ...props, submitDisabled }}
            submitFallback="global.button_ok"
          />
        </View>
      </View>
    </ModalBackdrop>
  );
});

/**
 * The body and the busy area both take the free height of the fixed card, so the buttons do not
 * move when the spinner gives way to the text. Hiding the overflow clips the header to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  header: { minHeight: 40 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  link: {
    marginVertical: 12,
    fontSize: 14,
    fontFamily: Fonts.Bold,
    color: Colors.PRIMARY_DARK,
    textDecorationLine: 'underline',
  },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  box: {
    width: 16,
    height: 16,
    marginTop: 3,
    marginRight: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { flex: 1, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
});
