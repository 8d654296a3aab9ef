/*
 * Tests the promotion, media, plate and notice cards by rendering each one and reading its texts
 * and pictures by test id. Presses go through mock handlers, whose call counts show which area
 * reacts. The media tests also need a mock server that stands in for the video lookup and notes
 * each address asked for. That list is shared by the tests of the group and emptied before each
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { logger } from '@/utils/logger';

import { AppealNoticeCard } from './AppealNoticeCard';
import { CarPlate } from './CarPlate';
import { MediaCard } from './MediaCard';
import { NoticeCard } from './NoticeCard';
import { PromotionCard, type PromotionCardData } from './PromotionCard';
import { pictureOf, press, renderCard, tx } from './testing';

/**
 * Shared by the tests below, which spread it into a new object when they need another value.
 */
const promo: PromotionCardData = {
  title: 'ส่วนลดค่าผ่านทาง',
  titleEn: 'Toll discount',
  date: '04/01/2021',
  view: 25,
  point: 300,
};

describe('PromotionCard', () => {
  // Thai dates use the Buddhist year: 2021 + 543 = 2564, written as 64. English keeps 2021,
  // written as 21.
  it.each([
    ['th', 'ส่วนลดค่าผ่านทาง', '04 ม.ค. 64'],
    ['en', 'Toll discount', '04 Jan 21'],
  ] as const)('in %s shows %s and a date without time as %s', async (lang, title, date) => {
    await renderCard(<PromotionCard data={promo} type="small" />, lang);
    expect(screen.getByTestId('promotion-title')).toHaveTextContent(title);
    // The exact match matters, as a partial one would also accept a time after the date.
    expect(screen.getByTestId('promotion-date')).toHaveTextContent(date, { exact: true });
    expect(screen.getByTestId('promotion-views')).toHaveTextContent('25');
  });

  it('reads a date with its time as well', async () => {
    await renderCard(
      <PromotionCard data={{ ...promo, date: '04/01/2021 10:00:00' }} type="small" />,
      'en',
    );
    expect(screen.getByTestId('promotion-date')).toHaveTextContent('04 Jan 21', { exact: true });
  });

  // A missing English title is not replaced by the Thai one.
  it('shows an empty English title and still the date', async () => {
    await renderCard(<PromotionCard data={{ ...promo, titleEn: undefined }} type="small" />, 'en');
    expect(screen.getByTestId('promotion-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('promotion-date')).toBeOnTheScreen();
  });

  it('leaves out the view count and the date when they are missing', async () => {
    // A count of 0 is treated like a missing one, so the icon and number both go while the date
    // stays.
    await renderCard(<PromotionCard data={{ ...promo, view: 0 }} type="small" />);
    expect(screen.queryByTestId('promotion-views')).toBeNull();
    expect(screen.getByTestId('promotion-date')).toBeOnTheScreen();
    screen.unmount();
    await renderCard(<PromotionCard data={{ title: 'x' }} type="small" />);
    // The row itself is still drawn, only without children.
    expect(screen.getByTestId('promotion-meta').children).toHaveLength(0);
  });

  it('small form: the whole card is pressed', async () => {
    const onPress = jest.fn();
    await renderCard(<PromotionCard data={promo} type="small" onPress={onPress} />);
    await press(screen.getByTestId('promotion-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('full form: points line and an exchange button that alone calls onPress', async () => {
    const onPress = jest.fn();
    await renderCard(<PromotionCard data={promo} onPress={onPress} />);
    expect(screen.getByTestId('promotion-points')).toHaveTextContent(
      tx('global.point', { point: 300 }),
    );
    // In the full form the title is no touch area, unlike in the small form above; the handler
    // must still be unused here and be called once after the button.
    await press(screen.getByTestId('promotion-title'));
    expect(onPress).not.toHaveBeenCalled();
    await press(screen.getByText(tx('global.button_exchange_reward')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('full form without points still offers the exchange', async () => {
    await renderCard(<PromotionCard data={{ ...promo, point: undefined }} />);
    expect(screen.queryByTestId('promotion-points')).toBeNull();
    expect(screen.getByTestId('promotion-exchange')).toBeOnTheScreen();
  });
});

describe('MediaCard', () => {
  const asked: string[] = [];
  const server = setupServer(
    http.get('https://www.youtube.com/oembed', ({ request }) => {
      // `searchParams.get` undoes the outer encoding only, so the noted address still has the
      // encoding that the card gave the video id.
      const url = new URL(request.url).searchParams.get('url') ?? '';
      asked.push(url);
      const id = new URL(url).searchParams.get('v');
      if (id === 'broken') return new HttpResponse(null, { status: 404 });
      // A promise that never settles keeps the request open, so the card stays in its waiting
      // state.
      if (id === 'slow') return new Promise(() => undefined);
      return HttpResponse.json({ thumbnail_url: `https://img.example/${id}.jpg` });
    }),
  );
  let noted: jest.SpyInstance;
  // A request to an address without a handler fails instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    // Emptied in place, because the handler holds this same array. The length checks below count
    // from zero in each test and depend on it.
    asked.length = 0;
    // The spy records the calls and still lets the real logger run.
    noted = jest.spyOn(logger, 'debug');
  });
  afterEach(() => noted.mockRestore());
  afterAll(() => server.close());

  it('shows the published thumbnail and title once the platform answers', async () => {
    const onPress = jest.fn();
    await renderCard(
      <MediaCard data={{ videoId: 'abc&x=1', title: 'วิธีสมัคร' }} onPress={onPress} />,
    );
    await waitFor(() => expect(screen.getByTestId('media-card')).toBeOnTheScreen());
    // The id `abc&x=1` must be encoded inside the watch address. Left as it is, `&x=1` would
    // become a parameter of its own and the id would shrink to `abc`.
    expect(asked).toEqual(['https://www.youtube.com/watch?v=abc%26x%3D1']);
    expect(pictureOf(screen.getByTestId('media-thumbnail'))).toBe('abc&x=1.jpg');
    await press(screen.getByText('วิธีสมัคร'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The card has the 404 once it notes the failed lookup.
    [
      'broken',
      () =>
        waitFor(() =>
          expect(noted).toHaveBeenCalledWith('video lookup failed', expect.stringContaining('404')),
        ),
    ],
    // A lookup that never answers has nothing more to bring.
    ['slow', async () => undefined],
  ])('takes no room when the lookup is %s', async (videoId, answered) => {
    await renderCard(<MediaCard data={{ videoId, title: 'x' }} />);
    // An empty screen proves nothing until the lookup has gone out, since the card draws nothing
    // before that either. The wait for the noted address comes first for this reason.
    await waitFor(() => expect(asked).toHaveLength(1));
    await answered();
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the earlier thumbnail until the new id has answered', async () => {
    // Rendered bare, so that rerender keeps the same card.
    const first = await render(<MediaCard data={{ videoId: 'one', title: 'x' }} />);
    await waitFor(() => expect(screen.getByTestId('media-card')).toBeOnTheScreen());
    // The second id never gets an answer, so the card is held between two lookups while the
    // picture is checked.
    await first.rerender(<MediaCard data={{ videoId: 'slow', title: 'x' }} />);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(pictureOf(screen.getByTestId('media-thumbnail'))).toBe('one.jpg');
  });
});

describe('CarPlate', () => {
  // With a null plate both text lines are still drawn, only empty; `getByTestId` would throw if
  // one were left out.
  it.each([
    [{ plate1: 'กข', plate2: '1234', province: 'กรุงเทพมหานคร' }, 'กข 1234', 'กรุงเทพมหานคร'],
    [{ plate1: '', plate2: '1234', province: 'ชลบุรี' }, '1234', 'ชลบุรี'],
    [null, '', ''],
  ])('%p reads %p over %p', async (plate, number, province) => {
    await renderCard(<CarPlate plate={plate} />);
    expect(screen.getByTestId('car-plate-number')).toHaveTextContent(number, { exact: true });
    expect(screen.getByTestId('car-plate-province')).toHaveTextContent(province, { exact: true });
  });
});

describe('NoticeCard and AppealNoticeCard', () => {
  // The language is English, yet the labels are expected in Thai, so these texts do not follow the
  // language.
  it('non-member form: total row and both touch areas', async () => {
    const onPressDetail = jest.fn();
    const onPressPayment = jest.fn();
    await renderCard(
      <NoticeCard onPressDetail={onPressDetail} onPressPayment={onPressPayment} />,
      'en',
    );
    expect(screen.getByText('ผลรวม :')).toBeOnTheScreen();
    expect(screen.getByText('เลขที่หนังสือแจ้งเตือน :')).toBeOnTheScreen();
    await press(screen.getByText('ชำระเงิน'));
    await press(screen.getByText('รายละเอียด'));
    expect(onPressPayment).toHaveBeenCalledTimes(1);
    expect(onPressDetail).toHaveBeenCalledTimes(1);
  });

  it('member form: the amount and no pay area', async () => {
    // The pay handler is passed on purpose of the check: `isMember` alone removes the pay area,
    // whether or not a handler exists.
    await renderCard(<NoticeCard isMember onPressPayment={jest.fn()} />, 'en');
    expect(screen.getByText('495.00 บาท')).toBeOnTheScreen();
    expect(screen.queryByText('ชำระเงิน')).toBeNull();
    expect(screen.queryByText('ผลรวม :')).toBeNull();
  });

  it('appeal form keeps working touch areas with empty texts', async () => {
    const onPressDetail = jest.fn();
    const onPressAction = jest.fn();
    await renderCard(
      <AppealNoticeCard onPressDetail={onPressDetail} onPressAction={onPressAction} />,
      'en',
    );
    expect(screen.getByText('สถานะการดำเนินการ :')).toBeOnTheScreen();
    // The areas are found by test id, as there is no text to find them by.
    await press(screen.getByTestId('appeal-detail'));
    await press(screen.getByTestId('appeal-action'));
    expect(onPressDetail).toHaveBeenCalledTimes(1);
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });
});
