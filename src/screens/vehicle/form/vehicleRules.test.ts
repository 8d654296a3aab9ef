/*
 * Exercises the vehicle form's rules as plain functions, with nothing rendered: validation, the
 * ownership and plate type changes, list lookups, the bodies to send and the loading of a stored
 * vehicle. Most cases start from a form that passes validation and override the fields under test,
 * so a raised flag can be traced to its override. Forms then go through vehicleRequest or
 * registryCheck to become request bodies, while formFromStored runs the other way. The wheel count
 * links these steps: it travels with the plate it was found for and is dropped once that plate
 * differs.
 */
import type { VehicleDetail } from '@/services/types';

import {
  brandSearch,
  canSubmit,
  changeOwnerType,
  changePlateType,
  coloursText,
  emptyFileIds,
  type FileIds,
  formFromStored,
  initialForm,
  initValidation,
  isValid,
  registryCheck,
  requiredSlots,
  storedFiles,
  type VehicleForm,
  vehicleInputValidation,
  vehicleRequest,
} from './vehicleRules';

const billing = {
  invoiceChannel: 'BILL_TIME',
  paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
};

/**
 * The order of the spreads matters: the blank form comes first, then valid values, then the case's
 * own fields, so an override such as province null wins over the '10' above it.
 */
const complete = (fields: Partial<VehicleForm> = {}): VehicleForm => ({
  ...initialForm(),
  plate1: 'กข',
  plate2: '1234',
  province: '10',
  type: 'CAR',
  brand: 'TOYOTA',
  ...billing,
  ...fields,
});

/**
 * Starts from the empty set so that slots not named stay empty and count as missing papers;
 * files('vehicleCopy') fills that slot with 'f-vehicleCopy'.
 */
const files = (...keys: (keyof FileIds)[]): FileIds => {
  const ids = emptyFileIds();
  for (const key of keys) ids[key] = `f-${key}`;
  return ids;
};
const ownerFiles = files('vehicleCopy', 'vehicleFront');
const allFiles = files('vehicleCopy', 'vehicleFront', 'vehicleOwner', 'vehicleOwnerCopy');

/**
 * Reduces the flags to the sorted names of those set. Expected lists must therefore be
 * alphabetical: a form without type and brand gives ['brand', 'type'].
 */
const failing = (form: VehicleForm, ids: FileIds) =>
  Object.entries(vehicleInputValidation(form, ids))
    .filter(([, set]) => set)
    .map(([flag]) => flag)
    .sort();

// Each row gives the overrides, the uploaded papers and the exact flags expected, so a flag too
// many fails as surely as one too few. Plates other than CORVEL_PLATE are checked as a single
// field, which is why they pass without letters or province but still need a plate2 that is not
// blank.
describe('the form check', () => {
  it.each<[string, Partial<VehicleForm>, FileIds, string[]]>([
    ['a complete own vehicle', {}, ownerFiles, []],
    ['a plate of only blanks', { plate2: '   ' }, ownerFiles, ['plate2']],
    ['letters of only blanks', { plate1: ' ' }, ownerFiles, ['plate1']],
    ['no province under the main plate', { province: null }, ownerFiles, ['province']],
    [
      'an extra plate without letters or province',
      { plateType: 'CORVEL_EXTRA_PLATE', plate1: '', province: null },
      ownerFiles,
      [],
    ],
    [
      'a temporary plate, shown as one field, without letters or province',
      { plateType: 'CORVEL_TEMP_PLATE', plate1: '', province: null },
      ownerFiles,
      [],
    ],
    [
      'an extra plate of blanks',
      { plateType: 'CORVEL_EXTRA_PLATE', plate1: null, plate2: ' ', province: null },
      ownerFiles,
      ['plate2'],
    ],
    ['no type nor brand', { type: null, brand: null }, ownerFiles, ['brand', 'type']],
    ['no documents', {}, emptyFileIds(), ['vehicleCopy', 'vehicleFront']],
    [
      'another owner without their papers',
      { ownerType: 'NONOWNER' },
      ownerFiles,
      ['vehicleOwner', 'vehicleOwnerCopy'],
    ],
    ['another owner with every paper', { ownerType: 'NONOWNER' }, allFiles, []],
    ['an unknown ownership code asks as the owner', { ownerType: 'LEASE' }, ownerFiles, []],
    [
      'automatic payment without a method',
      { paymentMethod: { paymentType: '1', paymentRefId: null, paymentMethod: null } },
      ownerFiles,
      ['paymentRefId'],
    ],
    [
      'no billing at all',
      { invoiceChannel: null, paymentMethod: initialForm().paymentMethod },
      ownerFiles,
      ['invoiceChannel', 'paymentType'],
    ],
  ])('%s', (_case, fields, ids, flags) => {
    const form = complete(fields);
    expect(failing(form, ids)).toEqual(flags);
    // Ties the button to the flags: with the declarations ticked, submit is on exactly when no
    // flag is set.
    expect(canSubmit(form, ids, true)).toBe(flags.length === 0);
  });

  it('keeps submit off while the declarations are not both ticked', () => {
    // The form and papers are valid here, so the false declaration alone keeps submit off.
    expect(canSubmit(complete(), ownerFiles, false)).toBe(false);
  });

  // The blank form also lacks a plate, type and brand, yet those stay unmarked because
  // initValidation begins with no errors and adds just documents and billing. paymentRefId stays
  // off too, since a payment type of null is not the automatic one.
  it('marks only documents and billing on opening', () => {
    const flags = initValidation(initialForm(), emptyFileIds());
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([f]) => f)
        .sort(),
    ).toEqual(['invoiceChannel', 'paymentType', 'vehicleCopy', 'vehicleFront']);
    expect(isValid(flags)).toBe(false);
  });

  // The slots come back in the order of SLOTS, and toEqual compares that order. An ownership code
  // other than NONOWNER, such as OTHER, asks for the same two papers as OWNER.
  it.each([
    ['OWNER', ['vehicleCopy', 'vehicleFront']],
    ['NONOWNER', ['vehicleCopy', 'vehicleFront', 'vehicleOwner', 'vehicleOwnerCopy']],
    ['OTHER', ['vehicleCopy', 'vehicleFront']],
  ])('asks for these documents from %s', (owner, slots) => {
    expect(requiredSlots(owner)).toEqual(slots);
  });
});

