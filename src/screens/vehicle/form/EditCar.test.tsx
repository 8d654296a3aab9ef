/*
 * Runs the edit screen against a mock back end for one rejected vehicle, V9, from loading it to
 * sending it again. Each case sets up its replies with formBackEnd, opens the screen, waits for
 * the save button to be enabled where it means to save, and passes the code dialog before looking
 * at the PUT. The cases cover the stored values, cancelled billing choices, a failed load and
 * refused resubmissions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';

import { enterOtp, landedOn, OTP_PATH, rejected, renderVehicles, t } from '../list/testing';
import { chooseBilling, formBackEnd, REGISTRY, rejectedCar, signInToAddVehicles } from './testing';

// Jest hoists this call above the imports, so the factory loads its helper itself and refers to no
// imported name.
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../../test/jestMocks').pickerMock(),
);

startMockServer();
onPlatform('android');

const INFO = '/customerservice/api/v1/vehicle/V9';
const RESUBMIT = '/customerservice/api/v1/vehicle/resubmit/V9';

beforeEach(signInToAddVehicles);

const open = () => renderVehicles('EditCar', { params: { code: 'V9' }, real: ['EditCar'] });
/**
 * A function, so that each use finds the button as it is now drawn and not as it was before the
 * last render.
 */
const save = () => screen.getByTestId('form.submit');

