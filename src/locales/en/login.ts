/**
 * English texts for logging in, by email and password or through another account, and for
 * resetting the password.
 */
export default {
  title: 'Login',
  sub_title: 'Login with your email and password',
  input_username: 'Enter mobile number/email',
  input_password: 'Enter password',
  or_connect: 'or login with',
  forgot_password: 'Forgot password',
  header_reset_ref: 'Reset Password',
  social_unavailable: 'Sign-in with this account is not available on this device.',
};
