/**
 * English texts for entering an OTP or an emailed passcode; {{ref}} and {{time}} are filled at
 * lookup, so time '01:05' gives 'Passcode available for 01:05'.
 */
export default {
  header_otp_ref: 'OTP Verification (Ref: {{ref}})',
  input_otp: 'Entering received OTP',
  mobile_otp_text_1: 'An OTP has been sent to mobile phone',
  countdown_time: 'OTP will be expired within {{time}} mins.',
  header_passcode_ref: 'Passcode Confirmation (Ref: {{ref}})',
  title_passcode: 'Passcode was sent to your email',
  input_passcode: 'Enter Passcode',
  countdown_time_passcode: 'Passcode available for {{time}}',
};