describe('resubmitting a rejected vehicle', () => {
  it('opens with the stored pictures and values, and saves them again under a code', async () => {
    const back = formBackEnd({
      [`GET ${INFO}`]: rejectedCar(),
      [`PUT ${RESUBMIT}`]: { status: true },
    });
    await open();
    // The stored values arrive after the first render; the checks below would prove nothing on a
    // form that is still empty.
    await waitFor(() =>
      expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', 'กข'),
    );
    expect(screen.queryByText(t('register.checkbox_owner'))).toBeNull();
    expect(screen.queryByText(t('error.error_upload_car_front'))).toBeNull();
    await waitFor(() => expect(save()).toBeEnabled());
    // Awaited, as the picture may appear later than the fields. The stored vehicle has no back
    // picture, so that box stays empty and yet saving is enabled.
    const book = await within(screen.getByTestId('document.vehicleCopy')).findByTestId(
      'image-upload-picture',
    );
    expect(book.props.source[0].uri).toMatch(/downloadFile\/book\?key=file-key$/);
    expect(
      within(screen.getByTestId('document.vehicleBack')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
    await fireEvent.press(save());
    await screen.findByTestId('otp-dialog');
    // The registry is asked exactly once, before the code is entered.
    expect(back.to('POST', REGISTRY)).toHaveLength(1);
    expect(back.to('POST', OTP_PATH)[0]?.body).toMatchObject({ type: 15 });
    await enterOtp();
    await screen.findByText(t('alert.alert_system_operate_success'));
    // Extra fields of the body are ignored here, but the length of an array must match: exactly
    // three attachments go out, with none for the empty back box. No chosen colour is sent as
    // null, not as an empty list.
    expect(back.to('PUT', RESUBMIT)[0]?.body).toMatchObject({
      plate1: 'กข',
      plate2: '1234',
      province: '10',
      type: 'CAR',
      brand: 'TY',
      colors: null,
      vehicleWheel: 4,
      attachments: [
        { file: 'book', type: 'VEHICLE_COPY', fileType: 'jpg' },
        { file: 'front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
        { file: 'side', type: 'VEHICLE_SIDE', fileType: 'jpg' },
      ],
      otpAccessKey: 'verified-9',
    });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    await landedOn('CarList');
  });

  // Each row gives the choice to cancel, the error it must raise and the choices to make again.
  // Cancelling the cycle takes two of them, cycle and then form of payment, while cancelling the
  // form of payment takes one.
  it.each([
    [
      'cycle',
      'billing.cycle',
      'error.error_invoice_channel',
      [
        ['billing.cycle', 'รายครั้ง'],
        ['billing.form', 'ชำระเอง'],
      ],
    ],
    ['form of payment', 'billing.form', 'error.error_payment_type', [['billing.form', 'ชำระเอง']]],
  ] as const)(
    'cancelling the stored %s asks for it again, and the manual form goes without a method field',
    async (_what, testID, error, again) => {
      const back = formBackEnd({
        [`GET ${INFO}`]: rejectedCar(),
        [`PUT ${RESUBMIT}`]: { status: true },
      });
      await open();
      await waitFor(() => expect(save()).toBeEnabled());
      await fireEvent.press(screen.getByTestId(testID));
      await fireEvent.press(
        within(screen.getByTestId(`${testID}.dialog`)).getByTestId(`${testID}.cancel`),
      );
      expect(screen.getByText(t(error))).toBeTruthy();
      expect(screen.getByTestId(`${testID}.text`).props.children).toBe(
        t('global.select_placeholder'),
      );
      // A cancelled choice blocks saving until it is made again, even though the vehicle was
      // loaded with a stored one.
      expect(save()).toBeDisabled();
      for (const [select, name] of again) await chooseBilling(select, name);
      await waitFor(() => expect(save()).toBeEnabled());
      await fireEvent.press(save());
      await screen.findByTestId('otp-dialog');
      await enterOtp();
      await screen.findByText(t('alert.alert_system_operate_success'));
      const body = back.to('PUT', RESUBMIT)[0]?.body as Record<string, unknown>;
      expect(body.invoiceChannel).toBe('BILL_TIME');
      // Unlike toMatchObject, toEqual fails on any further defined key, which is how the missing
      // method field is proved.
      expect(body.paymentMethod).toEqual({ paymentRefId: null, paymentType: '2' });
    },
  );

  it('shows why the vehicle could not be loaded and cannot save over it', async () => {
    const back = formBackEnd({ [`GET ${INFO}`]: rejected(404, 'ERR_CS_404', 'ไม่พบข้อมูลรถ') });
    await open();
    expect(await screen.findByText('ไม่พบข้อมูลรถ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    // Closing the failure dialog must not open the way to a save: with nothing loaded, a PUT would
    // overwrite the vehicle with blanks.
    expect(save()).toBeDisabled();
    expect(back.to('PUT', RESUBMIT)).toHaveLength(0);
  });

  // A refusal in a 2xx reply carries its code as an HTTP one does.
  it.each([
    ['ERR_CS_00302', 400, true],
    ['ERR_CS_00302', 200, true],
    ['ERR_CS_00999', 400, false],
    ['ERR_CS_00999', 200, false],
  ])('after a refusal %s answered %i, OK leads to the list: %s', async (code, status, leaves) => {
    // This plate type has neither letters nor a province, so the form must be complete with both
    // null.
    formBackEnd({
      [`GET ${INFO}`]: rejectedCar({
        plateType: 'CORVEL_EXTRA_PLATE',
        plate1: null,
        province: null,
      }),
      [`PUT ${RESUBMIT}`]: rejected(status, code, 'ส่งใหม่ไม่ได้'),
    });
    await open();
    await waitFor(() => expect(save()).toBeEnabled());
    await fireEvent.press(save());
    await screen.findByTestId('otp-dialog');
    await enterOtp();
    expect(await screen.findByText('ส่งใหม่ไม่ได้')).toBeTruthy();
    // The screen leaves a moment after OK, or never: the clock is moved well past that moment.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The fake clock has to be in place before this press, because the press starts the screen's
    // 100 ms timer. Moving on by 1000 ms is then enough to tell a late departure from none.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Real timers return before landedOn waits, and before the next case starts.
    jest.useRealTimers();
    if (leaves) await landedOn('CarList');
    else {
      expect(screen.queryByTestId('probe-CarList')).toBeNull();
      expect(save()).toBeTruthy();
    }
  });
});
