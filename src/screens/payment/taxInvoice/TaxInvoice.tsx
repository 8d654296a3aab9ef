import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WaterMark } from '@/components';
import { type CommunityGlyph, FontIcon } from '@/components/shared/FontIcon';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, spacing } from '@/theme';

type Tile = { key: string; glyph: CommunityGlyph; title: TxKeyPath; help: TxKeyPath; to: string };

const TILES: Tile[] = [
  {
    key: 'new',
    glyph: 'file-document-outline',
    title: 'invoice.new_tax_invoice',
    help: 'invoice.new_tax_invoice_helptext',
    to: 'TaxInvoiceConsent',
  },
  {
    key: 'reprint',
    glyph: 'printer-outline',
    title: 'invoice.reprint_tax_invoice',
    help: 'invoice.reprint_tax_invoice_helptext',
    to: 'TaxInvoiceList',
  },
];

/** The two ways into a tax-invoice request: a new one, or a reprint. */
export default function TaxInvoice() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as {
    navigate: (name: string, params?: object) => void;
  };
  const { invoiceNo } = (useRoute().params ?? {}) as { invoiceNo?: string };
  const width = useWindowDimensions().width - spacing.lg * 2;

  return (
    <View style={styles.page} testID="tax-invoice-menu">
      {TILES.map((tile) => (
        <Pressable
          key={tile.key}
          testID={`tax-invoice-${tile.key}`}
          accessibilityRole="button"
          accessibilityLabel={t(tile.title)}
          onPress={() => navigation.navigate(tile.to, invoiceNo ? { invoiceNo } : undefined)}
          style={[styles.tile, { width }]}
        >
          <FontIcon
            glyph={{ set: 'community', name: tile.glyph }}
            size={72}
            color={Colors.WHITE}
            hidden
          />
          <Text style={styles.title}>{t(tile.title)}</Text>
          <Text style={styles.help}>{t(tile.help)}</Text>
        </Pressable>
      ))}
      <WaterMark />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', paddingTop: spacing.lg },
  tile: {
    height: 240,
    marginBottom: spacing.lg,
    borderRadius: 12,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  title: { marginTop: spacing.md, fontFamily: Fonts.SemiBold, fontSize: 20, color: Colors.WHITE },
  help: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_E0,
  },
});
