/*
 * Drives the vehicle step through the rendered screen, with the back end and the camera replaced.
 * A test seeds the stored draft, opens the step, acts through labels and test ids, and then checks
 * the requests sent, the dialogs shown and the vehicle written to the shared store. Seeding has to
 * come before opening, because the form is built from the draft on the first render. The helpers
 * cover opening, picking from a list and uploading a picture, so that a test states just what
 * differs from the ordinary flow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { takePhoto } from '@/platform/imagePicker';
import { startMockServer } from '@/services/testing/server';
import type { VehicleRequest } from '@/services/types';
import { rootStore } from '@/stores';

import {
  landedOn,
  list,
  master,
  registerBackEnd,
  type Replies,
  renderRegister,
  seedDraft,
  t,
} from '../payment/testing';
import { cameraPhoto } from '../fixtures';

// Replaces the native camera and library. The take-photo function has no result of its own, so one
// must be set before a test presses it.
jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
}));

startMockServer();

/**
 * Method and path together form the key of the reply table; the assertions on sent requests pass
 * the two separately.
 */
const PLATE_CHECK = 'POST /customerservice/api/v1/vehicle/verify';
const REGISTRY = 'POST /vehicleservice/api/v1/verify';
/**
 * Gives every successful upload its own file id. It isn't reset between tests, so an assertion
 * shouldn't depend on the number.
 */
let files = 0;

/**
 * Describes a back end where everything succeeds. The list rows hold code, Thai name and English
 * name. The caller's replies are spread last, so a test overrides one endpoint by reusing its key.
 */
function backEnd(replies: Replies = {}) {
  return registerBackEnd({
    [master('T000032')]: list(['OWNER', 'รถของฉัน', 'My car'], ['NONOWNER', 'รถคนอื่น', 'Other']),
    [master('T000031')]: list(
      ['CORVEL_PLATE', 'ป้ายทั่วไป', 'Normal plate'],
      ['CORVEL_EXTRA_PLATE', 'ป้ายพิเศษ', 'Extra plate'],
    ),
    [master('vehicle_office')]: list(['10', 'กรุงเทพมหานคร', 'Bangkok']),
    [master('vehicle_type')]: list(['CAR', 'รถยนต์', 'Car']),
    [master('vehicle_brand')]: list(['TY', 'โตโยต้า', 'Toyota'], ['HO', 'ฮอนด้า', 'Honda']),
    [master('vehicle_color')]: list(['RED', 'แดง', 'Red']),
    'POST /fileservice/api/v1/online/uploadFile': () => ({
      fileId: `file-${++files}`,
      fileType: 'jpg',
    }),
    [PLATE_CHECK]: { status: true },
    [REGISTRY]: { status: true, wheel: { amount: 4 } },
    ...replies,
  });
}

/**
 * Opens the step with a valid photo ready, and returns the server for checks on requests. Waiting
 * for 'My car' ensures the ownership list has arrived before a test presses anything; that name is
 * the English one, hence the default language.
 */
async function open(replies: Replies = {}, lang: 'th' | 'en' = 'en') {
  jest.mocked(takePhoto).mockResolvedValue(cameraPhoto());
  const server = backEnd(replies);
  await renderRegister([{ name: 'RegisterStep4' }], { lang, real: ['RegisterStep4'] });
  await screen.findByRole('radio', { name: 'My car' });
  return server;
}

/**
 * Goes through the real dialog: open, mark, confirm. The rows have the radio role because these
 * fields are single choice, and without the last press the form would not receive the code.
 */
async function pickFrom(field: string, entry: string) {
  await fireEvent.press(screen.getByTestId(field));
  const dialog = screen.getByTestId(`${field}.dialog`);
  await fireEvent.press(within(dialog).getByRole('radio', { name: entry }));
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Confirm' }));
}

/**
 * Searches within one document's tile, since the upload button's id is the same in each tile.
 */
async function upload(slot: string) {
  await fireEvent.press(
    within(screen.getByTestId(`vehicle-doc.${slot}`)).getByTestId('image-upload'),
  );
  await fireEvent.press(screen.getByTestId('image-picker-modal.take-photo'));
  // Lets the promise work started by the photo settle inside act before the test goes on.
  await act(async () => undefined);
}

/**
 * Fills a car of the user's own without touching ownership or plate type, so it relies on the
 * form's starting values for both. No colour is picked, which is why the tests expect an empty
 * colour list.
 */
async function fillOwnCar() {
  await fireEvent.changeText(screen.getByLabelText(t('register.label_license_plate_1')), '1กก');
  await fireEvent.changeText(screen.getByLabelText(t('register.helptext_license_plate_2')), '123');
  await pickFrom('vehicle.province', 'Bangkok');
  await pickFrom('vehicle.type', 'Car');
  await pickFrom('vehicle.brand', 'Honda');
  await upload('vehicleCopy');
  await upload('vehicleFront');
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_owner') }));
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_agree') }));
}

