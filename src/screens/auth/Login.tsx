import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts, spacing } from '@/theme';

/** The sign-in screen's frame; the sign-in form arrives with its own work. */
export default function Login() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <View style={styles.body}>
        <Text style={styles.title}>{t('login.title')}</Text>
        <Text style={styles.subTitle}>{t('login.sub_title')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg },
  title: { fontFamily: Fonts.SemiBold, fontSize: 24, color: Colors.PRIMARY },
  subTitle: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
});
