/*
 * Tests the pure rules of the vehicle step: when Next is enabled, what a change of ownership or
 * plate type clears, what the registry check sends, and how texts are built. No component or
 * service is involved. Most cases start from one complete form and one set of documents and change
 * a single thing, so a failure points at the rule for that field.
 */
import {
  changeOwnerType,
  changePlateType,
  checkMessage,
  type Documents,
  filterBrands,
  formFromDraft,
  newVehicle,
  nextEnabled,
  noDocuments,
  registryCheck,
  vehicleErrorsOf,
  vehicleRecord,
  type VehicleForm,
} from './vehicleRules';

/**
 * A form that passes each field check, as an owner with the main plate type. The overrides are
 * spread last, so a case names only what it changes.
 */
const filled = (fields: Partial<VehicleForm> = {}): VehicleForm => ({
  ...newVehicle(),
  plate1: '1กก',
  plate2: '123',
  province: 'BKK',
  type: 'CAR',
  brand: 'TOYOTA',
  ...fields,
});
/**
 * Gives each named slot a made-up id, such as file-vehicleCopy, and leaves the others as
 * noDocuments has them.
 */
const docs = (...slots: (keyof Documents)[]): Documents => ({
  ...noDocuments(),
  ...Object.fromEntries(slots.map((s) => [s, `file-${s}`])),
});
/**
 * The least an owner must upload; the side and back photos are left out on purpose.
 */
const BASIC = docs('vehicleCopy', 'vehicleFront');
/**
 * Adds the two papers that a non-owner needs as well.
 */
const ALL = docs('vehicleCopy', 'vehicleFront', 'vehicleOwner', 'vehicleOwnerCopy');

describe('when Next may be pressed', () => {
  // Each row holds a title, the form, the documents, the expected answer and, if needed, the state
  // of the declarations. That last value defaults to true, so only the row without declarations
  // gives it.
  it.each([
    ['a complete own vehicle', filled(), BASIC, true],
    ['no declarations', filled(), BASIC, false, false],
    ['no front photo', filled(), docs('vehicleCopy'), false],
    ['side and back photos are optional', filled(), BASIC, true],
    ['a plate of blanks only', filled({ plate2: '   ' }), BASIC, false],
    ['a letter part of blanks only', filled({ plate1: '  ' }), BASIC, false],
    ['no province for a registry plate', filled({ province: null }), BASIC, false],
    ['no brand', filled({ brand: null }), BASIC, false],
    ['colours are never required', filled({ colors: [] }), BASIC, true],
    [
      'someone else’s vehicle without the owner papers',
      filled({ ownerType: 'NONOWNER' }),
      BASIC,
      false,
    ],
    ['someone else’s vehicle with the owner papers', filled({ ownerType: 'NONOWNER' }), ALL, true],
    [
      'an extra plate needs no letter part and no province',
      filled({ plateType: 'CORVEL_EXTRA_PLATE', plate1: '', province: null }),
      BASIC,
      true,
    ],
    [
      'an unknown plate type is treated like a registry plate',
      filled({ plateType: 'OTHER', plate1: '' }),
      BASIC,
      false,
    ],
    ['an unknown ownership asks for no owner papers', filled({ ownerType: 'LEASE' }), BASIC, true],
  ])('%s', (_, form, documents, expected, declared = true) => {
    // One value stands for both declarations, so they are ticked or unticked together here.
    expect(nextEnabled(form, documents, declared, declared)).toBe(expected);
  });

  it('ticking both boxes of an empty form does not enable Next', () => {
    expect(nextEnabled(newVehicle(), noDocuments(), true, true)).toBe(false);
  });

  it.each([
    ['an extra plate asks for the number only', 'CORVEL_EXTRA_PLATE', ['plate2']],
    [
      'a temporary plate asks for letters, number and province',
      'CORVEL_TEMP_PLATE',
      ['plate1', 'plate2', 'province'],
    ],
  ])('%s', (_case, plateType, flags) => {
    // Type, brand and the required documents are filled in, so only plate flags can be raised.
    const errors = vehicleErrorsOf(
      filled({ plateType, plate1: '', plate2: '', province: null }),
      BASIC,
    );
    // Flags that are present but false are dropped before comparing. The order counts too: plate1,
    // plate2, province.
    expect(Object.keys(errors).filter((k) => errors[k as keyof typeof errors])).toEqual(flags);
  });

  it('flags every missing field and document of a non-owner at once', () => {
    // The side and back photos must not appear even as false, since toEqual ignores undefined keys
    // but not false ones.
    expect(vehicleErrorsOf(newVehicle('NONOWNER'), noDocuments())).toEqual({
      plate1: true,
      plate2: true,
      province: true,
      type: true,
      brand: true,
      vehicleCopy: true,
      vehicleFront: true,
      vehicleOwner: true,
      vehicleOwnerCopy: true,
    });
  });
});

