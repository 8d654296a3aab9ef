/*
 * Checks the plain functions behind the request form without rendering anything: how the request
 * is put together, which address parts are reported missing, when the whole form is valid and
 * which typed phone numbers are kept. The fixtures are complete and valid, and each case spoils or
 * replaces one part of them.
 */
import {
  addressErrors,
  addressFrom,
  buildTaxRequest,
  EMPTY_RECIPIENT,
  formValid,
  type FormState,
  mobileFromTyped,
  recipientFrom,
} from './taxInvoiceRequest';

/**
 * An address made from no data at all, used to trigger every missing-part error.
 */
const empty = addressFrom({});
const filledAddress = addressFrom({
  houseNo: '9',
  subdistrict: 'Khlong Toei',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postCode: '10110',
});
/**
 * A complete new recipient without a middle name or an e-mail of its own; the cases below add or
 * remove one value.
 */
const person = {
  ...EMPTY_RECIPIENT,
  titles: ['T1'],
  firstName: 'Ann',
  lastName: 'Lee',
  mobile: '0812345678',
};
/**
 * Registered recipient and address, sent through the first channel. It is valid as it stands,
 * which the first row of the table confirms with an empty change.
 */
const base: FormState = {
  channel: 'SHIPPING_CHANNEL_1',
  newRecipient: false,
  newAddress: false,
  recipient: recipientFrom({ firstName: 'Somchai', lastName: 'Jaidee', mobile: '0812345678' }),
  address: filledAddress,
};

describe('the request', () => {
  it('joins the name with or without a middle name and only the filled address parts', () => {
    const input = {
      invoiceNo: 'INV1',
      customerId: 'C1',
      profileEmail: 'me@example.com',
      address: { ...filledAddress, building: '', soi: null },
      channel: 'SHIPPING_CHANNEL_3' as const,
    };
    // The recipient has no e-mail, so the profile's is sent. The empty building and the null soi
    // leave no double spaces in the address.
    expect(buildTaxRequest({ ...input, recipient: person })).toEqual({
      invoiceNo: 'INV1',
      customerId: 'C1',
      name: 'Ann Lee',
      email: 'me@example.com',
      phoneNo: '0812345678',
      address: '9 Khlong Toei Khlong Toei Bangkok 10110',
      shippingType: 'SHIPPING_CHANNEL_3',
    });
    // With both given, the middle name goes between the other two and the recipient's own e-mail
    // wins over the profile's.
    const named = buildTaxRequest({
      ...input,
      recipient: { ...person, middleName: 'B', email: 'ann@x.io' },
    });
    expect(named.name).toBe('Ann B Lee');
    expect(named.email).toBe('ann@x.io');
  });
});

describe('the checks', () => {
  it('reports every missing part of a new address at once', () => {
    expect(addressErrors(empty)).toEqual({
      houseNo: 'error.error_house_no_input',
      province: 'error.error_province_select',
      district: 'error.error_district_select',
      subdistrict: 'error.error_subdistrict_select',
      postCode: 'error.error_post_code_input',
    });
    expect(addressErrors(filledAddress)).toEqual({});
  });

  it.each<[string, Partial<FormState>, boolean]>([
    ['registered recipient, address and post', {}, true],
    ['no channel', { channel: null }, true],
    ['e-mail channel without an address', { channel: 'SHIPPING_CHANNEL_2' }, false],
    [
      'e-mail channel with a valid address',
      { channel: 'SHIPPING_CHANNEL_2', recipient: { ...base.recipient, email: 'a@b.co' } },
      true,
    ],
    [
      'e-mail channel with a malformed address',
      { channel: 'SHIPPING_CHANNEL_2', recipient: { ...base.recipient, email: 'a@b' } },
      false,
    ],
    ['a new recipient fully given', { newRecipient: true, recipient: person }, true],
    [
      'a new recipient without a title',
      { newRecipient: true, recipient: { ...person, titles: [] } },
      false,
    ],
    [
      'a new recipient with a short number',
      { newRecipient: true, recipient: { ...person, mobile: '081234567' } },
      false,
    ],
    ['a new empty address', { newAddress: true, address: empty }, false],
    [
      'a new address with a 4-digit postcode',
      { newAddress: true, address: { ...filledAddress, postCode: '1011' } },
      false,
    ],
    ['a new address complete', { newAddress: true }, true],
  ])('%s: valid %s', (_case, change, valid) => {
    // The change replaces whole top-level keys of base, which is why cases that alter one
    // recipient or address value spread the old object first. 'a new address complete' needs just
    // the flag, as base already has a full address.
    expect(formValid({ ...base, ...change })).toBe(valid);
  });

  // Dashes are dropped from a ten-digit number starting with 0. The nine digits without the
  // leading 0 are not kept in part: the result is empty.
  it.each([
    ['081-234-5678', '0812345678'],
    ['812-345-678', ''],
    ['', ''],
  ])('keeps the typed number %p as %p', (typed, kept) => {
    expect(mobileFromTyped(typed)).toBe(kept);
  });
});