describe('the radios', () => {
  // Null means nothing changed, which keeps a repeated press from wiping the plate the member has
  // typed.
  it('changes nothing when the chosen ownership or plate type is pressed again', () => {
    const form = complete();
    expect(changeOwnerType(form, 'OWNER')).toBeNull();
    expect(changePlateType(form, 'CORVEL_PLATE')).toBeNull();
  });

  // Comparing with a fresh form shows that colours, attachments, plate and billing are all
  // dropped; the new ownership and the kept plate type are the two values carried in.
  it('starts the vehicle over on a new ownership, keeping the plate type', () => {
    const next = changeOwnerType(
      complete({
        plateType: 'CORVEL_EXTRA_PLATE',
        colors: ['R'],
        attachments: [{ file: 'x', type: 'VEHICLE_FRONT' }],
      }),
      'NONOWNER',
    );
    expect(next).toEqual(initialForm('NONOWNER', 'CORVEL_EXTRA_PLATE'));
  });

  // The expected form is the complete one with the plate fields emptied, so brand, type, colours
  // and billing must survive. The letters become an empty string, the province null.
  it('empties only the plate and province on a new plate type', () => {
    const next = changePlateType(complete({ colors: ['R'] }), 'CORVEL_EXTRA_PLATE');
    expect(next).toEqual(
      complete({
        plateType: 'CORVEL_EXTRA_PLATE',
        plate1: '',
        plate2: '',
        province: null,
        colors: ['R'],
      }),
    );
  });
});

describe('lists', () => {
  const brands = [
    { code: 'TY', descriptionTh: 'โตโยต้า', descriptionEn: 'Toyota' },
    { code: 'HO', descriptionTh: 'ฮอนด้า', descriptionEn: 'HONDA' },
    { code: 'AT', descriptionTh: 'ออตโต้', descriptionEn: 'Otto' },
  ];

  // Otto is in the list to tell a prefix match from a substring match: 'to' occurs inside it but
  // does not begin it. The last argument picks which language's name is compared.
  it('finds brands whose name begins with the typed text, in either case', () => {
    expect(brandSearch(brands, 'ho', 'en').map((b) => b.code)).toEqual(['HO']);
    expect(brandSearch(brands, 'to', 'en').map((b) => b.code)).toEqual(['TY']);
    expect(brandSearch(brands, 'ฮอ', 'th').map((b) => b.code)).toEqual(['HO']);
  });

  it('names the first chosen colour in Thai', () => {
    const colours = [
      { code: 'R', descriptionTh: 'แดง', descriptionEn: 'Red' },
      { code: 'B', descriptionTh: 'น้ำเงิน', descriptionEn: 'Blue' },
    ];
    expect(coloursText(colours, ['R', 'B'])).toBe('แดง');
    expect(coloursText(colours, ['B'])).toBe('น้ำเงิน');
    expect(coloursText(colours, [])).toBe('');
  });
});

