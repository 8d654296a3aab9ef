import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressFixture } from '@/components/address/fixture';
import { onPlatform } from '@/components/shared/kitTesting';
import { i18n, type TxKeyPath } from '@/locales';
import {
  backEnd,
  CUSTOMER_ID,
  failing,
  noReply,
  renderScreen,
  signInMember,
} from '@/screens/main/account/testing';
import { showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';

import TaxInvoiceForm from './TaxInvoiceForm';

jest.mock('@/app/push', () => jest.requireActual('../../../../test/jestMocks').pushMock());
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();
onPlatform('android');

const t = (key: TxKeyPath) => i18n.t(key);
const REQUEST = '/invoiceservice/api/v1/taxreceipt';
const home = {
  code: 'A1',
  type: 'HOME',
  defaultFlag: true,
  houseNo: '99/1',
  villageNo: '4',
  village: null,
  building: 'Tower',
  floor: '',
  alley: null,
  soi: null,
  road: 'Rama 4',
  subdistrict: 'Khlong Toei',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postCode: '10110',
};
const replies = {
  'GET /customerservice/api/v1/address/list': {
    status: true,
    addresses: [home],
    page: { last: true },
  },
  'GET /customerservice/api/v1/master/title': {
    status: true,
    values: [{ code: 'T1', descriptionTh: 'นาย', descriptionEn: 'Mr.' }],
  },
  'GET /customerservice/api/v1/master/title_foreigner': { status: true, values: [] },
  'GET /cmsservice/api/v1/address/master': addressFixture,
};

async function open(extra = {}, params: object | undefined = { invoiceNo: 'INV-7' }) {
  const server = backEnd({ ...replies, ...extra });
  await renderScreen('TaxInvoiceForm', TaxInvoiceForm, { params });
  await screen.findByTestId('tax-invoice-form');
  return server;
}
const next = () => screen.getByRole('button', { name: t('global.button_next') });

beforeEach(() => signInMember());

describe('sending the request', () => {
  it('sends the registered recipient and default address by post and ends on Home with its flag', async () => {
    const server = await open({ [`POST ${REQUEST}`]: { status: true } });
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    expect(await screen.findByText(t('alert.alert_system_tax_post'))).toBeOnTheScreen();
    expect(server.calls.find((c) => c.path === REQUEST)?.body).toEqual({
      invoiceNo: 'INV-7',
      customerId: CUSTOMER_ID,
      name: 'Somchai Jaidee',
      email: 'somchai@example.com',
      phoneNo: '0812345678',
      address: '99/1 Tower Rama 4 Khlong Toei Khlong Toei Bangkok 10110',
      shippingType: 'SHIPPING_CHANNEL_1',
    });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"screen":"HomeScreen","params":{"modalPost":true}}',
    );
  });

  it.each([
    ['refused with status false', { status: false }, t('alert.alert_error_occured')],
    [
      'refused with status false and a reason',
      { status: false, errors: [{ code: 'ERR_IV_2', description: 'ใบนี้ขอไปแล้ว' }] },
      'ใบนี้ขอไปแล้ว',
    ],
    ['failed with a reason', failing(400, 'ERR_IV_1', 'ขอไม่ได้'), 'ขอไม่ได้'],
    ['failed without one', failing(400), t('alert.alert_error_occured')],
  ])('a request %s shows the failure dialog and keeps the form', async (_case, reply, text) => {
    await open({ [`POST ${REQUEST}`]: reply });
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeOnTheScreen();
    expect(screen.getByTestId('tax-invoice-form')).toBeOnTheScreen();
  });

  it('asks for the invoice number when none was handed over', async () => {
    const server = await open({ [`POST ${REQUEST}`]: { status: true } }, {});
    await waitFor(() =>
      expect(screen.getByRole('button', { name: t('global.button_next') })).toBeOnTheScreen(),
    );
    expect(next()).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText(t('invoice.input_invoice_no')), 'INV-9');
    await fireEvent.press(next());
    await waitFor(() =>
      expect(server.calls.find((c) => c.path === REQUEST)?.body).toMatchObject({
        invoiceNo: 'INV-9',
      }),
    );
  });
});

