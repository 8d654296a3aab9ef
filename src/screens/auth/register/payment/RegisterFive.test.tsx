import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { HttpResponse } from 'msw';

import { AppConfig } from '@/app/config';
import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import {
  landedOn,
  list,
  master,
  pickFirst,
  registerBackEnd,
  registeredForCard,
  type Replies,
  renderRegister,
  seedDraft,
  t,
  typeInto,
} from './testing';
import { extraPlate } from '../fixtures';

onPlatform('android');
startMockServer();

jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { value: string }) => <Text testID="qr-value">{props.value}</Text>,
  };
});

const REGISTER = 'POST /customerservice/api/v1/customer';
const CONFIRM = 'POST /customerservice/api/v1/customer/member_success';

function backEnd(replies: Replies = {}) {
  return registerBackEnd({
    [master('T000028')]: list(
      ['BILL_CYCLE', 'รอบบิล', 'Billing cycle'],
      ['BILL_TIME', 'รายครั้ง', 'Per trip'],
    ),
    [master('T000011')]: list(['1', 'อัตโนมัติ', 'Automatic'], ['2', 'ชำระเอง', 'Manual']),
    [master('T000006')]: list(
      ['ACCOUNT', 'บัญชี', 'Bank account'],
      ['CREDIT_CARD', 'เครดิต', 'Credit card'],
      ['KESTRA', 'เคสตร้า', 'Kestra'],
      ['QR', 'คิวอาร์', 'QR'],
    ),
    [master('T000007')]: list(['VISA_DEBIT', 'วีซ่า', 'Visa debit']),
    [master('T000008')]: list(['VISA', 'วีซ่า', 'Visa'], ['MASTER', 'มาสเตอร์', 'Mastercard']),
    [master('T000033')]: list(['KTB', 'กรุงไทย', 'Krungthai']),
    'GET /masterservice/api/v1/service/provider/noauth/M00000': {
      merchantId: 'MER001',
      secureHashKey: 'hash-secret',
    },
    [REGISTER]: registeredForCard,
    [CONFIRM]: { status: true },
    ...replies,
  });
}

async function open(replies: Replies = {}) {
  const server = backEnd(replies);
  const rendered = await renderRegister([{ name: 'RegisterStep5' }], { lang: 'en' });
  await screen.findAllByRole('button', { name: t('global.select_placeholder') });
  await act(async () => undefined);
  return { server, ...rendered };
}

const pick = pickFirst;
const type = typeInto;
const registerButton = () => screen.getByRole('button', { name: t('global.button_register') });

async function fillCard() {
  await pick('Per trip');
  await pick('Automatic');
  await pick('Credit card');
  await pick('Visa');
  await typeCard();
}

async function typeCard() {
  for (let box = 0; box < 4; box += 1) {
    await type(`${t('register.input_card_number')} ${box + 1}`, '4111');
  }
  await type(t('register.label_card_holder'), 'somchai j');
  await type(t('register.label_expire_date'), '07/39');
  await type(t('register.label_cvv'), '321');
}

const bodies = (server: ReturnType<typeof backEnd>) =>
  server
    .to('POST', '/customerservice/api/v1/customer')
    .map((c) => c.body as Record<string, unknown>);

beforeEach(() => seedDraft({ vehicles: [extraPlate] }));