describe('what is sent', () => {
  // The form still holds letters and a province, so the nulls prove that the plate type decides
  // what is sent, not whether the fields are filled. An empty colour list becomes null, while
  // chosen codes are wrapped as records.
  it('sends an extra plate without letters and province, and colours as records or null', () => {
    const body = vehicleRequest(
      complete({ plateType: 'CORVEL_EXTRA_PLATE', plate1: 'x', province: '10', colors: [] }),
    );
    expect(body).toMatchObject({
      plate1: null,
      province: null,
      colors: null,
      wheel: null,
      rfid: null,
    });
    expect(vehicleRequest(complete({ colors: ['A', 'B'] })).colors).toEqual([
      { code: 'A' },
      { code: 'B' },
    ]);
  });

  it('sends a wheel count only with the plate it was found for', () => {
    const checked = complete({ vehicleWheel: 4 });
    // Spells out the key that plateKey builds: plate type, letters, number and province, in that
    // order, as JSON. A change to the key's layout has to be matched here.
    const withCount = {
      ...checked,
      wheelPlate: JSON.stringify(['CORVEL_PLATE', 'กข', '1234', '10']),
    };
    expect(vehicleRequest(withCount).vehicleWheel).toBe(4);
    expect(vehicleRequest({ ...withCount, plate2: '9999' }).vehicleWheel).toBeNull();
    // Typing the same number again after the switch does not bring the count back, because the
    // plate type, letters and province in the key now differ.
    const switched = changePlateType(withCount, 'CORVEL_EXTRA_PLATE');
    expect(vehicleRequest({ ...switched!, plate2: '1234' }).vehicleWheel).toBeNull();
  });

  // Each row lists the exact identifiers expected. The juristic customer of type 0 carries a
  // citizenId as well, but is identified by registration number R5; for another owner the member's
  // citizenId is sent as identifier alone.
  it.each([
    [
      'a Thai individual',
      { customerType: 'Individual', nationality: 'NCODE00066', citizenId: '1101' },
      'OWNER',
      { identifier: '1101', citizenId: '1101' },
    ],
    [
      'a foreign individual',
      { customerType: 'Individual', nationality: 'NCODE00001', passportId: 'P9' },
      'OWNER',
      { identifier: 'P9', passportId: 'P9' },
    ],
    [
      'a juristic customer of type 0',
      {
        customerType: 'Juristic',
        companyBusinessType: { code: 'ORG_TYPE_0' },
        registrationId: 'R5',
        citizenId: 'C1',
      },
      'OWNER',
      { identifier: 'R5', registerId: 'R5' },
    ],
    [
      'another juristic customer',
      { customerType: 'Juristic', companyBusinessType: { code: 'ORG_TYPE_1' }, citizenId: 'C1' },
      'OWNER',
      { identifier: 'C1' },
    ],
    [
      'a Thai individual for another owner',
      { customerType: 'Individual', nationality: 'NCODE00066', citizenId: '1101' },
      'NONOWNER',
      { identifier: '1101' },
    ],
  ])('asks the registry for %s', (_case, profile, ownerType, ids) => {
    const body = registryCheck(complete({ ownerType }), profile);
    // Takes the vehicle's own fields out so that rest holds the identifiers. Another field with a
    // value in the body, ownerType for instance, would land in rest and fail the comparison.
    const { plate1: _a, plate2: _b, province: _c, brand: _d, colors, type: _e, ...rest } = body;
    expect(rest).toEqual(ids);
    expect(colors).toBeNull();
  });
});

describe('a stored vehicle', () => {
  // An extra plate by default, so letters and province are null, with a wheel count of 0 and one
  // paper whose type belongs to no slot.
  const stored = (fields: Partial<VehicleDetail>): VehicleDetail =>
    ({
      status: true,
      plateType: 'CORVEL_EXTRA_PLATE',
      ownerType: 'OWNER',
      plate1: null,
      plate2: 'พ86',
      province: null,
      type: { code: 'CAR', description: 'รถ' },
      brand: { code: 'TY', description: 'TOYOTA' },
      colors: [],
      vehicleWheel: 0,
      vehicleStatus: 'INACTIVE',
      vehicleRegisterStatus: 'REJECTED',
      invoiceChannel: 'BILL_TIME',
      paymentMethod: billing.paymentMethod,
      attachments: [
        { file: 'a', type: 'VEHICLE_COPY', fileType: 'jpg', id: 1 },
        { file: 'b', type: 'OTHER_PAPER', fileType: 'pdf' },
      ],
      version: 1,
      ...fields,
    }) as VehicleDetail;

  // The paper without a slot must survive a load and resend, or resubmitting would lose it. The
  // stored id is left out, as the form copies just file, fileType and type.
  it('loads a wheel count of 0 as none, keeps unknown papers and sends them back', () => {
    const form = formFromStored(initialForm(), stored({}));
    expect(form.vehicleWheel).toBeNull();
    expect(vehicleRequest(form).attachments).toEqual([
      { file: 'a', type: 'VEHICLE_COPY', fileType: 'jpg' },
      { file: 'b', type: 'OTHER_PAPER', fileType: 'pdf' },
    ]);
    // The slots see the known paper alone: OTHER_PAPER matches no slot's document type, so it
    // stays in the attachments without showing as a file.
    expect(storedFiles(form.attachments)).toEqual({ ...emptyFileIds(), vehicleCopy: 'a' });
  });

  // Loading derives the key from the stored plate, with null letters counted as empty. Left alone,
  // the plate yields the same key and 6 is sent; changing พ86 to พ87 breaks the match and null is
  // sent.
  it('sends the stored wheel count of an extra plate left as it was', () => {
    const form = formFromStored(initialForm(), stored({ vehicleWheel: 6 }));
    expect(vehicleRequest(form).vehicleWheel).toBe(6);
    expect(vehicleRequest({ ...form, plate2: 'พ87' }).vehicleWheel).toBeNull();
  });
});
