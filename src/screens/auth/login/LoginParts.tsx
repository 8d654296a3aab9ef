import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Button, PoweredBy } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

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
        <Image source={images['ic-back-blue']} style={styles.backPicture} />
      </Pressable>
      <PoweredBy gap={8} />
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
  backPicture: { width: 24, height: 24 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg, gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: Colors.GRAY },
  or: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
  social: { flexDirection: 'row', gap: 12 },
  socialButton: { flex: 1 },
  apple: { backgroundColor: '#151515', borderColor: '#151515' },
});
