import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import { Button, MessageModal, WaterMark } from '@/components';
import { spacing } from '@/theme';

import { goHome } from './navigation';
import { StepPicture } from './StepPicture';

/** A wizard step's page: the watermark under the step's form and its dialogs. */
export function StepPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <WaterMark />
      {children}
    </View>
  );
}

/** The scrolling form of a wizard step, under its step picture. */
export function StepForm({ step, children }: { step: 1 | 2 | 3; children: ReactNode }) {
  return (
    <KeyboardAwareScroll contentContainerStyle={styles.content}>
      <StepPicture step={step} />
      {children}
    </KeyboardAwareScroll>
  );
}

type StepButtonsProps = {
  nextDisabled: boolean;
  busy?: boolean;
  onNext: () => void;
  onCancel: () => void;
};

/** Next and Cancel at the foot of a wizard step. */
export function StepButtons({ nextDisabled, busy, onNext, onCancel }: StepButtonsProps) {
  const { t } = useTranslation();
  return (
    <>
      <Button
        testID="register-next"
        type="primary"
        size="large"
        title={t('global.button_next')}
        accessibilityLabel={t('global.button_next')}
        disabled={nextDisabled}
        busy={busy}
        onPress={onNext}
      />
      <Button
        testID="register-cancel"
        type="outline-danger"
        size="large"
        title={t('global.button_cancel')}
        accessibilityLabel={t('global.button_cancel')}
        onPress={onCancel}
      />
    </>
  );
}

type CancelRegisterProps = {
  visible: boolean;
  onClose: () => void;
  navigation: NavigationProp<ParamListBase>;
};

/** Asks before leaving the registration for Home; the draft stays as it was last written. */
export function CancelRegisterDialog({ visible, onClose, navigation }: CancelRegisterProps) {
  const { t } = useTranslation();
  return (
    <MessageModal
      visible={visible}
      type="warning"
      title={t('alert.alert_cancel_register')}
      message={t('alert.alert_cancel_register_message')}
      onCancel={onClose}
      onSubmit={() => {
        onClose();
        goHome(navigation);
      }}
    />
  );
}

/** A failure the step may show; `message` is the text itself. */
export type StepFailure = { shown: boolean; title: string; message: string | null };

/** The step's failure dialogs, each closed by its OK. */
export function FailureDialogs({
  failures,
  onClose,
}: {
  failures: StepFailure[];
  onClose: () => void;
}) {
  return failures.map((f) => (
    <MessageModal
      key={f.title}
      visible={f.shown}
      type="fail"
      title={f.title}
      message={f.message}
      onSubmit={onClose}
    />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
});
