/*
 * Supplies the title, add button and empty notice that the payment method lists share, along with
 * their common styles. The lists pass in translated titles and handlers; only the empty notice
 * looks up its own text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { PaymentTitle } from '@/screens/payment/choice/PaymentChoices';
import { Colors, Fonts, spacing } from '@/theme';

/** The title of the payment-method lists, with its card icon and the rule under it. */
export function MethodsTitle({ title }: { title: string }) {
  // A fragment adds no view of its own, so the title and the line lie directly in the page's
  // column.
  return (
    <>
      <PaymentTitle title={title} />
      <View style={listStyles.separator} />
    </>
  );
}

/** The add button at the foot of the payment-method lists. */
export function AddMethodButton({
  title,
  onPress,
  testID,
}: {
  /**
   * Also serves as the accessibility label, so it must already be translated.
   */
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={listStyles.footer}>
      <Button
        type="primary"
        size="large"
        shadow
        title={title}
        accessibilityLabel={title}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** The empty-list notice of the payment-method lists. */
export function NotFound() {
  const { t } = useTranslation();
  // The icon is hidden from accessibility because the text beside it already says the same.
  return (
    <View style={styles.empty} testID="payment-not-found">
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={48}
        color={Colors.GRAY_82}
        accessible={false}
      />
      <Text style={styles.emptyText}>{t('payment.not_found')}</Text>
    </View>
  );
}

/**
 * Exported because the list screens use page and list themselves. flexGrow lets the content fill
 * the list's height even when there are few rows.
 */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  separator: { height: 1, backgroundColor: Colors.GRAY },
  list: { flexGrow: 1 },
  footer: { padding: spacing.lg },
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.sm },
  emptyText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_SECONDARY },
});
