/*
 * Gives tests of the vehicle form a fake back end, a stored vehicle, a signed-in member and
 * helpers that work the screen by pressing and typing. The replies form one table keyed by method
 * and path, and entries passed by a test replace the standard ones. The helpers find controls by
 * test id and by visible name, so they depend on the ids `VehicleSelect` builds and on the rows in
 * the reply table. `fillOwnVehicle` uses the Thai names and so needs the screen to be in Thai.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { chooseFromLibrary, type PickedImage } from '@/platform/imagePicker';
import type { Replies } from '@/screens/payment/testing';
import type { VehicleDetail } from '@/services/types';

import { rootStore } from '@/stores';

import { pickedImage } from '../../../../test/pictures';
import { fakeBackEnd, OTP_PATH, signIn, t, VERIFY_PATH } from '../list/testing';

/**
 * The result already holds the method, as in 'GET /customerservice/api/v1/master/vehicle_color'.
 * The constants below are bare paths, and the table puts the method in front of them.
 */
export const master = (code: string) => `GET /customerservice/api/v1/master/${code}`;
export const UPLOAD = '/fileservice/api/v1/online/uploadFile';
export const PLATE_CHECK = '/customerservice/api/v1/vehicle/verify';
export const REGISTRY = '/vehicleservice/api/v1/verify';
export const ADD = '/customerservice/api/v1/vehicle';
export const CUSTOMER = '/customerservice/api/v1/customer/C10000001';

/**
 * Each row is code, Thai name, English name, in that order; swapping the names would break the
 * lookups by name.
 */
const list = (...rows: [string, string, string][]) => ({
  status: true,
  values: rows.map(([code, descriptionTh, descriptionEn]) => ({
    code,
    descriptionTh,
    descriptionEn,
  })),
});

/**
 * Shared by the tests that load this module and not set back here, so a later test may start at
 * 'file-3'. Compare with the ids actually returned, not with a fixed 'file-1'.
 */
let files = 0;

/** The stand-in back end of the vehicle form: its lists, checks, uploads, OTP and save. */
export function formBackEnd(more: Replies = {}) {
  // To change one answer, pass an entry with exactly the same key, for example [`POST ${ADD}`];
  // the other answers stay as they are.
  return fakeBackEnd(formReplies(more));
}

/** The answers of `formBackEnd`, as a table. */
export function formReplies(more: Replies = {}): Replies {
  return {
    [master('vehicle_color')]: list(['RED', 'แดง', 'Red'], ['BLUE', 'น้ำเงิน', 'Blue']),
    [master('vehicle_brand')]: list(['TY', 'โตโยต้า', 'Toyota'], ['HO', 'ฮอนด้า', 'Honda']),
    [master('vehicle_type')]: list(['CAR', 'รถยนต์', 'Car']),
    [master('vehicle_office')]: list(['10', 'กรุงเทพมหานคร', 'Bangkok']),
    [master('T000031')]: list(
      ['CORVEL_PLATE', 'ป้ายทะเบียนทั่วไป', 'Normal plate'],
      ['CORVEL_EXTRA_PLATE', 'ป้ายพิเศษ', 'Extra plate'],
    ),
    [master('T000032')]: list(
      ['OWNER', 'รถของฉัน', 'My car'],
      ['NONOWNER', 'รถคนอื่น', 'Other owner'],
    ),
    [master('T000028')]: list(['BILL_TIME', 'รายครั้ง', 'Per time']),
    [master('T000011')]: list(['1', 'อัตโนมัติ', 'Automatic'], ['2', 'ชำระเอง', 'Manual']),
    'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
    // A function, so that each upload gets an id of its own. A plain object would be built once
    // and give all documents the same file id.
    [`POST ${UPLOAD}`]: () => ({ fileId: `file-${++files}`, fileType: 'jpg' }),
    'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
    [`GET ${CUSTOMER}`]: { mobile: '0812345678', email: 'a@example.com' },
    [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
    [`POST ${VERIFY_PATH}`]: { status: true, accessKey: 'verified-9' },
    [`POST ${PLATE_CHECK}`]: { status: true },
    [`POST ${REGISTRY}`]: { status: true, wheel: { amount: 4 } },
    [`POST ${ADD}`]: { status: true },
    ...more,
  };
}

/** Taps a document box and picks a picture from the library. */
export async function uploadInto(slot: string, p: PickedImage = pickedImage()) {
  // Has to be set before the presses, because the last one starts the pick. It serves a single
  // pick, so each call sets its own picture. The test must have mocked the image picker module.
  jest.mocked(chooseFromLibrary).mockResolvedValueOnce({ status: 'picked', image: p });
  // The search stays inside one document box, because 'image-upload' is not unique to a box.
  await fireEvent.press(within(screen.getByTestId(`document.${slot}`)).getByTestId('image-upload'));
  await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
}

/** Opens a select by its label and confirms the entry with this name. */
export async function choose(testID: string, name: string) {
  // The rows exist only after this press, as the modal shows its content when open.
  await fireEvent.press(screen.getByTestId(testID));
  // Limited to the dialog, so that the same name elsewhere on the screen is not pressed by
  // mistake.
  await fireEvent.press(within(screen.getByTestId(`${testID}.dialog`)).getByLabelText(name));
  // Pressing a row changes just the draft in `VehicleSelect`; without this press the form would
  // not get the choice.
  await fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}

/** Picks a billing field's option as CarDetail's tests do. */
export async function chooseBilling(testID: string, name: string) {
  // Unlike `choose`, there is no confirm step here, and the option is waited for because it may
  // appear later.
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByText(name));
}

