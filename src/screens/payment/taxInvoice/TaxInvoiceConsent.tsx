import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button, Loading, WaterMark } from '@/components';
import { FontIcon } from '@/components/shared/FontIcon';
import { htmlFontBaseUrl } from '@/platform/fonts';
import { showSystemAlert } from '@/platform/toast';
import { AutoHeightWebView } from '@/platform/webview';
import { CmsService, failureReport } from '@/services';
import type { ContentItem } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { canConfirm, consentBlockPage, TAX_CONSENT_KEY, textOf } from './consentItems';

/** The terms of the tax-invoice service; every tick row must be ticked before the form. */
function TaxInvoiceConsent() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as {
    navigate: (name: string, params?: object, options?: { pop: boolean }) => void;
  };
  const { invoiceNo } = (useRoute().params ?? {}) as { invoiceNo?: string };
  const { app } = useStores();
  const width = useWindowDimensions().width - spacing.lg * 2;
  const [busy, setBusy] = useState(true);
  const [items, setItems] = useState<ContentItem[]>([]);
  const [ticks, setTicks] = useState<boolean[]>([]);
  const [loaded, setLoaded] = useState(false);

  const load = useCallback(async () => {
    setBusy(true);
    try {
      const { accessKey } = await CmsService.getAccessKey();
      const { contents } = await CmsService.getContentMobile(accessKey, TAX_CONSENT_KEY);
      setItems(contents);
      setTicks(contents.filter((item) => item.key === 'check').map(() => false));
      setLoaded(true);
    } catch (error) {
      const text = failureReport(error, t('alert.alert_cannot_proceed'));
      if (text !== null) showSystemAlert('', text);
    } finally {
      setBusy(false);
    }
  }, [t]);

  useEffect(() => {
    void load();
  }, [load]);

  let tickIndex = -1;
  const blocks = items.map((item, i) => {
    if (item.key === 'content') {
      return (
        <AutoHeightWebView
          key={`${app.language}:${i}`}
          html={consentBlockPage(textOf(item, app.language))}
          baseUrl={htmlFontBaseUrl}
          width={width}
          style={styles.block}
          testID="tax-consent-block"
        />
      );
    }
    tickIndex += 1;
    const n = tickIndex;
    const text = textOf(item, app.language);
    return (
      <Pressable
        key={`check-${i}`}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={Boolean(ticks[n])}
        onPress={() => setTicks((all) => all.map((v, k) => (k === n ? !v : v)))}
        style={styles.tickRow}
        testID={`tax-consent-tick-${n}`}
      >
        <View style={styles.box}>
          {ticks[n] ? (
            <FontIcon
              glyph={{ set: 'community', name: 'check-bold' }}
              size={14}
              color={Colors.PRIMARY}
              hidden
            />
          ) : null}
        </View>
        <Text style={styles.tickText}>{text}</Text>
      </Pressable>
    );
  });

  return (
    <View style={styles.page} testID="tax-invoice-consent">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // A failed load can be tried again by pulling down.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        {blocks}
        <Button
          title={t('global.button_confirm')}
          size="large"
          type="primary"
          disabled={!canConfirm(loaded, ticks)}
          onPress={() =>
            navigation.navigate('TaxInvoiceForm', invoiceNo ? { invoiceNo } : undefined)
          }
          buttonStyle={styles.button}
        />
        <Button
          title={t('global.button_back')}
          size="large"
          type="outline-primary"
          onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <WaterMark />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(TaxInvoiceConsent);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg },
  block: { marginBottom: 20 },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.GRAY_C8,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  tickText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  button: { marginTop: spacing.md },
});