describe('the title lists', () => {
  beforeEach(() => jest.mocked(showSystemAlert).mockClear());

  it.each([
    [
      'refused with a reason',
      { status: false, errors: [{ code: 'ERR_MS_1', description: 'ไม่มีรายการ' }] },
      'ไม่มีรายการ',
    ],
    ['refused without one', { status: false }, t('alert.alert_error_occured')],
    ['answered without its list', { status: true }, t('alert.alert_error_occured')],
  ])('a title list %s says why', async (_case, reply, text) => {
    await open({ 'GET /customerservice/api/v1/master/title_foreigner': reply });
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('', text));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
  });
});

describe('the key of the address list', () => {
  beforeEach(() => jest.mocked(showSystemAlert).mockClear());

  it('says why a key refused with a reason was not given', async () => {
    await open({
      'POST /cmsservice/api/v1/accesskey': {
        status: false,
        errors: [{ code: 'ERR_CMS_1', description: 'ปิดปรับปรุง' }],
      },
    });
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('', 'ปิดปรับปรุง'));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
  });

  // Without a reason the pickers stay empty without a word, as before; no reply and a server
  // failure are the connection dialog's.
  it.each([
    ['refused without a reason', { status: false }],
    ['answered by a server failure', failing(500, 'ERR_CMS_9', 'ล่ม')],
    ['not answered', noReply],
  ])('says nothing of a key %s', async (_case, reply) => {
    const server = await open({ 'POST /cmsservice/api/v1/accesskey': reply });
    await waitFor(() =>
      expect(server.calls.some((c) => c.path === '/cmsservice/api/v1/accesskey')).toBe(true),
    );
    await waitFor(() => expect(next()).toBeEnabled());
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(server.calls.some((c) => c.path === '/cmsservice/api/v1/address/master')).toBe(false);
  });
});

describe('the checks on screen', () => {
  it('the e-mail channel shows an empty field and needs a valid address', async () => {
    await open();
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(screen.getByTestId('master-select'));
    await fireEvent.press(screen.getByTestId('master-select.item.1'));
    const field = screen.getByPlaceholderText(t('register.input_username'));
    expect(field.props.value).toBe('');
    expect(next()).toBeDisabled();
    await fireEvent.changeText(field, 'someone@example.com');
    expect(next()).toBeEnabled();
  });

  it('a new address from an empty draft shows every missing part at once', async () => {
    await open();
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(screen.getByText(t('global.add_information')));
    for (const key of [
      'error.error_house_no_input',
      'error.error_subdistrict_select',
      'error.error_district_select',
      'error.error_province_select',
      'error.error_post_code_input',
    ] as const) {
      expect(screen.getByText(t(key))).toBeOnTheScreen();
    }
    expect(next()).toBeDisabled();
  });

  it('one pick in an address picker fills sub-district, district, province and postcode', async () => {
    const server = await open({ [`POST ${REQUEST}`]: { status: true } });
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(screen.getByText(t('global.add_information')));
    await fireEvent.changeText(screen.getByPlaceholderText(t('register.input_house_number')), '5');
    await fireEvent.press(screen.getByTestId('tax-address-subdistrict'));
    await fireEvent.changeText(screen.getByTestId('tax-address-subdistrict.search'), 'ห้วย');
    await fireEvent.press(screen.getByTestId('tax-address-subdistrict.item'));
    await fireEvent.press(screen.getByTestId('tax-address-subdistrict.confirm'));
    for (const key of [
      'error.error_subdistrict_select',
      'error.error_district_select',
      'error.error_province_select',
      'error.error_post_code_input',
    ] as const) {
      expect(screen.queryByText(t(key))).toBeNull();
    }
    await fireEvent.press(next());
    await waitFor(() =>
      expect(server.calls.find((c) => c.path === REQUEST)?.body).toMatchObject({
        address: expect.stringMatching(/^5 ห้วยน้ำขาว .+ 81120$/),
      }),
    );
  });

  it('a new recipient empties the fields and keeps Next disabled until they are given', async () => {
    await open();
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(screen.getByText(t('service.rfid_add_new_personal_info')));
    expect(screen.getByPlaceholderText(t('register.input_name')).props.value).toBe('');
    expect(next()).toBeDisabled();
  });

  it('cancel asks first and opens Home after the OK', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_cancel') }));
    expect(screen.getByText(t('alert.alert_confirm_cancel'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
  });
});
