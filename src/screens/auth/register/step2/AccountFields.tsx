import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { HelpText, VisibleButton } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts } from '@/theme';

import { type FieldBinding, IdentityInput } from './IdentityInput';

type PasswordProps = {
  bind: FieldBinding;
  field: 'password' | 'confirmPassword';
  label: TxKeyPath;
  placeholder: TxKeyPath;
  toggleTestID?: string;
};

/** A password field, its text hidden unless its own toggle shows it. */
function PasswordInput({ bind, field, label, placeholder, toggleTestID }: PasswordProps) {
  const [shown, setShown] = useState(false);
  return (
    <IdentityInput
      bind={bind}
      field={field}
      label={label}
      placeholder={placeholder}
      required
      autoCapitalize="none"
      contextMenuHidden
      secureTextEntry={!shown}
      iconRight={
        <VisibleButton
          testID={toggleTestID}
          visible={shown}
          shown={shown}
          onPress={() => setShown(!shown)}
        />
      }
    />
  );
}

/** The account block: the passwords (not for a social sign-up) and the user name. */
export function AccountFormInput({ bind, social }: { bind: FieldBinding; social: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      {social ? null : (
        <>
          <PasswordInput
            bind={bind}
            field="password"
            label="register.label_password"
            placeholder="register.input_password"
          />
          <HelpText text={t('register.helptext_password')} />
          <PasswordInput
            bind={bind}
            field="confirmPassword"
            label="register.label_comfirm_password"
            placeholder="register.input_comfirm_password"
            toggleTestID="visible-confirm"
          />
        </>
      )}
      <IdentityInput
        bind={bind}
        field="username"
        label="register.label_username"
        placeholder="register.input_username"
        help="register.helptext_email"
        required={false}
        autoCapitalize="none"
        editable={!social}
      />
      <Text style={styles.note}>{t('register.checkbox_email')}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
});
