/*
 * Covers two cards that show toll data, CarCard and TollCard, by rendering them with sample
 * records and reading the result through test ids. Each describe block has a builder for a minimal
 * valid record, and the cases add or override fields to make rows appear, vanish or change colour.
 * The CarCard part is mostly about which values count as missing, which differs from field to
 * field, and about where a press on the picture ends up.
 */
import { screen, within } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { CarCard, type CarCardData } from './CarCard';
import { colorOf, pictureOf, press, renderCard, tx } from './testing';
import { TollCard, type TollCardData } from './TollCard';

/**
 * Holds the required plate and province plus a total; the other rows stay off until a case passes
 * their field.
 */
const passage = (over: Partial<CarCardData> = {}): CarCardData => ({
  number: '1กข 1234',
  province: 'กรุงเทพมหานคร',
  total: 1500,
  ...over,
});

describe('CarCard', () => {
  it('shows only the plate line and the amount for a bare passage', async () => {
    await renderCard(<CarCard data={passage()} />);
    expect(screen.getByText('1กข 1234 กรุงเทพมหานคร')).toBeOnTheScreen();
    expect(screen.getByTestId('car-card-total')).toHaveTextContent(`1,500.00 ${tx('global.baht')}`);
    expect(screen.queryByText(`${tx('global.period_time')} :`)).toBeNull();
    expect(screen.queryByTestId('car-card-department')).toBeNull();
    expect(pictureOf(screen.getByTestId('car-card-image'))).toBe('license-plate');
  });

  // A missing fined flag counts as not fined and keeps the primary colour.
  it.each([
    [true, Colors.RED3],
    [false, Colors.PRIMARY],
    [undefined, Colors.PRIMARY],
  ])('fined %p draws the amount in %s', async (fined, color) => {
    await renderCard(<CarCard data={passage({ fined })} />);
    expect(colorOf(screen.getByTestId('car-card-total'))).toBe(color);
  });

  // Zero is a real amount here and shows as 0.00; null and undefined drop the amount altogether.
  // The fees further down treat zero the other way.
  it.each([
    [undefined, null],
    [null, null],
    [0, '0.00'],
  ])('total %p shows %p', async (total, shown) => {
    await renderCard(<CarCard data={passage({ total })} />);
    const amount = screen.queryByTestId('car-card-total');
    if (shown === null) expect(amount).toBeNull();
    else expect(amount).toHaveTextContent(`${shown} ${tx('global.baht')}`);
  });

  // The Thai form counts years in the Buddhist era, 2024 + 543 = 2567, hence 67, and ends in น.
  // The two rows also differ by one comma: the first has it between date and time, the second does
  // not.
  it.each([
    ['th', '15/03/67, 10:20:30 น.', '15/03/67 10:20:30 น.', '2,000.00'],
    ['en', '15/03/24, 10:20:30', '15/03/24 10:20:30', '2,000.00'],
  ] as const)('writes both time rows and the fees in %s', async (lang, first, second, fee) => {
    const data = passage({
      date: '15/03/2024 10:20:30',
      transactionDate: '15/03/2024 10:20:30',
      collectionAmount: 2000,
      fineAmount: '2000',
    });
    await renderCard(<CarCard data={data} />, lang);
    // Both time rows carry the same label, so the count shows that neither replaced the other;
    // their test ids tell them apart.
    expect(screen.getAllByText(`${tx('global.period_time')} :`)).toHaveLength(2);
    expect(screen.getByTestId('car-card-date')).toHaveTextContent(first);
    expect(screen.getByTestId('car-card-transaction-date')).toHaveTextContent(second);
    expect(screen.getByTestId('car-card-collection')).toHaveTextContent(
      `${fee} ${tx('global.baht')}`,
    );
    expect(screen.getByTestId('car-card-fine')).toHaveTextContent(`${fee} ${tx('global.baht')}`);
  });

  // An empty lane drops its row, but an empty department keeps the label with a blank value. Zero
  // fees are dropped as well, unlike a zero total.
  it('leaves out zero fees and empty texts but keeps an empty provider', async () => {
    await renderCard(
      <CarCard data={passage({ collectionAmount: 0, fineAmount: 0, lane: '', department: '' })} />,
    );
    expect(screen.queryByTestId('car-card-collection')).toBeNull();
    expect(screen.queryByTestId('car-card-fine')).toBeNull();
    expect(screen.queryByText(`${tx('global.lane')} :`)).toBeNull();
    expect(screen.getByTestId('car-card-department')).toHaveTextContent('', { exact: true });
  });

  it('draws the destination heading and two rows even without names', async () => {
    // An empty object is enough to open the destination block; the missing hq and plaza names
    // become empty values beside their labels.
    await renderCard(<CarCard data={passage({ destination: {} })} />);
    // The search is limited to the block because the card uses the same two labels for its own
    // checkpoint and plaza rows.
    const destination = within(screen.getByTestId('car-card-destination'));
    expect(destination.getByText(tx('global.destination'))).toBeOnTheScreen();
    expect(destination.getByText(`${tx('global.passed_way')} :`)).toBeOnTheScreen();
    expect(destination.getByText(`${tx('global.station_name')} :`)).toBeOnTheScreen();
  });

  // Without onImagePress the picture is part of the card's own touch area, so pressing it counts
  // as pressing the card.
  it('hands a picture press to onPress unless onImagePress is given', async () => {
    const onPress = jest.fn();
    const onImagePress = jest.fn();
    await renderCard(<CarCard data={passage()} onPress={onPress} />);
    await press(screen.getByTestId('car-card-image'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    await renderCard(<CarCard data={passage()} onPress={onPress} onImagePress={onImagePress} />);
    await press(screen.getByTestId('car-card-image'));
    expect(onImagePress).toHaveBeenCalledTimes(1);
    // The count is still the 1 from the first card, which shows that this press did not reach the
    // card as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    // A button inside a button is not reachable on its own in a browser or a screen reader.
    expect(within(screen.getByTestId('car-card')).queryByTestId('car-card-image')).toBeNull();
    // The picture's button holds no text of its own, so the plate and province serve as its
    // accessible name.
    expect(screen.getByTestId('car-card-image')).toHaveAccessibleName('1กข 1234 กรุงเทพมหานคร');
  });
});

describe('TollCard', () => {
  // Price, status and date are ready-made strings here, and time is left out so that a case can
  // add it.
  const toll = (over: Partial<TollCardData> = {}): TollCardData => ({
    number: '1กข 1234',
    province: 'กรุงเทพมหานคร',
    price: '60',
    status: 'ปกติ',
    checkpoint: 'ด่านบางนา',
    date: '15/03/2567',
    ...over,
  });

  it.each([
    ['มีค่าปรับ', Colors.RED3],
    ['ปกติ', Colors.BLACK_22],
  ])('status %s draws price and unit in %s', async (status, color) => {
    await renderCard(<TollCard data={toll({ status })} />);
    const price = screen.getByTestId('toll-card-price');
    expect(price).toHaveTextContent(`60 ${tx('invoice.baht')}`);
    expect(colorOf(price)).toBe(color);
    // The unit is a text node with its own style, so its colour is checked separately from the
    // price's.
    expect(colorOf(screen.getByText(tx('invoice.baht')))).toBe(color);
  });

  // The comma belongs to the time: without one the date stands alone, and the exact match would
  // fail on a trailing comma.
  it.each([
    [undefined, '15/03/2567'],
    ['10:20', '15/03/2567, 10:20'],
  ])('time %p gives %s', async (time, shown) => {
    const onPress = jest.fn();
    await renderCard(<TollCard data={toll({ time })} onPress={onPress} />);
    expect(screen.getByTestId('toll-card-date')).toHaveTextContent(shown, { exact: true });
    // Presses a text inside the card rather than the card itself, showing that the touch area
    // covers its content.
    await press(screen.getByText('ด่านบางนา'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
