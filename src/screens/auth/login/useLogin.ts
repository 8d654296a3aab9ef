import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { TxKeyPath } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { socialSignIn, type SocialProvider } from '@/platform/socialSignIn';
import {
  CustomerService,
  failureReport,
  firstErrorCode,
  firstErrorDescription,
  LoginService,
  VerifyService,
} from '@/services';
import type { LoginType, SocialAccountCheck, SocialAccountType } from '@/services/types';
import type { RootStore } from '@/stores';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { goHome } from '../register/navigation';
import type { AuthStackParamList } from '../types';

const WRONG_CREDENTIALS = ['ERR_CS_00081', 'ERR_CS_00082'];
const MIN_PASSWORD = 8;
const FAILURE_TEXT = 'alert.alert_system_operate_unsuccess';

type Nav = StackNavigationProp<AuthStackParamList, 'Login'>;
type Dialog = { visible: boolean; title: string; message: string };
const NO_DIALOG: Dialog = { visible: false, title: '', message: '' };

const FACEBOOK_FAILURE = 'Facebook Login Error: ';
const GOOGLE_FAILURE = 'Something else went wrong... ';
const ACCOUNT_TYPE: Record<SocialProvider, SocialAccountType> = {
  facebook: 'FB',
  google: 'GG',
  apple: 'APPLE',
};

/** The sign-in screen's form state and operations. */
export function useLogin(stores: RootStore) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const { auth, user, register, logout } = stores;

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [typed, setTyped] = useState(false);
  const [signInError, setSignInError] = useState<string | null>(null);
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(NO_DIALOG);
  // Guards against a second start before the busy state has been drawn.
  const running = useRef(false);

  let usernameError: TxKeyPath | null = null;
  let passwordError: TxKeyPath | null = null;
  if (typed) {
    if (username === '') usernameError = 'error.error_username_login_input';
    if (password === '') passwordError = 'error.error_password_login_input';
    else if (password.length < MIN_PASSWORD) passwordError = 'error.error_password_less';
  }
  const valid = typed && usernameError === null && passwordError === null;

  // Any keystroke clears what a failed attempt left.
  useEffect(() => setSignInError(null), [username, password, typed]);

  const showFailure = useCallback(
    (message: string) => setDialog({ visible: true, title: t('global.button_sign_in'), message }),
    [t],
  );
  /** The failure dialog of a call after the sign-in: it shows for a call without reply too. */
  const reportFailure = (error: unknown) => {
    const text = failureReport(error, t(FAILURE_TEXT), { withoutReply: true });
    if (text !== null) showFailure(text);
  };

  const changeUsername = (text: string) => {
    setTyped(true);
    setUsername(text);
  };
  const changePassword = (text: string) => {
    setTyped(true);
    setPassword(text);
  };

  const afterLogin = async () => {
    try {
      // A summary refused with `status` false signs the member out again, with its reason.
      user.setProfile(await CustomerService.getMe());
      // A new Auth stack at the PIN screen: sign-in leaves the history.
      navigation.getParent()?.dispatch(StackActions.replace('Auth', { screen: 'PinCode' }));
    } catch (e) {
      reportFailure(e);
      logout();
    }
  };

  /** The sign-in error of a failed sign-in call; the client's dialog covers a lost connection. */
  const signInFailed = (e: unknown, mapCodes: boolean) => {
    const code = firstErrorCode(e);
    if (mapCodes && code !== null && WRONG_CREDENTIALS.includes(code)) {
      setSignInError(t('alert.alert_login_failed'));
      return;
    }
    // The back end's reason whenever it gives one; without it, a lost connection or a server
    // error is the client's own dialog's to report.
    const text =
      firstErrorDescription(e) ?? failureReport(e, t(FAILURE_TEXT), { quietOnServerError: true });
    if (text !== null) setSignInError(text);
  };

  const signInWith = async (name: string, secret: string, type: LoginType, mapCodes: boolean) => {
    // With a stored token the client would send it instead of these credentials.
    auth.setToken(null);
    try {
      // A reply without a token is no sign-in, whatever else it says.
      auth.setToken((await LoginService.login(name, secret, type)).accessToken);
    } catch (e) {
      signInFailed(e, mapCodes);
      return;
    }
    await afterLogin();
  };

  const login = async () => {
    if (!valid || running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setSignInError(null);
    setBusy(true);
    try {
      await signInWith(username, password, 'USER', true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const handleLogin = (name: string, accountId: string, type: SocialAccountType) =>
    signInWith(name, accountId, type, false);

  const openRegistration = (params?: AuthStackParamList['RegisterConsent']) => {
    register.clear();
    PageGuard.goToPage(PAGE.REGISTER, () => navigation.navigate('RegisterConsent', params));
  };

  const socialLogin = async (
    emailOrToken: string | null | undefined,
    accountId: string,
    accountType: SocialAccountType,
  ) => {
    Keyboard.dismiss();
    // What the provider did not give is left out, not sent empty.
    const given = emailOrToken ? emailOrToken : undefined;
    const body: SocialAccountCheck =
      accountType === 'APPLE'
        ? { accountId, accountType, ...(given && { identityToken: given }) }
        : { accountId, accountType, ...(given && { email: given }) };
    let reply;
    try {
      reply = await VerifyService.account(body);
    } catch (e) {
      // `status` false included: the member sees why, and nobody is signed out.
      register.clear();
      reportFailure(e);
      return;
    }
    if (reply.actionType === 'LOGIN') {
      await handleLogin(reply.username, accountId, accountType);
    } else {
      openRegistration({
        email: accountType === 'APPLE' ? undefined : emailOrToken,
        id: accountId,
        type: accountType,
      });
    }
  };

  const providerLogin = async (provider: SocialProvider) => {
    if (running.current) return;
    if (!socialSignIn.isAvailable(provider)) {
      showFailure(t('login.social_unavailable'));
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const result = await socialSignIn.signIn(provider);
      if (result.kind === 'unavailable') showFailure(t('login.social_unavailable'));
      if (result.kind !== 'signedIn') return;
      const { account } = result;
      const first = provider === 'apple' ? account.identityToken : account.email;
      await socialLogin(first, account.accountId, ACCOUNT_TYPE[provider]);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      if (provider === 'facebook') showSystemAlert('', `${FACEBOOK_FAILURE}${reason}`);
      else if (provider === 'google') showSystemAlert(GOOGLE_FAILURE, reason);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  };

  return {
    username,
    password,
    usernameError,
    passwordError,
    signInError,
    valid,
    hidden,
    busy,
    dialog,
    changeUsername,
    changePassword,
    toggleHidden: () => setHidden((h) => !h),
    closeDialog: () => setDialog(NO_DIALOG),
    showDialog: (message: string) => setDialog({ visible: true, title: '', message }),
    login,
    onFaceBookLogin: () => providerLogin('facebook'),
    googleLogin: () => providerLogin('google'),
    appleLogin: () => providerLogin('apple'),
    openRegistration: () => openRegistration(),
    openForgetPassword: () => navigation.navigate('ForgetPassword'),
    goBack,
  };
}
