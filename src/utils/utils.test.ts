import { rootStore } from '@/stores';

import { Utils } from './index';

describe('citizen id', () => {
  it.each([
    ['1234567890121', true],
    ['1234567890123', false],
    ['123456789012', false],
    ['', false],
    [null, false],
    ['123456789012a', false],
    ['3100600445635', true],
  ])('isCitizenIdValid(%p) is %p', (id, valid) => {
    expect(Utils.isCitizenIdValid(id)).toBe(valid);
  });

  it.each([
    ['citizenId', '1234567890121', '1-2345-67890-12-1'],
    ['citizenId', '12345', '12345'],
    ['citizenId', '', '-'],
    ['hideCitizenId', '1234567890121', 'x-xxxx-xxxx0-12-1'],
    ['hideCitizenId', '12345678', 'xxxx5678'],
    ['hideCitizenId', null, '-'],
    ['hidePassportId', 'AA1234567', 'AAxxx4567'],
    ['hidePassportId', 'AB12', 'AB12'],
    ['hidePassportId', '', '-'],
    ['hideMobile', '0812345678', 'xxx-xxx-5678'],
    ['hideMobile', undefined, '-'],
    ['formattedMobileNumber', '0812345678', '081-234-5678'],
    ['formattedMobileNumber', '0812', '081-2'],
    ['formattedMobileNumber', '081', '081'],
    ['formattedMobileNumber', '', ''],
  ] as const)('%s(%p) gives %p', (fn, input, expected) => {
    expect((Utils[fn] as (v: unknown) => string)(input)).toBe(expected);
  });
});

describe('masking', () => {
  it.each([
    ['1234567812345678', undefined, 'xxxx-xxxx-xxxx-5678'],
    ['1234 5678 1234 5678', undefined, 'xxxx-xxxx-xxxx-5678'],
    ['0123456789', '******xxxx', 'xxxxxx6789'],
    [null, undefined, 'xxxx-xxxx-xxxx-'],
    ['12345', '', '12345'],
  ])('obscurePayment(%p, %p) gives %p', (value, mask, expected) => {
    expect(Utils.obscurePayment(value, mask)).toBe(expected);
  });

  it('copies mask characters other than x and * without moving in the value', () => {
    expect(Utils.markedText('ABCDEF', 'XX-XX/XX')).toBe('AB-CD/EF');
  });
});

describe('dates', () => {
  afterEach(() => rootStore.app.setLanguage('th'));

  it.each([
    ['th', '15/01/2024', undefined, undefined, '15/01/2567'],
    ['en', '15/01/2024', undefined, undefined, '15/01/2024'],
    ['th', '15/01/2024', undefined, 'DD/MM/YY', '15/01/67'],
    ['th', '31/12/2023', undefined, 'D MMMM YYYY', '31 ธันวาคม 2566'],
    ['th', '01/01/2024', undefined, 'D MMM YYYY', '1 ม.ค. 2567'],
    ['en', '31/12/2023', undefined, 'D MMMM YYYY', '31 December 2023'],
    ['th', '2024-03-05', 'YYYY-MM-DD', 'DD/MM/YYYY', '05/03/2567'],
    ['th', '15/01/2024 10:30:00', undefined, undefined, '15/01/2567'],
    ['th', '', undefined, undefined, '-'],
    ['en', null, undefined, undefined, '-'],
  ] as const)('in %s, dateLocale(%p, %p, %p) gives %p', (lang, value, inF, outF, expected) => {
    rootStore.app.setLanguage(lang);
    expect(Utils.dateLocale(value, inF, outF)).toBe(expected);
  });

  it.each([
    ['th', '15/01/2024 10:30:00', undefined, undefined, '15/01/67 10:30 น.'],
    ['en', '15/01/2024 10:30:00', undefined, undefined, '15/01/24 10:30'],
    ['th', '15/01/2024 10:30:00', undefined, 'DD/MM/YYYY', '15/01/2567'],
    ['th', '31/12/2023 23:59:00', undefined, 'DD MMM YYYY HH:mm', '31 ธ.ค. 2566 23:59 น.'],
    ['th', '04/01/2021', undefined, undefined, '04/01/64 00:00 น.'],
    ['en', '04/01/2021 10:00', undefined, undefined, '04/01/21 10:00'],
    ['th', null, undefined, undefined, '-'],
    // A card handed "-" for a missing time shows "-", not an unreadable date.
    ['th', '-', undefined, 'DD/MM/YY, HH:mm:ss', '-'],
    ['en', '-', undefined, undefined, '-'],
  ] as const)('in %s, dateTimeLocale(%p, %p, %p) gives %p', (lang, value, inF, outF, expected) => {
    rootStore.app.setLanguage(lang);
    expect(Utils.dateTimeLocale(value, inF, outF)).toBe(expected);
  });
});

describe('amounts and counters', () => {
  it.each([
    [1234.5, '1,234.50'],
    [1000000, '1,000,000.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [-1234, '-1,234.00'],
    [0.125, '0.125'],
    ['99.9', '99.90'],
    ['1,500.00', '1,500.00'],
    ['1,2,3', '0.00'],
    [123, '123.00'],
    // Only decimal texts are numbers.
    ['0x10', '0.00'],
    ['1e3', '0.00'],
    ['0b11', '0.00'],
    ['Infinity', '0.00'],
    [' 12.5 ', '12.50'],
    ['-7', '-7.00'],
  ])('currencyFormat(%p) gives %p', (amount, expected) => {
    expect(Utils.currencyFormat(amount)).toBe(expected);
  });

  it.each([
    [12345, '12,345'],
    [1234.5, '1,234.5'],
    ['abc', 0],
    [null, 0],
  ])('numberWithCommas(%p) gives %p', (value, expected) => {
    expect(Utils.numberWithCommas(value)).toBe(expected);
  });

  it.each([
    [59, '00:59'],
    [300, '05:00'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formatTime(%p) gives %p', (seconds, expected) => {
    expect(Utils.formatTime(seconds)).toBe(expected);
  });
});
