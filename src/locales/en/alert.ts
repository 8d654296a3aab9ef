/**
 * English texts for alerts and dialogs, kept as one flat map from key to string. The catalogue is
 * looked up by group and name, as in 'alert.alert_cannot_proceed', so a name holds no point of its
 * own. Texts with {{email}} are filled by i18next from the values passed at lookup and go in
 * unescaped, and \n breaks the line where the text is shown. alert_register_success_message1 holds
 * the same Thai text as the Thai catalogue, and alert_received_request exists in English only;
 * lookup.test.tsx pins both, so a change to either must be made there too.
 */
export default {
  alert_confirm_email: "You haven't confirmed the registration email",
  alert_confirm_email_message:
    'Confirmation link sent to {{email}} press the link to confirm register.',
  alert_connect_facebook: "Can't connect with Facebook",
  alert_connect_facebook_message: 'Please add your Facebook account. Before Login.',
  alert_connect_google: " Can't connect with Gmail",
  alert_connect_google_message: 'Please add your Gmail account. Before Login.',
  alert_check_email: 'Please check your email',
  alert_confirm_cancel_register: 'Do you want to cancel register ?',
  alert_cancel_register: 'Cancel your register',
  alert_cancel_register_message: 'Do you want to cancel \nvehicle register ?',
  alert_cancel_edit_car_message: 'Do you want to cancel \nedit vehicle ?',
  alert_confirm_new_register_title: 'Confirm new registration',
  alert_confirm_new_register_message:
    'This User Information Will be deleted. \n Do You want to register again?',
  alert_info_terms_and_conditions: 'Terms & Conditions',
  alert_info_terms_and_conditions_message:
    'These Terms of Use govern your use of any mobile application or service owned or controlled by Brightfield Apps Limited (the "Brightfield Apps"), with its registered office at 14 Harbour Lane, Wellington 6011, New Zealand,\nand its affiliates and subsidiaries (the "Brightfield Group").\n\r\nThese Terms consist of the conditions below together with the conditions of the Privacy Policy,\nwhich may be amended from time to time.\nPlease read them carefully and make sure that you receive the',
  alert_radio_accept_condition_of_use:
    'I have read and accepted for the usage terms and conditions.',
  alert_register_success: 'Registration Information has been completed',
  alert_register_success_message1: 'รอแจ้งยืนยันผลการลงทะเบียน\nก่อนใช้บริการระบบ Tarvin นะคะ',
  alert_register_success_message2: 'Registration information \nhas been submitted for approval.',
  alert_register_success_message3:
    'Please wait for approval confirmation via SMS/e-mail within 24 Hrs before using Tarvin',
  alert_connect_fail_message: 'Cannot connect to server, please try again :(',
  alert_login_failed: 'Login Failed, Please check username and password',
  alert_saved_image_success: 'The image has been saved sucessfully',
  alert_add_payment_success: 'Payment method has been added successfully',
  alert_under_construction: 'This function will be enable on the grand opening ceremony.',
  alert_under_construction_title: 'Coming Soon',
  alert_weak_pin_title: 'Weak Pin Code',
  alert_weak_pin_message: 'Your pin code is too weak.\nPlease confirm the pin code.',
  alert_pin_attempts_exceeded:
    'The PIN was entered incorrectly too many times, so you have been signed out for your security. Please log in again.',
  alert_upload_image: 'The systems can not proceed, Please upload a new photo again.',
  alert_upload_max_size_image: 'A file size must not exceeds 5 MB.',
  alert_error_occured: 'The systems can not proceed',
  alert_check_info_corrent_message_try_again: 'Please check the information and perform again.',
  alert_payment_success: 'Payment Successful',
  alert_payment_success_message: 'Your payment is completed.',
  alert_payment_fail: 'Payment Unsuccessful',
  alert_payment_fail_message: 'Please check the information and perform again.',
  alert_payment_inprogress: 'Payment in Progress',
  alert_payment_inprogress_message:
    'The bank is still processing your payment.\nPlease check the invoice status again later.',
  alert_add_payment_method_success: 'Add payment is successful',
  alert_add_payment_method_success_message: 'You add a new payment method has been completed.',
  alert_confirm_cancel_add_payment_method: 'Do you want to add cancel\nthe payment method?',
  alert_cannot_proceed: 'The systems can not proceed',
  alert_system_unable_operate_msg: 'The OTP is invalid, please try again.',
  alert_system_success: 'Successfully',
  alert_system_success_msg: 'The system operated successfully',
  alert_prompt_pay_not_found: 'Prompt Pay is not found',
  alert_account_not_found: 'Savings account not found',
  alert_vertify_failed: 'Verify Failed',
  alert_system_unsuccess: 'Unsuccessful',
  alert_system_reset_psw_success_message:
    'The system has sent a link to reset password to {{email}}. Please click the link to reset password.',
  alert_biometric_title: 'This scan data could not be found.',
  alert_biometric_message:
    'No scanning data was found in the above format.\nPlease add information or check.',
  alert_confirm_mobile_unsuccess: 'Mobile number verification was not successful',
  alert_confirm_email_unsuccess: 'The email was not successful',
  alert_otp_has_expired: 'The OTP has expired or is invalid.\nPlease try again.',
  alert_kestra_consent: 'consent',
  alert_system_operate_success: 'The system has been completed.',
  alert_system_operate_unsuccess: 'The system does not complete the operation.',
  alert_system_tax_email:
    'The receipt and the tax invoice you have requested will be sent.\nVia the email you have registered\nPlease check your email for a receipt.\nAnd tax invoice within 5 days',
  alert_system_tax_sms:
    'The receipt and tax invoice that you have requested\nWill be sent via SMS to mobile number\nThat you have registered, please check the SMS to receive a way to download the receipt\nAnd tax invoice within 5 days',
  alert_system_tax_post:
    'The receipt and tax invoice that you have requested\nWill be sent via the Thai Post Service\nPlease wait for receipt and tax invoice.\nWithin 14 days',
  alert_confirm_title: 'Please Confirm',
  alert_overdue: 'The dispute period has exceeded',
  alert_received_request_title: 'Dispute petition accepted',
  alert_inform_dispute_title:
    "If the disputer's name does not match the member/occupant of the vehicle",
  alert_inform_dispute_message:
    "If the name of the disputer's payment method does not match the name of the member/occupant of the vehicle. The money will be transferred to your PromptPay account. (ID card number) of the member/occupant of the vehicle",
  alert_device_modified_title: 'Unable to use Tarvin',
  alert_device_modified_message:
    'Tarvin cannot be used on this device because the device has been modified.',
  alert_update_app_title: 'Update Available',
  alert_update_app_message:
    'A new version of Tarvin is available. Please update to the latest version.',
  alert_change_vehicle_payment_success_title: 'Successful Change of payment method',
  alert_change_vehicle_payment_success:
    'You have successfully changed the payment method. which will be effective immediately.',
  alert_change_vehicle_payment_per_time_success:
    'You have successfully changed your payment method. It will be effective the next day.',
  alert_change_vehicle_payment_per_bill_success:
    'You have successfully changed your payment method. This will be effective in the next billing cycle.',
  alert_change_vehicle_payment_per_bill_success2:
    '*Billing cycles 1-15 will take effect on the 16th of every month and billing cycles on the 16th-30th will take effect on the 1st of every month.',
  alert_confirm_cancel: 'Do you want to cancel ?',
  alert_confirm_cancel_title: 'Cancel',
  alert_received_request: 'Your dispute request has been received.',
};