describe('ownership and plate type', () => {
  // Colours, wheel count, attachments and a plate type other than the default are all set, so a
  // reset that misses one of them shows up.
  const used = filled({
    colors: ['RED'],
    vehicleWheel: 4,
    attachments: [{ file: 'f1', type: 'VEHICLE_COPY' }],
    plateType: 'CORVEL_EXTRA_PLATE',
  });

  it('a new ownership empties the vehicle but keeps the plate type', () => {
    expect(changeOwnerType(used, 'NONOWNER')).toEqual(newVehicle('NONOWNER', 'CORVEL_EXTRA_PLATE'));
  });

  it('a new plate type empties the plate and province only', () => {
    // Spreading used first proves that the rest, such as the wheel count of 4 and the attachment,
    // survives the switch.
    expect(changePlateType(used, 'CORVEL_PLATE')).toEqual({
      ...used,
      plate1: '',
      plate2: '',
      province: null,
      plateType: 'CORVEL_PLATE',
    });
  });

  it('coming back takes the draft vehicle with its colours as codes; null colours become none', () => {
    // vehicleRecord turns the codes into colour records and formFromDraft turns them back, so this
    // checks the round trip through the draft.
    const stored = vehicleRecord({ ...filled(), colors: ['RED', 'BLUE'] });
    expect(formFromDraft([stored]).colors).toEqual(['RED', 'BLUE']);
    expect(formFromDraft([{ ...stored, colors: null }]).colors).toEqual([]);
    expect(formFromDraft([])).toEqual(newVehicle());
  });
});

describe('the registry check', () => {
  // All three numbers are filled in at once, so picking the wrong one gives a visibly different
  // body.
  const thai = {
    custType: 'Individual',
    nationality: 'NCODE00066',
    citizenId: '1101700203451',
    passportId: 'AA123',
    registerId: '0105551234567',
    companyBusinessType: null,
  };
  // The third value is the identifier, which is sent in each case; the fourth is the extra key an
  // owner adds. The last row fails the ORG_TYPE_0 test, so identifierOf falls through to the
  // citizen id while ownNumber adds nothing.
  it.each([
    ['a Thai individual', thai, '1101700203451', { citizenId: '1101700203451' }],
    ['a foreigner', { ...thai, nationality: 'NCODE00001' }, 'AA123', { passportId: 'AA123' }],
    [
      'a registered company',
      { ...thai, custType: 'Juristic', nationality: null, companyBusinessType: 'ORG_TYPE_0' },
      '0105551234567',
      { registerId: '0105551234567' },
    ],
    [
      'another juristic person',
      { ...thai, custType: 'Juristic', nationality: null, companyBusinessType: 'ORG_TYPE_OTHER' },
      '1101700203451',
      {},
    ],
  ])('%s sends its identifier and, as owner, its own number', (_, customer, id, own) => {
    const body = registryCheck(filled({ colors: ['RED'] }), customer);
    // The whole body is compared, so form fields like vehicleWheel and attachments must stay out
    // of it.
    expect(body).toEqual({
      identifier: id,
      plate1: '1กก',
      plate2: '123',
      province: 'BKK',
      brand: 'TOYOTA',
      colors: [{ code: 'RED' }],
      type: 'CAR',
      ...own,
    });
  });

  it('a non-owner adds no own number; no colour goes as an empty list', () => {
    const body = registryCheck(filled({ ownerType: 'NONOWNER' }), thai);
    expect(body).not.toHaveProperty('citizenId');
    expect(body.colors).toEqual([]);
  });
});

describe('texts', () => {
  it('joins every description in order, one a line, with the fallback for none', () => {
    // A missing list and an empty one are told apart: undefined gives the fallback, while [] gives
    // the third argument, which equals the fallback unless passed.
    const errors = [
      { code: 'A', description: 'first' },
      { code: 'B', description: 'second' },
    ];
    expect(checkMessage(errors, 'fallback')).toBe('first\nsecond');
    expect(checkMessage(undefined, 'fallback')).toBe('fallback');
    expect(checkMessage([], 'fallback', '')).toBe('');
  });

  it('lists the brands whose name begins with the typed text, in any case', () => {
    // The second English name contains Toyo but does not begin with it, so a search anywhere in
    // the name would wrongly return both.
    const brands = [
      { code: 'T', descriptionTh: 'โตโยต้า', descriptionEn: 'Toyota' },
      { code: 'M', descriptionTh: 'มิตซู', descriptionEn: 'Mitsubishi Toyo' },
    ];
    expect(filterBrands(brands, 'TOY', 'en').map((b) => b.code)).toEqual(['T']);
    expect(filterBrands(brands, 'มิ', 'th').map((b) => b.code)).toEqual(['M']);
  });
});
