/*
 * English texts for resetting a password by email or mobile number, with the messages for an
 * address or number that does not match. The call-centre number comes from the shared settings, so
 * it is not written into the text here.
 */
import { textSettings } from '../settings';

/**
 * The ${...} in callcenter is filled once, when this module loads, unlike the {{...}} placeholders
 * of other groups, which i18next fills at each lookup.
 */
export default {
  input_email: 'Enter email',
  input_phonenumber: 'Enter mobile number',
  callcenter: `Please contact the Call center to request for amendments or changes to the information linked to the Tarvin system by calling ${textSettings.callCenter} press 1 24 hours a day.`,
  masterdata_phonenumber: 'Reset password with mobile number',
  masterdata_email: 'Reset password with email',
  alert_email: 'The email address you entered does not match the registered email address.',
  alert_phonenumber: 'The mobile number you entered does not match the registered mobile number.',
  alert_confirm:
    'A link to change your password will be sent to the email you provided registered with the Tarvin system, please check.',
  title_email: 'Email not found.',
  title_phonenumber: 'Mobile number not found.',
  change_password: 'Change password',
  link_click: 'To change your password, please use the following link',
  change_succect:
    "If you've successfully changed your password, please log in to the Tarvin application to complete the process.",
};