/** Fills every field of an own vehicle with a main plate. */
export async function fillOwnVehicle() {
  // The texts are found by their translated labels, so a changed label key has to be changed here
  // too.
  await fireEvent.changeText(screen.getByLabelText(t('register.label_license_plate_1')), 'กข');
  await fireEvent.changeText(screen.getByLabelText(t('register.helptext_license_plate_2')), '1234');
  // This name and those below must match rows in `formReplies`; a test that replaces a list has to
  // keep them or choose for itself.
  await choose('form.province', 'กรุงเทพมหานคร');
  await choose('form.type', 'รถยนต์');
  await choose('form.brand', 'โตโยต้า');
  // Awaited one after the other, because the form takes a single transfer at a time and ignores a
  // box pressed meanwhile.
  await uploadInto('vehicleCopy');
  await uploadInto('vehicleFront');
  await chooseBilling('billing.cycle', 'รายครั้ง');
  // This is payment type '2', for which the form asks no `paymentRefId`; the other row, '1', would
  // need one as well.
  await chooseBilling('billing.form', 'ชำระเอง');
}

/** A vehicle the back end refused, as the resubmission form loads it. */
export const rejectedCar = (fields: Partial<VehicleDetail> = {}): VehicleDetail =>
  ({
    status: true,
    plateType: 'CORVEL_PLATE',
    ownerType: 'OWNER',
    plate1: 'กข',
    plate2: '1234',
    province: { code: '10', description: 'กรุงเทพมหานคร' },
    type: { code: 'CAR', description: 'รถยนต์' },
    brand: { code: 'TY', description: 'โตโยต้า' },
    colors: [],
    vehicleWheel: 0,
    vehicleStatus: 'INACTIVE',
    vehicleRegisterStatus: 'REJECTED',
    invoiceChannel: 'BILL_TIME',
    paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    attachments: [
      { file: 'book', type: 'VEHICLE_COPY', fileType: 'jpg' },
      { file: 'front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
      { file: 'side', type: 'VEHICLE_SIDE', fileType: 'jpg' },
    ],
    version: 3,
    ...fields,
  }) as VehicleDetail;

/** A member who may add a vehicle: a Thai individual with a citizen id. */
export function signInToAddVehicles() {
  signIn('member');
  // The same customer id as in the `CUSTOMER` path, so a read for this member has an answer in the
  // table.
  rootStore.user.setProfile({ customerId: 'C10000001' });
  rootStore.user.setCustomerProfile({
    customerId: 'C10000001',
    customerType: 'Individual',
    nationality: 'NCODE00066',
    citizenId: '1101700000001',
    mobile: '0812345678',
  } as never);
}
