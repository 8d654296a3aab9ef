import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { ButtonType } from '@/components/controls/Button';
import { ModalBackdrop } from '@/components/shared/ModalBackdrop';
import { useAppActive } from '@/components/shared/useAppActive';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { ShareButtons } from './DialogButtons';
import { KitIcon } from '../shared/KitGlyph';

export type ConsentText = { content?: string | null; contentEn?: string | null };

export type RegisterConsentModalProps = {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: ConsentText[] | null;
  onReadmore?: () => void;
  selectStyle?: StyleProp<ViewStyle>;
  onCancel?: () => void;
  cancelText?: string;
  cancelType?: ButtonType | string;
  onSubmit?: () => void;
  submitText?: string;
  submitType?: ButtonType | string;
  modalStyle?: StyleProp<ViewStyle>;
};

/** A consent dialog whose OK stays disabled until every agreement row is ticked. */
export const RegisterConsentModal = observer(function RegisterConsentModal({
  visible = false,
  title,
  titleStyle,
  content,
  onReadmore,
  selectStyle,
  onCancel,
  cancelText,
  cancelType,
  onSubmit,
  submitText,
  submitType,
  modalStyle,
}: RegisterConsentModalProps) {
  const { t } = useTranslation();
  const { app } = useStores();
  const hidden = !useAppActive();
  const { width, height } = useWindowDimensions();
  const rows = content ? content.slice(2) : [];
  const [ticks, setTicks] = useState<boolean[]>([]);

  // Every showing, hiding and new text starts with nothing ticked.
  useEffect(() => {
    setTicks((content ?? []).slice(2).map(() => false));
  }, [visible, content]);

  const textOf = (entry: ConsentText | undefined) =>
    (app.language === 'th' ? entry?.content : entry?.contentEn) ?? '';
  const submitDisabled = !content || ticks.length !== rows.length || ticks.some((x) => !x);

  if (hidden || !visible) return null;
  return (
    <ModalBackdrop visible style={{ paddingTop: height * 0.15 }}>
      <View
        testID="register-consent-modal"
        style={[styles.card, { width: width * 0.86, height: height * 0.65 }, modalStyle]}
      >
        <View style={styles.header}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          <Pressable
            testID="register-consent-modal.close"
            accessibilityRole="button"
            accessibilityLabel={t('global.button_close')}
            style={styles.close}
            onPress={onCancel}
          >
            <KitIcon name="ic-close-white-op50" />
          </Pressable>
        </View>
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
            onCancel={onCancel}
            cancelText={cancelText}
            cancelType={cancelType}
            onSubmit={onSubmit}
            submitText={submitText}
            submitFallback="global.button_ok"
            submitType={submitType}
            submitDisabled={submitDisabled}
          />
        </View>
      </View>
    </ModalBackdrop>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  header: {
    minHeight: 40,
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  title: { flex: 1, color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