/**
 * A vehicle saved on an earlier visit. Its 6 wheels differ from the 4 in the default registry
 * reply, so a leftover count would show up in an assertion.
 */
const storedVehicle: VehicleRequest = {
  plate1: '9ขข',
  plate2: '999',
  province: '10',
  type: 'CAR',
  brand: 'TY',
  colors: null,
  wheel: null,
  rfid: null,
  ownerType: 'OWNER',
  plateType: 'CORVEL_PLATE',
  vehicleWheel: 6,
  attachments: [],
};

/**
 * Looks the button up anew on each call, so that checks of its enabled state see the current
 * render.
 */
const next = () => screen.getByRole('button', { name: t('global.button_next') });

// The phone's system alert, which the platform's alert helper opens.
let systemAlert: jest.SpyInstance;
// Seeds the default draft afresh; a test that needs a stored vehicle seeds again in its own body,
// before opening.
beforeEach(() => {
  seedDraft();
  // Records the alert's arguments without running the platform's own alert.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the vehicle step', () => {
  it('checks the plate and the registry, writes the vehicle with its wheels and goes on', async () => {
    const server = await open();
    await fillOwnCar();
    await fireEvent.press(next());
    expect(await landedOn('RegisterStep5')).toBeNull();
    // Loose match: the listed header and body fields must be there, while further headers are
    // allowed.
    expect(server.to('POST', '/customerservice/api/v1/vehicle/verify')[0]).toMatchObject({
      headers: { accesskey: 'customer-key' },
      body: { plate1: '1กก', plate2: '123', province: '10' },
    });
    // Exact match on the body. The picked names must have become codes, Honda to 'HO' and Car to
    // 'CAR'.
    expect(server.to('POST', '/vehicleservice/api/v1/verify')[0]?.body).toEqual({
      identifier: '1101700203451',
      citizenId: '1101700203451',
      plate1: '1กก',
      plate2: '123',
      province: '10',
      brand: 'HO',
      colors: [],
      type: 'CAR',
    });
    const [vehicle] = rootStore.register.customerInfo.vehicles;
    // The 4 comes from the default registry reply, since the form offers no field for it here.
    expect(vehicle).toMatchObject({ ownerType: 'OWNER', vehicleWheel: 4, colors: [] });
    expect(vehicle?.attachments.map((a) => a.type)).toEqual(['VEHICLE_COPY', 'VEHICLE_FRONT']);
  });

  // The first case is stopped at the plate check; the second passes that and is refused by the
  // registry. Two reasons must appear as one text, joined by a line break.
  it.each([
    [
      'a refused plate check',
      {
        [PLATE_CHECK]: {
          status: false,
          errors: [
            { code: 'E1', description: 'Plate in use' },
            { code: 'E2', description: 'Call us' },
          ],
        },
      },
      'Plate in use\nCall us',
    ],
    [
      'a refused registry check',
      { [REGISTRY]: { status: false, errors: [{ code: 'E3', description: 'Not registered' }] } },
      'Not registered',
    ],
  ])('%s shows every reason and keeps the form', async (_, replies, message) => {
    await open(replies);
    await fillOwnCar();
    await fireEvent.press(next());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(t('alert.alert_vertify_failed'))).toBeTruthy();
    // A refusal leaves the draft unwritten, while the typed plate stays in the field for
    // correction.
    expect(rootStore.register.customerInfo.vehicles).toEqual([]);
    expect(screen.getByLabelText(t('register.label_license_plate_1')).props.value).toBe('1กก');
  });

  // The draft starts with 6 wheels and the registry accepts the plate without a count, so the
  // stored value has to become 0, not stay 6. The declarations need no press, because a returning
  // user finds them ticked.
  it('sends no wheel count of an earlier plate when the registry gives none', async () => {
    seedDraft({ vehicles: [storedVehicle] });
    await open({ [REGISTRY]: { status: true, wheel: null } });
    await upload('vehicleCopy');
    await upload('vehicleFront');
    await fireEvent.press(next());
    await landedOn('RegisterStep5');
    expect(rootStore.register.customerInfo.vehicles[0]?.vehicleWheel).toBe(0);
  });

  // Both documents are restored from the draft on opening, and one key request serves the two.
  // Going on without changes must store the same file ids in the same order.
  it('coming back shows the stored documents again, through a fresh file key', async () => {
    seedDraft({
      vehicles: [
        {
          ...storedVehicle,
          attachments: [
            { file: 'old-copy', type: 'VEHICLE_COPY', fileType: 'jpg' },
            { file: 'old-front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
          ],
        },
      ],
    });
    const server = await open();
    // The button becomes usable once the stored pictures are back, so this wait marks the end of
    // the restore.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(server.to('POST', '/fileservice/api/v1/accesskey')).toHaveLength(1);
    await fireEvent.press(next());
    await landedOn('RegisterStep5');
    expect(rootStore.register.customerInfo.vehicles[0]?.attachments.map((a) => a.file)).toEqual([
      'old-copy',
      'old-front',
    ]);
  });

  // Starts from a complete form so that the disabled button can be put down to the failed upload.
  // The old front picture must not stand in for the replacement that was refused.
  it('a failed replacement upload empties its slot and its document is not sent', async () => {
    seedDraft({
      vehicles: [
        {
          ...storedVehicle,
          attachments: [
            { file: 'old-copy', type: 'VEHICLE_COPY', fileType: 'jpg' },
            { file: 'old-front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
          ],
        },
      ],
    });
    await open({
      'POST /fileservice/api/v1/online/uploadFile': () =>
        Response.json({ errors: [{ code: 'E9', description: 'Bad picture' }] }, { status: 400 }),
    });
    await waitFor(() => expect(next()).toBeEnabled());
    await upload('vehicleFront');
    await waitFor(() => expect(next()).toBeDisabled());
    // The description from the server's reply is shown, with an empty title, in the system alert.
    expect(systemAlert).toHaveBeenCalledWith('', 'Bad picture');
  });

  // Both pictures are refused before any request is made. The first is too large at 5,000,001
  // bytes; the second is small, so only its type can be the reason. The last column selects the
  // message expected.
  it.each([
    ['a picture over the size limit', { size: 5_000_001, mimeType: 'image/jpeg' }, 'max_size'],
    ['a picture that is neither JPEG nor PNG', { size: 1000, mimeType: 'image/heic' }, 'type'],
  ])('%s for a filled slot leaves it as it was and sends nothing', async (_, picture, why) => {
    seedDraft({
      vehicles: [
        {
          ...storedVehicle,
          attachments: [
            { file: 'old-copy', type: 'VEHICLE_COPY', fileType: 'jpg' },
            { file: 'old-front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
          ],
        },
      ],
    });
    const server = await open();
    await waitFor(() => expect(next()).toBeEnabled());
    // Has to follow the opening helper, which sets a valid photo of its own and would overwrite
    // this one.
    jest.mocked(takePhoto).mockResolvedValue({
      status: 'picked',
      image: { uri: 'file:///cache/big.jpg', width: 1, height: 1, fileName: null, ...picture },
    });
    await upload('vehicleCopy');
    const text =
      why === 'max_size'
        ? t('alert.alert_upload_max_size_image')
        : t('register.helptext_support_file_types');
    const dialog = within(await screen.findByTestId('message-modal'));
    expect(dialog.getByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    expect(dialog.getByText(text)).toBeTruthy();
    expect(next()).toBeEnabled();
    expect(server.to('POST', '/fileservice/api/v1/online/uploadFile')).toHaveLength(0);
    const tile = within(screen.getByTestId('vehicle-doc.vehicleCopy'));
    expect(tile.queryByTestId('image-upload-empty')).toBeNull();
    // Dismisses the message first, then goes on to show that the old files are still what gets
    // stored.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await fireEvent.press(next());
    await landedOn('RegisterStep5');
    expect(rootStore.register.customerInfo.vehicles[0]?.attachments.map((a) => a.file)).toEqual([
      'old-copy',
      'old-front',
    ]);
  });

  // Ownership decides which documents are needed, so a real change empties the form and brings up
  // the owner's document tile. Pressing the current choice must not cost the user what was typed.
  it('keeps the form when the ownership already chosen is pressed; another empties it', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText(t('register.label_license_plate_1')), '1กก');
    await fireEvent.press(screen.getByRole('radio', { name: 'My car' }));
    expect(screen.getByLabelText(t('register.label_license_plate_1')).props.value).toBe('1กก');
    expect(screen.queryByTestId('vehicle-doc.vehicleOwner')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByLabelText(t('register.label_license_plate_1')).props.value).toBe('');
    expect(screen.getByTestId('vehicle-doc.vehicleOwnerCopy')).toBeTruthy();
  });

  // This plate type has a single text field and no province, so the whole text travels as the
  // second part.
  it('an extra plate sends no letter part or province and skips the registry', async () => {
    const server = await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Extra plate' }));
    await fireEvent.changeText(
      screen.getByLabelText(t('register.label_license_plate')),
      'พ.86 0797',
    );
    await pickFrom('vehicle.type', 'Car');
    await pickFrom('vehicle.brand', 'Toyota');
    await upload('vehicleCopy');
    await upload('vehicleFront');
    await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_owner') }));
    await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_agree') }));
    await fireEvent.press(next());
    await landedOn('RegisterStep5');
    // The absent parts must be sent as null; leaving the keys out would fail this exact match.
    expect(server.to('POST', '/customerservice/api/v1/vehicle/verify')[0]?.body).toEqual({
      plate1: null,
      plate2: 'พ.86 0797',
      province: null,
    });
    // The plate check above still ran; only the registry request is left out for this type.
    expect(server.to('POST', '/vehicleservice/api/v1/verify')).toHaveLength(0);
  });
});
