import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import type { VehicleDetail } from '@/services/types';

import {
  enterOtp,
  fakeBackEnd,
  heldReply,
  landedOn,
  OTP_PATH,
  rejected,
  type Replies,
  renderVehicles,
  signInOwner,
  t,
  vehicleDetail,
  VERIFY_PATH,
} from '../list/testing';

startMockServer();
onPlatform('android');

const INFO = '/customerservice/api/v1/vehicle/V1';
const METHODS = '/customerservice/api/v1/paymentmethod/cust/list';
const master = (code: string) => `GET /customerservice/api/v1/master/${code}`;

beforeEach(signInOwner);

const detail = vehicleDetail;

const backEnd = (record: VehicleDetail, more: Replies = {}) =>
  fakeBackEnd({
    [`GET ${INFO}`]: record,
    [master('T000028')]: {
      status: true,
      values: [
        { code: 'BILL_CYCLE', descriptionTh: 'รายรอบบิล', descriptionEn: 'Per bill cycle' },
        { code: 'BILL_TIME', descriptionTh: 'รายครั้ง', descriptionEn: 'Per time' },
      ],
    },
    [master('T000011')]: {
      status: true,
      values: [
        { code: '1', descriptionTh: 'อัตโนมัติ', descriptionEn: 'Automatic' },
        { code: '2', descriptionTh: 'ชำระเอง', descriptionEn: 'Manual' },
      ],
    },
    [master('T000031')]: {
      status: true,
      values: [{ code: 'NORMAL', descriptionTh: 'ป้ายทั่วไป', descriptionEn: 'Normal plate' }],
    },
    [`GET ${METHODS}`]: {
      status: true,
      paymentAccounts: [
        { code: 'A1', bankName: 'KTB', accountNo: '123456789012' },
        { code: 'A2', bankName: 'SCB', accountNo: '' },
      ],
      paymentCards: [
        { code: 'C1', paymentChannel: 'CREDIT_CARD', cardNo: '4111111111111111' },
        { code: 'C2', paymentChannel: 'DEBIT', cardNo: '5555555555554444' },
      ],
      paymentKestras: [{ code: 'K1', kestraNo: '1234567890' }],
      paymentVelotags: [{ code: 'T1', velotagNo: '9876543210' }],
    },
    [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
    [`POST ${VERIFY_PATH}`]: { status: true, accessKey: 'verified-9' },
    [`PUT ${INFO}`]: { status: true, type: 'PAYMENT_CYCLE' },
    ...more,
  });

const open = (lang: 'th' | 'en' = 'th') =>
  renderVehicles('CarDetail', { params: { code: 'V1' }, real: ['CarDetail'], lang });

const changeButton = () =>
  screen.queryByRole('button', { name: t('global.button_change_vehicle_payment') });

/** Opens the payment-method select and taps the option with this text. */
async function chooseMethod(label: string) {
  await fireEvent.press(screen.getByTestId('billing.method'));
  await fireEvent.press(await screen.findByText(label));
}

async function loaded() {
  await screen.findByText('TOYOTA');
  await waitFor(() => expect(screen.getByTestId('billing.method')).toHaveTextContent(/CREDIT/));
}

describe('billing options', () => {
  it('offers the method just added once back with addSuccess, with the overlay while it loads', async () => {
    const back = backEnd(detail());
    const { nav } = await open();
    await loaded();
    const held = heldReply();
    backEnd(detail(), { [`GET ${METHODS}`]: () => held.reply });
    await act(async () => {
      nav.current?.navigate('App', {
        screen: 'CarDetail',
        params: { code: 'V1', addSuccess: true },
      });
    });
    await waitFor(() => expect(screen.getByTestId('loading')).toBeOnTheScreen());
    await act(async () =>
      held.release({
        status: true,
        paymentCards: [
          { code: 'C1', paymentChannel: 'CREDIT_CARD', cardNo: '4111111111111111' },
          { code: 'C3', paymentChannel: 'CREDIT_CARD', cardNo: '4000000000009999' },
        ],
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await fireEvent.press(screen.getByTestId('billing.method'));
    const list = within(screen.getByTestId('billing.method.dialog'));
    expect(list.getByText('CREDIT : xxxx-xxxx-xxxx-9999')).toBeTruthy();
    expect(back.to('GET', METHODS)).toHaveLength(1);
  });

  it('labels every kind of payment method as the cards show them', async () => {
    backEnd(detail());
    await open();
    await loaded();
    await fireEvent.press(screen.getByTestId('billing.method'));
    const list = within(screen.getByTestId('billing.method.dialog'));
    for (const label of [
      'KTB : xxxxxx7890',
      'SCB',
      'CREDIT : xxxx-xxxx-xxxx-1111',
      'DEBIT : xxxx-xxxx-xxxx-4444',
      'KESTRA : 1234567890',
      'Velotag : 9876543210',
    ]) {
      expect(list.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText(/4111111111111111/)).toBeNull();
  });

  it.each([
    ['a Kestra account', 'KESTRA : 1234567890', 'K1', 'KESTRA'],
    ['a Velotag account', 'Velotag : 9876543210', 'T1', 'VELOTAG'],
    ['a bank account', 'KTB : xxxxxx7890', 'A1', 'ACCOUNT'],
    ['a debit card', 'DEBIT : xxxx-xxxx-xxxx-4444', 'C2', 'DEBIT'],
  ])('sends %s as the vehicle billing after the code', async (_, label, refId, method) => {
    const back = backEnd(detail());
    await open();
    await loaded();
    expect(changeButton()).toBeNull();
    await chooseMethod(label);
    await fireEvent.press(changeButton()!);
    await enterOtp('4321');
    await waitFor(() => expect(back.to('PUT', INFO)).toHaveLength(1));
    expect(back.to('PUT', INFO)[0]!.body).toEqual({
      invoiceChannel: 'BILL_TIME',
      otpAccessKey: 'verified-9',
      paymentMethod: { paymentType: '1', paymentRefId: refId, paymentMethod: method },
    });
  });

  it('hides the change button again when the edit is undone', async () => {
    backEnd(detail());
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    expect(changeButton()).not.toBeNull();
    await chooseMethod('CREDIT : xxxx-xxxx-xxxx-1111');
    expect(changeButton()).toBeNull();
  });

  it('keeps the change disabled while manual payment is turned automatic without a method', async () => {
    backEnd(
      detail({ paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null } }),
    );
    await open();
    await screen.findByText(t('register.help_text_payment_manual'));
    await fireEvent.press(screen.getByTestId('billing.form'));
    await fireEvent.press(await screen.findByText('อัตโนมัติ'));
    expect(changeButton()).toBeDisabled();
    expect(screen.getByText(t('error.error_payment_channel_select'))).toBeTruthy();
  });
});

describe('billing change with the code', () => {
  it('asks a code of type 15 for the stored profile, then shows the cycle success and opens the list', async () => {
    const back = backEnd(detail());
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    await fireEvent.press(changeButton()!);
    expect(back.to('POST', OTP_PATH)[0]!.body).toEqual({
      type: 15,
      mobile: '0812345678',
      email: 'somchai@example.com',
    });
    const dialog = await screen.findByTestId('otp-dialog');
    expect(within(dialog).getByText(t('otp.header_otp_ref', { ref: 'AB12' }))).toBeTruthy();
    expect(within(dialog).getByText('081-234-5678')).toBeTruthy();
    await enterOtp('4321');
    expect(back.to('POST', VERIFY_PATH)[0]!.body).toEqual({
      accessKey: 'challenge-1',
      otp: '4321',
    });
    expect(
      await screen.findByText(t('alert.alert_change_vehicle_payment_per_bill_success')),
    ).toBeTruthy();
    expect(
      screen.getByText(t('alert.alert_change_vehicle_payment_per_bill_success2')),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    expect(await landedOn('CarList')).toBeNull();
  });

  it.each([
    [
      'the code request is refused',
      { [`POST ${OTP_PATH}`]: rejected(400, 'ERR_OTP_0001', 'ขอรหัสบ่อยเกินไป') },
      'ขอรหัสบ่อยเกินไป',
    ],
    [
      'the code has expired',
      { [`POST ${VERIFY_PATH}`]: rejected(400, 'ERR_OTP_0002', 'รหัสหมดอายุ') },
      'รหัสหมดอายุ',
    ],
    [
      'the change is refused',
      { [`PUT ${INFO}`]: rejected(400, 'ERR_CS_00500', 'เปลี่ยนไม่ได้') },
      'เปลี่ยนไม่ได้',
    ],
    [
      'the change answers status false',
      { [`PUT ${INFO}`]: { status: false } },
      t('alert.alert_system_operate_unsuccess'),
    ],
    [
      'the change answers status false with a reason',
      {
        [`PUT ${INFO}`]: {
          status: false,
          errors: [{ code: 'ERR_CS_00501', description: 'รอบบิลนี้ปิดแล้ว' }],
        },
      },
      'รอบบิลนี้ปิดแล้ว',
    ],
  ])('shows the failure when %s', async (_, replies, text) => {
    const back = backEnd(detail(), replies as Replies);
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    await fireEvent.press(changeButton()!);
    if (back.to('POST', OTP_PATH)[0] && screen.queryByTestId('otp-dialog')) await enterOtp('4321');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.queryByText(t('alert.alert_change_vehicle_payment_success_title'))).toBeNull();
    // The edit stays, so the member can try again.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(changeButton()).not.toBeNull();
  });

  it('closes the code dialog with the failure when a resend gets no answer', async () => {
    let sent = 0;
    backEnd(detail(), {
      [`POST ${OTP_PATH}`]: () => {
        sent += 1;
        return sent === 1
          ? { status: true, accessKey: 'challenge-1', reference: 'AB12' }
          : new Response(null, { status: 503 });
      },
    });
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    await fireEvent.press(changeButton()!);
    await fireEvent.press(await screen.findByTestId('otp-dialog.resend'));
    await waitFor(() => expect(screen.queryByTestId('otp-dialog')).toBeNull());
    expect(screen.getByText(t('alert.alert_system_operate_unsuccess'))).toBeTruthy();
  });

  it('marks a wrong code under the field and keeps the dialog with the code', async () => {
    const back = backEnd(detail(), {
      [`POST ${VERIFY_PATH}`]: rejected(400, 'ERR_OTP_9999', 'wrong'),
    });
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    await fireEvent.press(changeButton()!);
    await enterOtp('9999');
    expect(await screen.findByText(t('error.error_otp_invalid'))).toBeTruthy();
    expect(screen.getByTestId('otp-dialog.code')).toHaveDisplayValue('9999');
    expect(back.to('PUT', INFO)).toHaveLength(0);
  });

  it('sends the change once even when the code is confirmed twice', async () => {
    const held = heldReply();
    const back = backEnd(detail(), { [`PUT ${INFO}`]: () => held.reply });
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    await fireEvent.press(changeButton()!);
    await fireEvent.changeText(screen.getByTestId('otp-dialog.code'), '4321');
    const submit = within(screen.getByTestId('otp-dialog')).getByRole('button', {
      name: t('global.button_confirm'),
    });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await act(async () => {
      held.release({ status: true, type: 'PAYMENT_OLD' });
    });
    expect(await screen.findByText(t('alert.alert_change_vehicle_payment_success'))).toBeTruthy();
    expect(back.to('PUT', INFO)).toHaveLength(1);
  });
});

describe('vehicle statuses', () => {
  it.each([
    ['approved', 'ACTIVE', 'ACTIVE', 'edit', 'car_status_active'],
    ['approved but cancelled', 'ACTIVE', 'CANCEL', 'none', 'car_status_active'],
    ['cancelled', 'CANCEL', 'CANCEL', 'none', 'car_status_cancel'],
    ['rejected', 'REJECTED', 'INACTIVE', 'resubmit', 'car_status_rejected'],
    ['waiting', 'PENDING', 'INACTIVE', 'none', 'car_status_inactive'],
  ] as const)('%s: its status text and what can be done', async (_, reg, car, can, key) => {
    backEnd(detail({ vehicleRegisterStatus: reg, vehicleStatus: car }));
    await open();
    await screen.findByText('TOYOTA');
    expect(screen.getAllByText(t(`carInfo.${key}`)).length).toBeGreaterThan(0);
    const add = screen.queryByRole('button', { name: t('global.button_add_payment') });
    const edit = screen.queryByRole('button', { name: t('global.button_update') });
    expect([add !== null, edit !== null]).toEqual([can === 'edit', can === 'resubmit']);
    expect(screen.queryByTestId('billing.cycle') !== null).toBe(can === 'edit');
    if (can !== 'edit') {
      await waitFor(() => expect(screen.getByText(/CREDIT : xxxx-xxxx-xxxx-1111/)).toBeTruthy());
    }
  });

  it('shows why the vehicle could not be loaded and offers no change', async () => {
    backEnd(detail(), { [`GET ${INFO}`]: rejected(404, 'ERR_CS_00404', 'ไม่พบข้อมูลรถ') });
    await open();
    expect(await screen.findByText('ไม่พบข้อมูลรถ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(screen.queryByTestId('billing.cycle')).toBeNull();
    expect(screen.queryByRole('button', { name: t('global.button_add_payment') })).toBeNull();
  });

  it('closes only the code dialog when the code runs out, and a new press asks a new code', async () => {
    const back = backEnd(detail());
    await open();
    await loaded();
    await chooseMethod('KESTRA : 1234567890');
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(changeButton()!);
      await screen.findByTestId('otp-dialog');
      // Each second's tick is set up by the render after the last one.
      for (let s = 0; s <= 301; s += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(screen.queryByTestId('otp-dialog')).toBeNull();
      expect(changeButton()).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
    await fireEvent.press(changeButton()!);
    await screen.findByTestId('otp-dialog');
    expect(back.to('POST', OTP_PATH)).toHaveLength(2);
  });

  it('opens the add-payment screen and the resubmission with the vehicle code', async () => {
    backEnd(detail());
    const { nav } = await open();
    await fireEvent.press(
      await screen.findByRole('button', { name: t('global.button_add_payment') }),
    );
    expect(await landedOn('AddPaymentType')).toEqual({ fromScreen: 'CarDetail', code: 'V1' });
    await act(async () => nav.current?.goBack());
    backEnd(detail({ vehicleRegisterStatus: 'REJECTED' }));
    await act(async () => {
      nav.current?.navigate('App', {
        screen: 'CarDetail',
        params: { code: 'V1', addSuccess: true },
      });
    });
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_update') }));
    expect(await landedOn('EditCar')).toEqual({ code: 'V1' });
  });

  it.each([
    [{ outstanding: 0 }, 'carInfo.no_accrued_expense'],
    [{ outstanding: 0.01 }, 'carInfo.accrued_expense'],
  ] as const)('shows the outstanding %p as %s', async (invoice, key) => {
    backEnd(detail({ invoice }));
    await open();
    expect(await screen.findByText(t(key))).toBeTruthy();
  });

  it('shows the type in English, the plate with a leading blank, and no side photo row', async () => {
    backEnd(
      detail({
        plate1: null,
        plate2: '5678',
        attachments: [{ type: 'VEHICLE_FRONT', file: 'F1' }] as never,
      }),
    );
    await open('en');
    expect(await screen.findByText('Car')).toBeTruthy();
    expect(screen.getByText(' 5678')).toBeTruthy();
    expect(screen.getByTestId('photo.front.picture')).toBeTruthy();
    expect(screen.queryByTestId('photo.side')).toBeNull();
    expect(screen.getByTestId('photo.copy')).toBeTruthy();
  });
});
