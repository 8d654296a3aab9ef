/*
 * Tests three vehicle components together: the CarInfoCard with its debt, payment and status rows,
 * the coloured CarStatusBar, and the CarTab strip. The car helper builds a vehicle with no debt,
 * an active status and a full credit card method, and the tables change one aspect at a time. Most
 * rows are read by test id and compared as raw strings, so a dash and a missing value cannot be
 * confused.
 */
import { screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { CarInfoCard, type CarInfoCardData } from './CarInfoCard';
import { CarStatusBar } from './CarStatusBar';
import { CarTab } from './CarTab';
import { colorOf, pictureOf, press, renderCard, tx } from './testing';

/**
 * The overrides are shallow: a case that passes paymentMethod replaces the whole object, payment
 * type included.
 */
const car = (over: Partial<CarInfoCardData> = {}): CarInfoCardData => ({
  outstanding: 0,
  plate: '1กข 1234 กรุงเทพมหานคร',
  brand: 'TOYOTA',
  type: 'รถยนต์นั่ง',
  invoiceChannel: { description: 'รายเดือน', descriptionEn: 'Monthly' },
  paymentMethod: {
    paymentType: { description: 'ตัดบัญชีอัตโนมัติ', descriptionEn: 'Auto debit' },
    paymentMethod: 'CREDIT_CARD',
    cardNo: '4111111111111234',
  },
  registered: 'ACTIVE',
  carStatus: 'ACTIVE',
  ...over,
});

/**
 * Returns the element's children as they are, so it suits elements whose whole content is one
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('CarInfoCard', () => {
  // Just an exact zero counts as free of debt. One hundredth, a negative balance and a missing
  // amount all show the failed icon and the accrued text.
  it.each([
    [0, 'ic-card-success', 'carInfo.no_accrued_expense', Colors.GREEN2],
    [0.01, 'ic-card-failed', 'carInfo.accrued_expense', Colors.RED_LIGHT],
    [-5, 'ic-card-failed', 'carInfo.accrued_expense', Colors.RED_LIGHT],
    [undefined, 'ic-card-failed', 'carInfo.accrued_expense', Colors.RED_LIGHT],
  ])('outstanding %p shows %s', async (outstanding, icon, key, color) => {
    await renderCard(<CarInfoCard data={car({ outstanding })} />);
    expect(pictureOf(screen.getByTestId('car-info-debt-icon'))).toBe(icon);
    expect(screen.getByTestId('car-info-debt')).toHaveTextContent(tx(key));
    expect(colorOf(screen.getByTestId('car-info-debt'))).toBe(color);
  });

  // Card and account numbers keep their last four digits: 4111111111111234 becomes
  // xxxx-xxxx-xxxx-1234 and 1234567890 becomes xxxxxx7890. The KESTRA and VELOTAG numbers appear
  // in full. An unlisted channel such as MANUAL shows a dash for its number too, although 123 was
  // given.
  it.each([
    ['CREDIT_CARD', '4111111111111234', 'payment.payment_credit', 'xxxx-xxxx-xxxx-1234'],
    ['DEBIT', '4111111111111234', 'payment.payment_debit', 'xxxx-xxxx-xxxx-1234'],
    ['ACCOUNT', '1234567890', 'payment.payment_account', 'xxxxxx7890'],
    ['KESTRA', 'K-000123', 'payment.payment_kestra', 'K-000123'],
    ['VELOTAG', 'V-000456', 'payment.payment_velotag', 'V-000456'],
    ['MANUAL', '123', null, '-'],
  ])('channel %s shows its name and number', async (channel, cardNo, key, number) => {
    // Spreads the default method to keep its payment type; without one the card would show dashes
    // for every channel.
    const paymentMethod = { ...car().paymentMethod, paymentMethod: channel, cardNo };
    await renderCard(<CarInfoCard data={car({ paymentMethod })} />);
    expect(text('car-info-channel')).toBe(key ? tx(key) : '-');
    expect(text('car-info-number')).toBe(number);
    expect(text('car-info-form')).toBe('ตัดบัญชีอัตโนมัติ');
  });

  // In the first case the channel and card number are valid, yet both rows show a dash because the
  // payment type is missing.
  it.each([
    ['without a payment type', { paymentMethod: 'CREDIT_CARD', cardNo: '4111111111111234' }],
    ['without a payment method', null],
  ])('shows "-" in every payment row %s', async (_, paymentMethod) => {
    await renderCard(<CarInfoCard data={car({ paymentMethod, invoiceChannel: null })} />);
    for (const id of ['car-info-billing', 'car-info-form', 'car-info-channel', 'car-info-number']) {
      expect(text(id)).toBe('-');
    }
  });

  it.each([
    ['th', 'รายเดือน', 'ตัดบัญชีอัตโนมัติ'],
    ['en', 'Monthly', 'Auto debit'],
  ] as const)('takes descriptions in %s', async (lang, billing, form) => {
    await renderCard(<CarInfoCard data={car()} />, lang);
    expect(text('car-info-billing')).toBe(billing);
    expect(text('car-info-form')).toBe(form);
  });

  // One code feeds both fields, and the two texts part ways for ACTIVE alone: registration says
  // active, the car status says normal. Unlisted and missing codes read as inactive in both.
  it.each([
    ['ACTIVE', 'carInfo.car_status_active', 'carInfo.car_status_normal'],
    ['REJECTED', 'carInfo.car_status_rejected', 'carInfo.car_status_rejected'],
    ['CANCEL', 'carInfo.car_status_cancel', 'carInfo.car_status_cancel'],
    ['PENDING', 'carInfo.car_status_inactive', 'carInfo.car_status_inactive'],
    [undefined, 'carInfo.car_status_inactive', 'carInfo.car_status_inactive'],
  ])('code %p reads as registration %s and car status %s', async (code, registered, status) => {
    await renderCard(<CarInfoCard data={car({ registered: code, carStatus: code })} />);
    expect(text('car-info-registered')).toBe(tx(registered));
    expect(text('car-info-status')).toBe(tx(status));
  });

  // The last two rows show that a cancelled car keeps its grey ground whether or not it is chosen
  // for removal.
  it.each([
    [false, 'ACTIVE', Colors.WHITE],
    [true, 'ACTIVE', '#CFDCFC'],
    [true, 'CANCEL', '#E8EBF1'],
    [false, 'CANCEL', '#E8EBF1'],
  ])('chosen %p with car status %s has the %s ground', async (isDeleteSelected, carStatus, bg) => {
    const onPress = jest.fn();
    await renderCard(<CarInfoCard data={car({ isDeleteSelected, carStatus })} onPress={onPress} />);
    // The second argument names the style key to read, since the ground is a background colour
    // rather than a text colour.
    expect(colorOf(screen.getByTestId('car-info-card'), 'backgroundColor')).toBe(bg);
    // The brand shares its line with the plate, so the search has to accept a partial match.
    await press(screen.getByText('TOYOTA', { exact: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CarStatusBar', () => {
  // The bar is chosen by the displayed status text itself. A text outside the five listed ones
  // still appears, on a grey bar without an icon.
  it.each([
    ['ผิดพลาด', '#FF2D55', 'ic-circle-status-error'],
    ['รอยืนยัน', '#FF6122', 'ic-circle-status-waiting'],
    ['เพิ่มเอกสาร', '#F9A825', 'ic-circle-status-add-doc'],
    ['ข้อมูลถูกต้อง', '#8BC34A', 'ic-circle-status-complete'],
    ['เพิ่มอัตโนมัติ', '#BA68C8', 'ic-circle-status-add-auto'],
    ['อื่น ๆ', '#A6A6A6', null],
  ])('%s is a %s bar', async (status, color, icon) => {
    await renderCard(<CarStatusBar status={status} />);
    expect(colorOf(screen.getByTestId('car-status-bar'), 'backgroundColor')).toBe(color);
    expect(screen.getByText(status)).toBeOnTheScreen();
    const drawn = screen.queryByTestId('car-status-icon');
    // The cast is there for the type alone: a query may return null, and in this branch pictureOf
    // needs the icon element.
    if (icon) expect(pictureOf(drawn as never)).toBe(icon);
    else expect(drawn).toBeNull();
  });
});

describe('CarTab', () => {
  const routes = [
    { key: 'all', title: 'All' },
    { key: 'active', title: 'Active' },
    { key: 'cancel', title: 'Cancelled' },
  ];

  // The index counts from zero, so 1 marks the second tab. An index past the end, 5 with three
  // routes, marks none of them.
  it.each([
    [1, ['#8A8A8F', Colors.PRIMARY, '#8A8A8F']],
    [5, ['#8A8A8F', '#8A8A8F', '#8A8A8F']],
  ])('index %p marks the tabs %p', async (index, colors) => {
    const jumpTo = jest.fn();
    await renderCard(<CarTab navigationState={{ index, routes }} jumpTo={jumpTo} />);
    expect(routes.map((r) => colorOf(screen.getByText(r.title as string)))).toEqual(colors);
    await press(screen.getByText('All'));
    // The tab reports its route key, 'all', and not the title 'All' that was pressed.
    expect(jumpTo).toHaveBeenCalledWith('all');
  });
});
