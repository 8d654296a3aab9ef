import type { PickImageResult } from '@/platform/imagePicker';
import type { VehicleRequest } from '@/services/types';
import {
  type AddressRecord,
  emptyAddress,
  initialDraft,
  type RegistrationDraft,
} from '@/stores/registrationDraft';

import { pickedImage } from '../../../../test/pictures';

/** The draft of a Thai individual who has filled in the identity step. */
export const thaiDraft = (over: Partial<RegistrationDraft> = {}): RegistrationDraft => ({
  ...initialDraft(),
  mobile: '0812345678',
  username: 'a@b.co',
  password: 'Secret12!',
  titles: ['MR'],
  firstName: 'Somchai',
  lastName: 'Jaidee',
  birthDay: '15',
  birthMonth: '06',
  birthYear: '1990',
  birthDate: '15/06/1990',
  citizenId: '1101700203450',
  attachments: [{ file: 'file-1', type: 'EVIDENCE1', fileType: 'image/png' }],
  ...over,
});

/** A registration address with only the house number and the area filled in. */
export const bangkokAddress: AddressRecord = {
  ...emptyAddress(),
  houseNo: '9',
  subdistrict: 'Lumphini',
  district: 'Pathum Wan',
  province: 'Bangkok',
  postCode: '10330',
};

/** A vehicle with an extra plate, its registration book uploaded. */
export const extraPlate: VehicleRequest = {
  plate1: '',
  plate2: 'พ.86 0797',
  province: null,
  type: 'CAR',
  brand: 'TY',
  colors: [{ code: 'RED' }],
  wheel: null,
  rfid: null,
  ownerType: 'OWNER',
  plateType: 'CORVEL_EXTRA_PLATE',
  vehicleWheel: 0,
  attachments: [{ file: 'f1', type: 'VEHICLE_COPY', fileType: 'jpg' }],
};

/** The identity card's photo as the library gives it. */
export const libraryCard = (): PickImageResult => ({
  status: 'picked',
  image: pickedImage({ uri: 'file:///cache/card.jpg', fileName: 'card.jpg' }),
});

/** What the camera gives for a document photo: a small JPEG. */
export const cameraPhoto = (): PickImageResult => ({
  status: 'picked',
  image: {
    uri: 'file:///cache/p.jpg',
    size: 1000,
    width: 1,
    height: 1,
    mimeType: 'image/jpeg',
    fileName: null,
  },
});
