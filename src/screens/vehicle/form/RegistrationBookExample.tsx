import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors, Fonts, spacing } from '@/theme';

/** What the registration-book photo must show: the two pages, and a picture of them. */
export function RegistrationBookExample() {
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <Text style={styles.text}>{t('register.example_text_title')}</Text>
      <Text style={styles.text}>{t('register.example_text_1')}</Text>
      <Text style={styles.text}>{t('register.example_text_2')}</Text>
      <View style={styles.frame} testID="vehicle-reg-doc-example">
        <Image
          source={images['vehicle-reg-doc']}
          resizeMode="contain"
          accessible={false}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.xs },
  text: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  // Drawn 280 x 180 points, shown as wide as the dialog allows.
  frame: { alignSelf: 'stretch', aspectRatio: 280 / 180, marginTop: spacing.md },
  fill: { width: '100%', height: '100%' },
});
