/*
 * Drives the add-vehicle screen through its rendered controls against a mock server, then checks
 * both what is shown and what was sent. Each test sets its replies with `formBackEnd` before
 * opening the screen, because opening it already starts requests. The main path fills the form,
 * ticks the declarations, submits, passes the plate and registry checks, confirms a one-time code
 * and saves. Other tests break that path at one step and check that the later requests are not
 * made. The rest cover uploads, billing choices and returning from the payment-method screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';

import {
  enterOtp,
  heldReply,
  landedOn,
  OTP_PATH,
  rejected,
  renderVehicles,
  t,
  VERIFY_PATH,
} from '../list/testing';
import { pickedImage } from '../../../../test/pictures';
import {
  ADD,
  choose,
  chooseBilling,
  fillOwnVehicle,
  formBackEnd,
  PLATE_CHECK,
  REGISTRY,
  signInToAddVehicles,
  uploadInto,
  UPLOAD,
} from './testing';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// inside itself instead of using an imported name.
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../../test/jestMocks').pickerMock(),
);

startMockServer();
onPlatform('android');

beforeEach(signInToAddVehicles);

const open = () => renderVehicles('AddCar', { real: ['AddCar'] });
/**
 * A function rather than a stored element, so each check looks the button up again and sees its
 * present enabled state.
 */
const submit = () => screen.getByTestId('form.submit');
/**
 * Kept apart from `fillOwnVehicle`, so tests can look at a form that is filled but not yet
 * declared. Submit stays disabled until both boxes are ticked.
 */
const declare = async () => {
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_owner') }));
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_agree') }));
};
/**
 * Leaves the form ready to submit. The wait for the plate-type label matters because it comes with
 * loaded data, and filling must not start before it is there.
 */
const ready = async () => {
  await open();
  await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
  await fillOwnVehicle();
  await declare();
};