describe('the registration request', () => {
  it.each([
    [
      'manual payment',
      async () => {
        await pick('Per trip');
        await pick('Manual');
      },
      { paymentType: '2' },
    ],
    [
      'a bank account',
      async () => {
        await pick('Billing cycle');
        await pick('Automatic');
        await pick('Bank account');
        // The bank account's terms open a moment after the choice.
        await fireEvent.press(
          within(await screen.findByTestId('payment-dialog.bankAccount')).getByRole('button', {
            name: t('global.button_ok'),
          }),
        );
        await pick('Krungthai');
      },
      { paymentType: '1', paymentChannel: 'ACCOUNT', accountBank: 'KTB', cardNumber: null },
    ],
    [
      'a Kestra account of their own',
      async () => {
        await pick('Per trip');
        await pick('Automatic');
        await pick('Kestra');
        await type(t('register.label_kestra_number'), '1234567890');
      },
      {
        paymentChannel: 'KESTRA',
        kestraNo: '1234567890',
        kestraOwner: 'DUOTAG_OWNER',
        kestraDocNo: '1101700203451',
        hq: null,
      },
    ],
  ])('%s ends with the success dialog and clears the draft', async (_, choose, method) => {
    const { server } = await open();
    await choose();
    await fireEvent.press(registerButton());
    expect(await screen.findByText(t('register.receive_register_ref'))).toBeTruthy();
    const [body] = bodies(server);
    expect(body?.paymentMethod).toMatchObject(method);
    if ('paymentType' in method && method.paymentType === '2') {
      expect(body?.paymentMethod).toEqual({ paymentType: '2' });
    }
    expect(body).toMatchObject({
      password: Base64.encode('Secret#123'),
      invoiceChannel: expect.any(String),
      vehicles: [{ plate1: null, colors: null, plate2: 'พ.86 0797' }],
    });
    expect(body).not.toHaveProperty('addressType');
    expect(body).not.toHaveProperty('authorized');
    expect(rootStore.register.customerInfo.vehicles).toEqual([]);
  });

  it('shows the reference and its QR, then goes Home', async () => {
    await open();
    await pick('Per trip');
    await pick('Manual');
    await fireEvent.press(registerButton());
    await fireEvent.press(
      await screen.findByRole('button', { name: t('register.receive_register_ref') }),
    );
    expect(screen.getByTestId('register-reference').props.children).toBe('REF-778');
    expect(screen.getByTestId('qr-value').props.children).toBe(
      'https://tarvin.example/ref/REF-778',
    );
    const reference = screen.getByTestId('payment-dialog.referenceRegister');
    await fireEvent.press(within(reference).getByRole('button', { name: t('global.button_ok') }));
    expect(await landedOn('App')).toEqual({ screen: 'Home' });
  });

  it('a refusal shows every reason and keeps the draft', async () => {
    await open({
      [REGISTER]: {
        status: false,
        errors: [
          { code: 'E1', description: 'E-mail in use' },
          { code: 'E2', description: 'Try again' },
        ],
      },
    });
    await pick('Per trip');
    await pick('Manual');
    await fireEvent.press(registerButton());
    expect(await screen.findByText('E-mail in use\nTry again')).toBeTruthy();
    expect(screen.queryByText(t('register.receive_register_ref'))).toBeNull();
    expect(rootStore.register.customerInfo.vehicles).toHaveLength(1);
  });
});

