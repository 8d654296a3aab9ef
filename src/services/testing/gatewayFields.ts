// The gateway's field orders, as the bank takes them.

/** A member registering a card at sign-up. */
export const CARD_REGISTRATION_FIELDS = [
  'MemberRegister',
  'amount',
  'cardHolder',
  'cardNo',
  'currCode',
  'epMonth',
  'epYear',
  'lang',
  'memberPay_memberId',
  'memberPay_service',
  'mpFirstName',
  'mpLastName',
  'mpEmail',
  'merchantId',
  'orderRef',
  'pMethod',
  'payType',
  'securityCode',
  'successUrl',
  'failUrl',
  'cancelUrl',
  'securityKey',
];

/** A member adding a card: the merchant and the order reference come before the names. */
export const ADD_CARD_FIELDS = [
  ...CARD_REGISTRATION_FIELDS.slice(0, 10),
  'merchantId',
  'orderRef',
  'mpFirstName',
  'mpLastName',
  'mpEmail',
  ...CARD_REGISTRATION_FIELDS.slice(15),
];

/** A card payment, the member reference and the split after the signature. */
export const CARD_PAYMENT_FIELDS = [
  'pMethod',
  'cardNo',
  'cardHolder',
  'securityCode',
  'orderRef',
  'amount',
  'merchantId',
  'epMonth',
  'epYear',
  'payType',
  'currCode',
  'successUrl',
  'failUrl',
  'cancelUrl',
  'lang',
  'securityKey',
  'orderRef1',
  'washAccount',
  'washMerchant',
  'washAmount',
];