describe('the form', () => {
  it('marks the required boxes and billing at once and enables submit only when complete', async () => {
    formBackEnd();
    await open();
    expect(await screen.findByText(t('error.error_upload_car_registration'))).toBeTruthy();
    expect(screen.getByText(t('error.error_upload_car_front'))).toBeTruthy();
    expect(screen.getByText(t('error.error_invoice_channel'))).toBeTruthy();
    await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
    await fillOwnVehicle();
    expect(screen.queryByText(t('error.error_upload_car_front'))).toBeNull();
    // Everything but the two declarations is filled in at this point, so the button is held back
    // by them alone.
    expect(submit()).toBeDisabled();
    await declare();
    expect(submit()).toBeEnabled();
  });

  it('shows the registration-book example with its picture from the link by the first box', async () => {
    formBackEnd();
    await open();
    await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
    expect(screen.queryByTestId('vehicle-reg-doc-example')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: t('register.view_details') }));
    expect(await screen.findByTestId('vehicle-reg-doc-example')).toBeTruthy();
    expect(screen.getByText(t('register.example_text_1'))).toBeTruthy();
  });

  it('asks for the owner papers for another owner and drops everything on that change', async () => {
    formBackEnd();
    await ready();
    await fireEvent.press(screen.getByLabelText('รถคนอื่น'));
    expect(screen.getByText(t('carInfo.vehicle_owner_info'))).toBeTruthy();
    // The emptied plate field stands for the whole form here: changing the owner starts it over,
    // so submit is disabled as well.
    expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', '');
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('รถของฉัน'));
    expect(screen.queryByText(t('carInfo.vehicle_owner_info'))).toBeNull();
  });

  // Only a real change of ownership resets the form. Pressing the option that is already chosen
  // must leave the plate, documents and declarations alone.
  it('keeps everything when the chosen ownership is pressed again', async () => {
    formBackEnd();
    await ready();
    await fireEvent.press(screen.getByLabelText('รถของฉัน'));
    expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', 'กข');
    expect(submit()).toBeEnabled();
  });

  it('drops a document whose replacement fails, and says why', async () => {
    let sent = 0;
    const back = formBackEnd({
      // Filling the form uploads two documents, so calls 1 and 2 succeed and call 3, the
      // replacement of the front picture, is refused. `rejected` returns a reply function, which
      // is why it is called at once here.
      [`POST ${UPLOAD}`]: () =>
        ++sent < 3
          ? { fileId: `file-${sent}`, fileType: 'jpg' }
          : rejected(400, 'ERR_FS_1', 'ไฟล์เสีย')(),
    });
    await ready();
    await uploadInto('vehicleFront');
    expect(await screen.findByText('ไฟล์เสีย')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    // The earlier front picture, file-2, is not brought back when its replacement fails, so the
    // form is incomplete again.
    expect(submit()).toBeDisabled();
    // Two uploads from filling plus one replacement make three: this refusal is not tried again,
    // unlike the lapsed key tested further down.
    expect(back.to('POST', UPLOAD)).toHaveLength(3);
  });

  it('says nothing when the member cancels a replacement, and no longer counts that document', async () => {
    // Keeps the third upload unanswered until the test releases it, so the cancel press surely
    // happens while the upload is under way.
    const held = heldReply();
    let sent = 0;
    formBackEnd({
      [`POST ${UPLOAD}`]: () =>
        ++sent < 3 ? { fileId: `file-${sent}`, fileType: 'jpg' } : held.reply,
    });
    await ready();
    await uploadInto('vehicleFront');
    await fireEvent.press(
      within(screen.getByTestId('document.vehicleFront')).getByTestId('image-upload-cancel'),
    );
    // The server's answer arrives after the cancel. It must neither raise a message nor put the
    // file 'late' into the box, which the disabled button below confirms.
    await act(async () => held.release({ fileId: 'late', fileType: 'jpg' }));
    expect(screen.queryByText(t('alert.alert_upload_image'))).toBeNull();
    expect(screen.queryByText(t('carInfo.vehicle_operation'))).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('sends a document once more under a new file key when the key has lapsed', async () => {
    // Numbering the keys shows which one each upload carried. The first upload goes out with fk1
    // and is refused with ERR_CS_00123; a fresh key fk2 is fetched and the second upload succeeds
    // as file-2.
    let keys = 0;
    let sent = 0;
    const back = formBackEnd({
      'POST /fileservice/api/v1/accesskey': () => ({ status: true, accessKey: `fk${++keys}` }),
      [`POST ${UPLOAD}`]: () =>
        ++sent === 1
          ? rejected(400, 'ERR_CS_00123', 'key lapsed')()
          : { fileId: `file-${sent}`, fileType: 'jpg' },
    });
    await open();
    await uploadInto('vehicleCopy');
    await waitFor(() => expect(back.to('POST', UPLOAD)).toHaveLength(2));
    expect(back.to('POST', UPLOAD).map((c) => c.headers.accesskey)).toEqual(['fk1', 'fk2']);
    await waitFor(() =>
      expect(screen.queryByText(t('error.error_upload_car_registration'))).toBeNull(),
    );
    // The refusal was recovered from, so its text must not reach the member.
    expect(screen.queryByText('key lapsed')).toBeNull();
  });

  it('sends and says nothing without a file key; the box waits at 0 % to be cancelled', async () => {
    const back = formBackEnd({ 'POST /fileservice/api/v1/accesskey': { status: false } });
    await open();
    await uploadInto('vehicleFront');
    await waitFor(() => expect(back.to('POST', '/fileservice/api/v1/accesskey')).toHaveLength(1));
    // Lets pending work finish before the checks for absence, so an upload or message started just
    // after the key reply would still be caught.
    await act(async () => undefined);
    expect(back.to('POST', UPLOAD)).toHaveLength(0);
    expect(screen.queryByText(t('carInfo.vehicle_operation'))).toBeNull();
    const box = within(screen.getByTestId('document.vehicleFront'));
    // Cancelling is the way out of the waiting box: afterwards it is empty and can take a picture
    // again.
    await fireEvent.press(box.getByTestId('image-upload-cancel'));
    expect(box.getByTestId('image-upload-empty')).toBeTruthy();
  });

  // The limit is inclusive: exactly 5,000,000 bytes is sent, one byte more is not.
  it.each([
    [5_000_000, 1],
    [5_000_001, 0],
  ])('sends a picture of %i bytes %i times', async (size, sent) => {
    const back = formBackEnd();
    await open();
    await uploadInto('vehicleCopy', pickedImage({ size }));
    await waitFor(() => expect(back.to('POST', UPLOAD)).toHaveLength(sent));
    // Ties the two outcomes together: the size message shows exactly when nothing was sent, and
    // stays away when the picture went out.
    expect(screen.queryByText(t('alert.alert_upload_max_size_image')) !== null).toBe(sent === 0);
  });
});

describe('adding', () => {
  it('checks the plate and the registry, asks a code and sends the vehicle, then opens the list', async () => {
    const back = formBackEnd();
    await ready();
    await choose('form.colors', 'แดง');
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    // The plate check gets the province as its code '10', not as the name shown in the select.
    expect(back.to('POST', PLATE_CHECK)[0]?.body).toEqual({
      plate1: 'กข',
      plate2: '1234',
      province: '10',
    });
    // `toMatchObject` lets the request hold further fields; only the identity numbers and the
    // chosen colour matter here.
    expect(back.to('POST', REGISTRY)[0]?.body).toMatchObject({
      identifier: '1101700000001',
      citizenId: '1101700000001',
      colors: [{ code: 'RED' }],
    });
    const request = back.to('POST', OTP_PATH)[0];
    expect(request?.body).toEqual({ type: 14, email: 'a@example.com', mobile: '0812345678' });
    // The code is requested and verified under the same key, 'otp-key'. The save below carries
    // another value, 'verified-9', as its `otpAccessKey`, so the two must not be mixed up.
    expect(request?.headers.accesskey).toBe('otp-key');
    await enterOtp('123456');
    expect(back.to('POST', VERIFY_PATH)[0]?.headers.accesskey).toBe('otp-key');
    await screen.findByText(t('alert.alert_system_operate_success'));
    // Compares the whole body, so an added or lost field fails the test. The file ids are left
    // open, while the order and types of the attachments are fixed.
    expect(back.to('POST', ADD)[0]?.body).toEqual({
      plate1: 'กข',
      plate2: '1234',
      province: '10',
      type: 'CAR',
      brand: 'TY',
      colors: [{ code: 'RED' }],
      wheel: null,
      rfid: null,
      ownerType: 'OWNER',
      plateType: 'CORVEL_PLATE',
      vehicleWheel: 4,
      attachments: [
        { file: expect.any(String), type: 'VEHICLE_COPY', fileType: 'jpg' },
        { file: expect.any(String), type: 'VEHICLE_FRONT', fileType: 'jpg' },
      ],
      invoiceChannel: 'BILL_TIME',
      // A manual form goes without the method field.
      paymentMethod: { paymentRefId: null, paymentType: '2' },
      otpAccessKey: 'verified-9',
    });
    // The list opens only after the success dialog is confirmed, so the press has to come before
    // the landing check.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    await landedOn('CarList');
  });

  it('shows the refusal of a plate already registered and keeps the form', async () => {
    const back = formBackEnd({
      [`POST ${PLATE_CHECK}`]: rejected(400, 'ERR_CS_1', 'ทะเบียนนี้มีในระบบแล้ว'),
    });
    await ready();
    await fireEvent.press(submit());
    expect(await screen.findByText('ทะเบียนนี้มีในระบบแล้ว')).toBeTruthy();
    // The plate is checked before a code is requested, so a refused plate costs the member no
    // one-time code.
    expect(back.to('POST', OTP_PATH)).toHaveLength(0);
    expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', 'กข');
  });

  it('ends at the failure dialog when the registry answers without wheels', async () => {
    // A status of true is not enough: without a wheel value the flow stops here, and no code is
    // requested.
    const back = formBackEnd({ [`POST ${REGISTRY}`]: { status: true, wheel: null } });
    await ready();
    await fireEvent.press(submit());
    expect(await screen.findByText(t('alert.alert_system_operate_unsuccess'))).toBeTruthy();
    expect(back.to('POST', OTP_PATH)).toHaveLength(0);
  });

  // Each row holds the failing step, the replies that cause it, the text expected and whether the
  // code dialog is reached. `typed` is false for the first row, because a failed code request
  // leaves no dialog to type into.
  it.each<[string, Parameters<typeof formBackEnd>[0], string, boolean]>([
    [
      'the code request failed',
      { [`POST ${OTP_PATH}`]: rejected(400, 'ERR_OTP_1') },
      'alert.alert_system_unable_operate_msg',
      false,
    ],
    [
      'the code expired',
      { [`POST ${VERIFY_PATH}`]: rejected(400, 'ERR_OTP_0001') },
      'alert.alert_otp_has_expired',
      true,
    ],
    [
      'the save answered status false',
      { [`POST ${ADD}`]: { status: false } },
      'alert.alert_system_operate_unsuccess',
      true,
    ],
  ])('says so when %s, and sends nothing more', async (_case, replies, text, typed) => {
    const back = formBackEnd(replies);
    await ready();
    await fireEvent.press(submit());
    if (typed) {
      await screen.findByTestId('otp-dialog');
      await enterOtp('123456');
    }
    expect(await screen.findByText(t(text as never))).toBeTruthy();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    // Only the row whose save is refused gets as far as saving, and it must do so once: a status
    // of false does not trigger a second attempt.
    expect(back.to('POST', ADD).length).toBe(
      text === 'alert.alert_system_operate_unsuccess' ? 1 : 0,
    );
  });

  // When the refusal carries a description, that text is shown to the member; the row above
  // without errors falls back to the general failure text.
  it('shows the reason of a save answered status false', async () => {
    formBackEnd({
      [`POST ${ADD}`]: {
        status: false,
        errors: [{ code: 'ERR_CS_00310', description: 'รถคันนี้มีเจ้าของแล้ว' }],
      },
    });
    await ready();
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    await enterOtp('123456');
    expect(await screen.findByText('รถคันนี้มีเจ้าของแล้ว')).toBeTruthy();
  });

  // A wrong code can be typed again, so the dialog stays open and carries the error itself. That
  // differs from the expired code ERR_OTP_0001 above, which closes it.
  it('marks a wrong code under the field and keeps the dialog', async () => {
    const back = formBackEnd({ [`POST ${VERIFY_PATH}`]: rejected(400, 'ERR_OTP_9999') });
    await ready();
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    await enterOtp('1111');
    // Searching inside the dialog proves both that it is still open and that the message belongs
    // to it.
    expect(
      await within(screen.getByTestId('otp-dialog')).findByText(t('error.error_otp_invalid')),
    ).toBeTruthy();
    expect(back.to('POST', ADD)).toHaveLength(0);
  });

  it('sends an extra plate without letters, province or registry check', async () => {
    const back = formBackEnd();
    await open();
    await screen.findByLabelText('ป้ายพิเศษ');
    await fireEvent.press(screen.getByLabelText('ป้ายพิเศษ'));
    // An extra plate is one free text. It travels whole in `plate2`, while `plate1` and `province`
    // are sent as null rather than left out.
    await fireEvent.changeText(
      screen.getByLabelText(t('register.label_license_plate')),
      'พ86 0797',
    );
    await choose('form.type', 'รถยนต์');
    await choose('form.brand', 'โตโยต้า');
    await uploadInto('vehicleCopy');
    await uploadInto('vehicleFront');
    await chooseBilling('billing.cycle', 'รายครั้ง');
    await chooseBilling('billing.form', 'ชำระเอง');
    await declare();
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    expect(back.to('POST', REGISTRY)).toHaveLength(0);
    await enterOtp();
    await waitFor(() => expect(back.to('POST', ADD)).toHaveLength(1));
    expect(back.to('POST', ADD)[0]?.body).toMatchObject({
      plate1: null,
      plate2: 'พ86 0797',
      province: null,
      colors: null,
      vehicleWheel: null,
    });
    // Lets the work that follows the save settle before the test ends, so no state update arrives
    // outside `act`.
    await act(async () => undefined);
  });

  it('sends the vehicle once, however often the code is confirmed meanwhile', async () => {
    // The save's reply is held back, so the first save cannot finish and close the flow before the
    // code is confirmed a second time.
    const held = heldReply();
    const back = formBackEnd({ [`POST ${ADD}`]: () => held.reply });
    await ready();
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    await enterOtp();
    await enterOtp();
    await waitFor(() => expect(back.to('POST', VERIFY_PATH).length).toBeGreaterThan(0));
    await act(async () => held.release({ status: true }));
    await screen.findByText(t('alert.alert_system_operate_success'));
    expect(back.to('POST', ADD)).toHaveLength(1);
  });
});

describe('the billing choices', () => {
  const METHODS = 'GET /customerservice/api/v1/paymentmethod/cust/list';
  // One method is enough: it appears in the select as 'KESTRA : 1234567890' and its code K1 is
  // what the save sends as `paymentRefId`.
  const kestra = { status: true, paymentKestras: [{ kestraNo: '1234567890', code: 'K1' }] };
  // Looks for the cancel entry inside the select's own dialog, so `openSelect` has to be called
  // for the same id first.
  const cancel = (testID: string) =>
    fireEvent.press(within(screen.getByTestId(`${testID}.dialog`)).getByTestId(`${testID}.cancel`));
  const openSelect = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Carries a complete form through the code to the success message and returns the body of the
  // save, so that the tests can check the billing as it was sent.
  const send = async (back: ReturnType<typeof formBackEnd>) => {
    await fireEvent.press(submit());
    await screen.findByTestId('otp-dialog');
    await enterOtp('123456');
    await screen.findByText(t('alert.alert_system_operate_success'));
    return back.to('POST', ADD)[0]?.body as Record<string, unknown>;
  };

  it('cancelling the cycle clears it and the chosen method, and keeps the form of payment', async () => {
    const back = formBackEnd({ [METHODS]: kestra });
    await ready();
    await chooseBilling('billing.form', 'อัตโนมัติ');
    await chooseBilling('billing.method', 'KESTRA : 1234567890');
    expect(submit()).toBeEnabled();
    await openSelect('billing.cycle');
    await cancel('billing.cycle');
    expect(screen.getByTestId('billing.cycle.text').props.children).toBe(
      t('global.select_placeholder'),
    );
    expect(screen.getByText(t('error.error_invoice_channel'))).toBeTruthy();
    // The method was cleared with the cycle: its field asks again, the form stays automatic.
    expect(screen.queryByText('KESTRA : 1234567890')).toBeNull();
    // Matches `cancelCycle` followed by `billingFlags`: with the cycle null, the form still '1'
    // and the reference null, the cycle and method fields are both marked but the form is not.
    expect(screen.getByText(t('error.error_payment_channel_select'))).toBeTruthy();
    expect(screen.getByTestId('billing.form.text').props.children).toBe('อัตโนมัติ');
    expect(submit()).toBeDisabled();
    await chooseBilling('billing.cycle', 'รายครั้ง');
    // Choosing the cycle again does not restore the method, so it has to be picked once more
    // before the form can be sent.
    await chooseBilling('billing.method', 'KESTRA : 1234567890');
    expect((await send(back)).paymentMethod).toEqual({
      paymentType: '1',
      paymentRefId: 'K1',
      paymentMethod: 'KESTRA',
    });
  });

  it('cancelling the form clears only the form; a manual form is then sent without a method field', async () => {
    const back = formBackEnd({ [METHODS]: kestra });
    await ready();
    await openSelect('billing.form');
    await cancel('billing.form');
    expect(screen.getByTestId('billing.form.text').props.children).toBe(
      t('global.select_placeholder'),
    );
    expect(screen.getByText(t('error.error_payment_type'))).toBeTruthy();
    // The cycle survives, as `cancelForm` touches only the payment type. The emptied form alone is
    // enough to disable submit.
    expect(screen.getByTestId('billing.cycle.text').props.children).toBe('รายครั้ง');
    expect(submit()).toBeDisabled();
    await chooseBilling('billing.form', 'ชำระเอง');
    const body = await send(back);
    expect(body.invoiceChannel).toBe('BILL_TIME');
    expect(body.paymentMethod).toEqual({ paymentRefId: null, paymentType: '2' });
    // `toEqual` treats a key with an undefined value like a missing one, so the absence of the
    // field is checked by itself.
    expect(body.paymentMethod).not.toHaveProperty('paymentMethod');
  });
});

describe('the payment choices of a cycle', () => {
  it('load under the overlay, which goes once they have come', async () => {
    const held = heldReply();
    formBackEnd({ 'GET /customerservice/api/v1/paymentmethod/cust/list': () => held.reply });
    await open();
    await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
    // The first load shows the same overlay. It must be gone before a cycle is chosen, or the
    // check below could pass on the wrong one.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await chooseBilling('billing.cycle', 'รายครั้ง');
    // The held reply keeps the request open, so the overlay can be seen without racing against the
    // answer.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => held.release({ status: true, paymentCards: [] }));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });
});

describe('coming back from adding a payment method', () => {
  it('keeps what was typed and loads the lists and choices again', async () => {
    const back = formBackEnd();
    const { nav } = await open();
    await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
    await fillOwnVehicle();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_add_payment') }));
    expect(await landedOn('AddPaymentType')).toEqual({ fromScreen: 'AddCar' });
    // Taken before the return, so the later check can demand exactly one more request, however
    // many were made up to now.
    const lists = back.to('GET', '/customerservice/api/v1/master/vehicle_brand').length;
    await act(async () => {
      // As the payment-method screen returns: back to the form with new parameters.
      nav.current?.dispatch(StackActions.popTo('AddCar', { addSuccess: true, code: null }));
    });
    await waitFor(() =>
      expect(back.to('GET', '/customerservice/api/v1/master/vehicle_brand').length).toBe(lists + 1),
    );
    expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', 'กข');
    // `fillOwnVehicle` does not tick the declarations, so they are ticked only now. That submit
    // then becomes enabled shows the documents and billing were kept too, not just the plate.
    await declare();
    expect(submit()).toBeEnabled();
  });
});
