import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

// The sign-in pictures are not in the image set yet: drawn stand-ins keep their sizes.
const EMBLEMS = [
  { name: 'icon_gold', color: '#C9A227' },
  { name: 'icon_morrand', color: Colors.PRIMARY },
  { name: 'icon_corvel', color: '#2F80ED' },
  { name: 'icon_ostrand', color: '#27AE60' },
];

export function TopRow({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.top}>
      <Pressable
        testID="login-back"
        accessibilityRole="button"
        accessibilityLabel={t('global.button_back')}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={26} color={Colors.PRIMARY} />
      </Pressable>
      <View style={styles.poweredBy} />
      {EMBLEMS.map((e) => (
        <View key={e.name} style={[styles.emblem, { backgroundColor: e.color }]} />
      ))}
    </View>
  );
}

type SocialProps = {
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
  disabled: boolean;
};

/** One row of picture-only buttons; Apple's only on iOS. */
export function SocialRow({ onFacebook, onGoogle, onApple, disabled }: SocialProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('login.or_connect')}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.social}>
        <Button
          testID="login-facebook"
          accessibilityLabel="Facebook"
          type="primary"
          size="large"
          shadow
          disabled={disabled}
          buttonStyle={styles.socialButton}
          icon={<MaterialCommunityIcons name="facebook" size={24} color={Colors.WHITE} />}
          onPress={onFacebook}
        />
        <Button
          testID="login-google"
          accessibilityLabel="Google"
          type="outline-basic"
          size="large"
          shadow
          disabled={disabled}
          buttonStyle={styles.socialButton}
          icon={<MaterialCommunityIcons name="google" size={24} color="#DB4437" />}
          onPress={onGoogle}
        />
        {Platform.OS === 'ios' ? (
          <Button
            testID="login-apple"
            accessibilityLabel="Apple"
            size="large"
            shadow
            disabled={disabled}
            buttonStyle={[styles.socialButton, styles.apple]}
            icon={<MaterialCommunityIcons name="apple" size={24} color={Colors.WHITE} />}
            onPress={onApple}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: 8 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  poweredBy: { flex: 1, height: 24, borderRadius: 6, backgroundColor: Colors.GRAY_EA },
  emblem: { width: 40, height: 40, borderRadius: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg, gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: Colors.GRAY },
  or: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
  social: { flexDirection: 'row', gap: 12 },
  socialButton: { flex: 1 },
  apple: { backgroundColor: '#151515', borderColor: '#151515' },
});
