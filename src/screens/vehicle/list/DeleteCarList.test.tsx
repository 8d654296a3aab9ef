import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import {
  CONFIRM_PATH,
  fakeBackEnd,
  heldReply,
  landedOn,
  rejected,
  renderVehicles,
  signIn,
  t,
  vehicle,
  VEHICLE_PATH,
} from './testing';

startMockServer();

beforeEach(() => signIn('member'));

const owing = (code: string, plate2: string, outstanding = 120) =>
  vehicle(code, { plate2, invoice: { outstanding } });

const open = (items: string[]) =>
  renderVehicles('DeleteCarList', { params: { items }, real: ['DeleteCarList'] });

const payAll = () => screen.queryByRole('button', { name: t('payment.pay_all') });
const payOne = (plate2: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${t('payment.pay')} .*${plate2}`) });

describe('paying before removal', () => {
  it.each([
    [
      'no vehicle owes',
      [vehicle('V1', { plate2: '1111' }), vehicle('V2', { plate2: '2222', invoice: null })],
      [],
      false,
    ],
    ['one vehicle owes', [owing('V1', '1111'), vehicle('V2', { plate2: '2222' })], ['1111'], false],
    [
      'two vehicles owe',
      [owing('V1', '1111'), owing('V2', '2222'), vehicle('V3', { plate2: '3333' })],
      ['1111', '2222'],
      true,
    ],
  ])('%s: Pay on the owing rows, Pay All only from two', async (_, rows, paid, all) => {
    const back = fakeBackEnd({ [`POST ${CONFIRM_PATH}`]: { status: true, vehicles: rows } });
    await open(rows.map((r) => r.code));
    await screen.findByText(`${rows.length} ${t('invoice.select_item_amount')}`);
    expect(back.to('POST', CONFIRM_PATH)[0]!.body).toEqual({
      vehicleCodes: rows.map((r) => r.code),
    });
    for (const row of rows) {
      expect(payOne(row.plate2) !== null).toBe(paid.includes(row.plate2));
    }
    expect(payAll() !== null).toBe(all);
  });

  it('hands one vehicle, or all owing ones, to the member payment with the way back', async () => {
    const rows = [owing('V1', '1111'), vehicle('V2', { plate2: '2222' }), owing('V3', '3333')];
    fakeBackEnd({ [`POST ${CONFIRM_PATH}`]: { status: true, vehicles: rows } });
    const { nav } = await open(['V1', 'V2', 'V3']);
    await fireEvent.press(await screen.findByRole('button', { name: t('payment.pay_all') }));
    expect(await landedOn('PaymentMethod')).toEqual({
      list: 2,
      data: { vehicles: [{ vehicleCode: 'V1' }, { vehicleCode: 'V3' }] },
      redirectTo: { name: 'DeleteCarList', data: { items: ['V1', 'V2', 'V3'] } },
    });
    await act(async () => {
      nav.current?.goBack();
    });
    await fireEvent.press(
      await screen.findByRole('button', { name: new RegExp(`^${t('payment.pay')} .*3333`) }),
    );
    expect(await landedOn('PaymentMethod')).toMatchObject({
      list: 1,
      data: { vehicles: [{ vehicleCode: 'V3' }] },
    });
  });

  it('shows the coming-soon dialog and opens nothing while the payment page is closed', async () => {
    const rows = [owing('V1', '1111'), owing('V2', '2222')];
    fakeBackEnd({ [`POST ${CONFIRM_PATH}`]: { status: true, vehicles: rows } });
    await open(['V1', 'V2']);
    rootStore.app.setPagePermissions([]);
    await fireEvent.press(await screen.findByRole('button', { name: t('payment.pay_all') }));
    expect(screen.getByText(t('alert.alert_under_construction'))).toBeTruthy();
    expect(screen.queryByTestId('probe-PaymentMethod')).toBeNull();
  });

  it('reloads what is still owed when the card payment brings the member back', async () => {
    let paid = false;
    fakeBackEnd({
      [`POST ${CONFIRM_PATH}`]: () => ({
        status: true,
        vehicles: [owing('V1', '1111', paid ? 0 : 50), owing('V2', '2222'), owing('V3', '3333')],
      }),
    });
    const { nav } = await open(['V1', 'V2', 'V3']);
    await waitFor(() => expect(payOne('1111')).not.toBeNull());
    paid = true;
    await act(async () => {
      nav.current?.navigate('App', {
        screen: 'DeleteCarList',
        params: { items: ['V1', 'V2', 'V3'], paymentIsSuccess: true },
      });
    });
    await waitFor(() => expect(payOne('1111')).toBeNull());
    expect(payOne('2222')).not.toBeNull();
    expect(payAll()).not.toBeNull();
  });
});

describe('removal', () => {
  const rows = [owing('V1', '1111'), vehicle('V2', { plate2: '2222' })];
  const confirm = () => screen.getByRole('button', { name: t('global.button_confirm') });

  it('removes every listed vehicle once, then goes back to the list', async () => {
    const held = heldReply();
    const back = fakeBackEnd({
      [`POST ${CONFIRM_PATH}`]: { status: true, vehicles: rows },
      [`PUT ${VEHICLE_PATH}`]: () => held.reply,
    });
    await open(['V1', 'V2']);
    await screen.findByText(`2 ${t('invoice.select_item_amount')}`);
    await fireEvent.press(confirm());
    await fireEvent.press(confirm());
    await act(async () => {
      held.release({ status: true });
    });
    expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    expect(back.to('PUT', VEHICLE_PATH)).toHaveLength(1);
    expect(back.to('PUT', VEHICLE_PATH)[0]!.body).toEqual({
      vehicles: [{ vehicleCode: 'V1' }, { vehicleCode: 'V2' }],
    });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(await landedOn('CarList')).toBeNull();
  });

  it.each([
    ['answered status false', { status: false }, t('alert.alert_system_operate_unsuccess')],
    [
      'answered status false with a reason',
      { status: false, errors: [{ code: 'ERR_CS_00201', description: 'รถคันนี้ยังผูกกับบัญชีอยู่' }] },
      'รถคันนี้ยังผูกกับบัญชีอยู่',
    ],
    ['refused with a reason', rejected(400, 'ERR_CS_00200', 'ยังมียอดค้างชำระ'), 'ยังมียอดค้างชำระ'],
  ])('shows the refusal when %s', async (_, answer, text) => {
    fakeBackEnd({
      [`POST ${CONFIRM_PATH}`]: { status: true, vehicles: rows },
      [`PUT ${VEHICLE_PATH}`]: answer,
    });
    await open(['V1', 'V2']);
    await screen.findByText(`2 ${t('invoice.select_item_amount')}`);
    await fireEvent.press(confirm());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_system_operate_success'))).toBeNull();
  });

  it('sends nothing when the vehicles could not be loaded', async () => {
    const back = fakeBackEnd({ [`POST ${CONFIRM_PATH}`]: rejected(400, 'ERR_CS_1', 'โหลดไม่ได้') });
    await open(['V1']);
    expect(await screen.findByText('โหลดไม่ได้')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(confirm()).toBeDisabled();
    await fireEvent.press(confirm());
    expect(back.to('PUT', VEHICLE_PATH)).toHaveLength(0);
  });
});