describe('a card registration', () => {
  const { successUrl, failUrl } = AppConfig.ktb;
  const load = async (url: string) =>
    act(async () => {
      screen.getByTestId('register-card.page').props.onShouldStartLoadWithRequest({ url });
    });

  it('sends no card secrets, and after a bank failure registers nobody twice', async () => {
    const { server } = await open({ [CONFIRM]: { status: true } });
    await fillCard();
    await fireEvent.press(registerButton());
    const page = await screen.findByTestId('register-card.page');
    const html: string = page.props.source.html;
    expect(html).toContain('name="securityCode" value="321"');
    expect(html).toContain('name="memberPay_memberId" value="MEM-9"');
    expect(html).not.toContain('hash-secret');
    const [body] = bodies(server);
    expect(body?.paymentMethod).toMatchObject({ cardNumber: '4111411141114111', cardType: 'VISA' });
    for (const secret of ['ccv', 'expireDate', 'cardHolder']) {
      expect(body?.paymentMethod).not.toHaveProperty(secret);
    }

    await load(`${failUrl}?errMsg=Card%20declined`);
    expect(await screen.findByText('Card declined')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('payment-dialog.registerFail')).getByRole('button', {
        name: t('global.button_ok'),
      }),
    );
    await fireEvent.press(registerButton());
    await screen.findByTestId('register-card.page');
    await load(`${successUrl}?ref=1`);
    expect(await screen.findByText(t('register.receive_register_ref'))).toBeTruthy();
    expect(bodies(server)).toHaveLength(1);
    expect(server.to('POST', '/customerservice/api/v1/customer/member_success')[0]).toMatchObject({
      query: { customer_id: 'C900' },
      headers: { accesskey: 'customer-key' },
    });
    expect(rootStore.register.customerInfo.vehicles).toEqual([]);
  });

  it('after a bank failure, back to the vehicle and forward again, registers once and opens the card page', async () => {
    const server = backEnd();
    const { nav } = await renderRegister([{ name: 'RegisterStep4' }, { name: 'RegisterStep5' }], {
      lang: 'en',
    });
    await screen.findAllByRole('button', { name: t('global.select_placeholder') });
    await fillCard();
    await fireEvent.press(registerButton());
    await screen.findByTestId('register-card.page');
    await load(`${failUrl}?errMsg=Declined`);
    await fireEvent.press(
      within(await screen.findByTestId('payment-dialog.registerFail')).getByRole('button', {
        name: t('global.button_ok'),
      }),
    );
    // The header's back arrow, to the vehicle as it was sent.
    await act(async () => nav.current?.goBack());
    const plate = await screen.findByLabelText(t('register.label_license_plate'));
    expect(plate).toHaveProp('value', 'พ.86 0797');
    expect(plate).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_next') }));

    // The channel and card type stay as they were sent; only the card is typed again.
    for (const shown of ['Per trip', 'Automatic', 'Credit card', 'Visa']) {
      expect(await screen.findByRole('button', { name: shown })).toBeDisabled();
    }
    await typeCard();
    await fireEvent.press(registerButton());
    const page = await screen.findByTestId('register-card.page');
    expect(page.props.source.html).toContain('name="memberPay_memberId" value="MEM-9"');
    await load(`${successUrl}?ref=1`);
    expect(await screen.findByText(t('register.receive_register_ref'))).toBeTruthy();

    expect(bodies(server)).toHaveLength(1);
    expect(server.to('POST', '/customerservice/api/v1/vehicle/verify')).toHaveLength(0);
    expect(server.to('POST', '/customerservice/api/v1/customer/member_success')).toHaveLength(1);
    expect(rootStore.register.accepted).toBeNull();
  });

  it.each([
    ['with a reason says that reason', 'No key for you', 'No key for you'],
    ['without one leaves the confirmation’s own reason', '', 'Key needed'],
  ])(
    'a customer key refused on the card page %s once the confirmation fails',
    async (_case, reason, text) => {
      let server: ReturnType<typeof backEnd> | null = null;
      // The card page's key is the first one asked for once the registration is sent.
      const customerKey = () =>
        server && server.to('POST', '/customerservice/api/v1/customer').length > 0
          ? HttpResponse.json({
              status: false,
              errors: reason ? [{ code: 'ERR_KEY', description: reason }] : [],
            })
          : HttpResponse.json({ status: true, accessKey: 'customer-key' });
      const opened = await open({
        'POST /customerservice/api/v1/accesskey': customerKey,
        // Without a key the back end refuses the confirmation, with a reason of its own.
        [CONFIRM]: (call) =>
          call.headers.accesskey
            ? { status: true }
            : HttpResponse.json(
                { status: false, errors: [{ code: 'ERR_CS_0001', description: 'Key needed' }] },
                { status: 400 },
              ),
      });
      server = opened.server;
      await fillCard();
      await fireEvent.press(registerButton());
      await screen.findByTestId('register-card.page');
      await load(`${successUrl}?ref=1`);
      expect(await screen.findByText(text)).toBeTruthy();
      // The card was still confirmed, as the bank page reported it, without a key.
      expect(server.to('POST', '/customerservice/api/v1/customer/member_success')).toHaveLength(1);
      expect(screen.queryByText(t('register.receive_register_ref'))).toBeNull();
    },
  );

  it.each([
    ['answers status false', { status: false }],
    ['fails', () => new Response('', { status: 400 })],
  ])('is a failure when the confirmation %s', async (_, reply) => {
    await open({ [CONFIRM]: reply });
    await fillCard();
    await fireEvent.press(registerButton());
    await screen.findByTestId('register-card.page');
    await load(successUrl);
    expect(await screen.findByText(t('global.modal_system_unable_operate'))).toBeTruthy();
    expect(screen.queryByText(t('register.receive_register_ref'))).toBeNull();
    expect(rootStore.register.customerInfo.vehicles).toHaveLength(1);
  });
});
