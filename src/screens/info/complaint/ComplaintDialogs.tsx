/*
 * Turns one dialog value into what the complaint screen shows over its form: the robot check, a
 * question before cancelling, or the outcome of sending. It holds no state; presses and messages
 * go back to the caller, which decides the next value. Success and a confirmed cancel lead Home,
 * while a failure or a declined cancel returns to the form.
 */
import { useTranslation } from 'react-i18next';

import { AppConfig } from '@/app/config';
import { OutcomeDialogs, Recaptcha } from '@/components';
import type { WebMessage } from '@/platform/webview';

/**
 * A single value instead of four flags, so two dialogs can't be open together; null means none.
 */
export type ComplaintDialog = 'success' | 'cancel' | 'failed' | 'captcha' | null;

type Props = {
  dialog: ComplaintDialog;
  /**
   * Null brings up the general error text. An empty string would be shown as it is, because only
   * null or undefined falls back.
   */
  failure: string | null;
  language: string | null;
  onMessage: (message: WebMessage) => void;
  /** Back to the form, with every field as it was. */
  onClose: () => void;
  onHome: () => void;
};

/** The robot check and the form's three dialogs; one shows at a time. */
export function ComplaintDialogs({ dialog, failure, language, onMessage, onClose, onHome }: Props) {
  const { t } = useTranslation();
  const confirm = t('global.button_confirm');
  return (
    <>
      <Recaptcha
        visible={dialog === 'captcha'}
        title={confirm}
        siteKey={AppConfig.services.recaptchaSiteKey}
        baseUrl={AppConfig.services.recaptchaBaseUrl}
        languageCode={language}
        onMessage={onMessage}
        onClose={onClose}
      />
      <OutcomeDialogs
        outcome={dialog === 'captcha' ? null : dialog}
        dialogs={{
          cancel: {
            type: 'warning',
            title: t('alert.alert_confirm_cancel_title'),
            message: t('alert.alert_confirm_cancel'),
            onCancel: onClose,
            submitText: confirm,
            onSubmit: onHome,
          },
          success: {
            type: 'success',
            title: t('alert.alert_system_success'),
            message: t('alert.alert_system_operate_success'),
            submitText: confirm,
            onSubmit: onHome,
          },
          failed: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message: failure ?? t('alert.alert_error_occured'),
            submitText: confirm,
            onSubmit: onClose,
          },
        }}
      />
    </>
  );
}
