/*
 * Checks the notification, news and menu cards by drawing them and reading back text, picture
 * names and colours through the shared test helpers. The age rule and the news summary are also
 * called directly, which lets the age test pass its own clock. Cases that depend on language hand
 * it to renderCard, because ages, dates and titles differ between Thai and English.
 */
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { Colors } from '@/theme';
import { dayjs } from '@/utils';

import { MenuCard } from './MenuCard';
import { NewsCard, newsSummary, type NewsCardData } from './NewsCard';
import { isJustSent } from './notificationAge';
import { NotificationCard, type NotificationCardData } from './NotificationCard';
import { colorOf, pictureOf, press, renderCard } from './testing';

/**
 * Builds a date relative to the real clock, in the format the card reads. A negative argument
 * gives a future date: sent(-30) lies half an hour ahead.
 */
const sent = (minutesAgo: number) =>
  dayjs().subtract(minutesAgo, 'minute').format('DD/MM/YYYY HH:mm:ss');

/**
 * An unread invoice message by default. The overrides are spread last, so even an explicit
 * undefined replaces the default; the cases with a missing date or type rely on this.
 */
const note = (over: Partial<NotificationCardData> = {}): NotificationCardData => ({
  type: 'INVOICE',
  title: 'ใบแจ้งหนี้ใหม่',
  detail: 'มีใบแจ้งหนี้ใหม่รอชำระ',
  date: '15/03/2024 10:20:30',
  read: false,
  ...over,
});

describe('NotificationCard', () => {
  it('counts whole minutes, so 2:59 is now and 3:00 is not', () => {
    // Months count from 0 in the Date constructor, so 2 is March and matches the 03 in the strings
    // below.
    const now = new Date(2024, 2, 15, 10, 23, 30);
    // From 10:20:31 to 10:23:30 is 2 min 59 s, which counts as two whole minutes. One second more,
    // as in the next case, makes three and ends the "now" period.
    expect(isJustSent('15/03/2024 10:20:31', now)).toBe(true);
    expect(isJustSent('15/03/2024 10:20:30', now)).toBe(false);
    // The same moment written with dashes has to give the same answer as with slashes.
    expect(isJustSent('15-03-2024 10:20:31', now)).toBe(true);
    // This date is 36 min 30 s ahead of the clock; a future date counts as just sent instead of
    // being shown as a date.
    expect(isJustSent('15/03/2024 11:00:00', now)).toBe(true);
    expect(isJustSent(undefined, now)).toBe(false);
  });

  // These cases run against the real clock. One minute leaves ample room below the three-minute
  // limit, so a slow run does not change the result.
  it.each([
    ['th', 1, 'ตอนนี้'],
    ['en', 1, 'now'],
    ['en', -30, 'now'],
  ] as const)('in %s a message sent %p minutes ago reads %s', async (lang, minutes, age) => {
    await renderCard(<NotificationCard data={note({ date: sent(minutes) })} />, lang);
    expect(screen.getByTestId('notification-age')).toHaveTextContent(age, { exact: true });
  });

  // Thai dates use the Buddhist year, 543 ahead: 2024 becomes 2567 and is cut to 67. Dashes in the
  // input come out as slashes, and a missing date becomes a dash in place of an age.
  it.each([
    ['th', '15/03/2024 10:20:30', '15/03/67'],
    ['th', '15-03-2024 10:20:30', '15/03/67'],
    ['en', '15-03-2024 10:20:30', '15/03/24'],
    ['en', undefined, '-'],
  ] as const)('in %s an older date %p reads %s', async (lang, date, shown) => {
    await renderCard(<NotificationCard data={note({ date })} />, lang);
    expect(screen.getByTestId('notification-age')).toHaveTextContent(shown, { exact: true });
  });

  // The type is matched without regard to case, and a missing one falls back to the invoice icon.
  it.each([
    ['TRANSACTION', 'ic-noti-transaction'],
    ['transaction', 'ic-noti-transaction'],
    ['Transaction', 'ic-noti-transaction'],
    ['INVOICE', 'notification-invoice'],
    [undefined, 'notification-invoice'],
  ])('type %p shows %s', async (type, icon) => {
    await renderCard(<NotificationCard data={note({ type })} />);
    expect(pictureOf(screen.getByTestId('notification-icon'))).toBe(icon);
  });

  it.each([
    [true, '#EEF6FF'],
    [false, Colors.WHITE],
  ])('read %p is tinted %s', async (read, color) => {
    // Drawn without the frame, where the base style itself sets a white background, so the read
    // tint has to win over it.
    await renderCard(<NotificationCard data={note({ read })} hideBorder />);
    expect(colorOf(screen.getByTestId('notification-card'), 'backgroundColor')).toBe(color);
  });

  it('limits the text to two lines unless asked for all of it', async () => {
    await renderCard(<NotificationCard data={note()} />);
    expect(screen.getByTestId('notification-detail').props.numberOfLines).toBe(2);
    screen.unmount();
    await renderCard(<NotificationCard data={note()} showMoreDetail />);
    // An undefined numberOfLines means no limit, so the full text is laid out.
    expect(screen.getByTestId('notification-detail').props.numberOfLines).toBeUndefined();
  });

  it('is pressable only with onPress', async () => {
    const onPress = jest.fn();
    await renderCard(<NotificationCard data={note()} onPress={onPress} />);
    await press(screen.getByText('ใบแจ้งหนี้ใหม่'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    await renderCard(<NotificationCard data={note()} />);
    // Without a handler the card is a plain View, so it has neither a click handler nor a button
    // role for a screen reader to announce.
    expect(screen.getByTestId('notification-card').props.onClick).toBeUndefined();
    expect(screen.getByTestId('notification-card').props.accessibilityRole).toBeUndefined();
  });
});

describe('NewsCard', () => {
  const news: NewsCardData = {
    title: 'ข่าวใหม่',
    titleEn: 'Fresh news',
    description: '<p>เปิด&nbsp;ด่าน&nbsp;ใหม่</p>',
    descriptionEn: '<p>New&nbsp;plaza&nbsp;open</p>',
    startDate: '04/01/2021 08:00:00',
    view: 12,
  };

  // The two languages are cleaned differently: Thai gets its first "&nbsp;" replaced and keeps the
  // second, while English keeps both. A missing text gives an empty summary, not an error.
  it('strips tags and turns only the first Thai "&nbsp;" into a blank', () => {
    expect(newsSummary(news.description, true)).toBe('เปิด ด่าน&nbsp;ใหม่');
    expect(newsSummary(news.descriptionEn, false)).toBe('New&nbsp;plaza&nbsp;open');
    expect(newsSummary(undefined, true)).toBe('');
  });

  // The year follows the language here too: 2021 is 2564 in the Thai calendar, hence 64 against
  // 21.
  it.each([
    ['th', 'ข่าวใหม่', 'เปิด ด่าน&nbsp;ใหม่', '04 ม.ค. 64'],
    ['en', 'Fresh news', 'New&nbsp;plaza&nbsp;open', '04 Jan 21'],
  ] as const)('in %s shows title %s, text and date', async (lang, title, summary, date) => {
    await renderCard(<NewsCard data={news} />, lang);
    expect(screen.getByTestId('news-title')).toHaveTextContent(title);
    expect(screen.getByTestId('news-summary')).toHaveTextContent(summary);
    expect(screen.getByTestId('news-date')).toHaveTextContent(date);
    expect(screen.getByTestId('news-views')).toHaveTextContent('12');
  });

  it('shows an empty line for a missing translation and "-" for a missing date', async () => {
    // The Thai description is still present, so the empty line proves that a missing translation
    // does not fall back to the other language.
    await renderCard(<NewsCard data={{ ...news, descriptionEn: null, startDate: null }} />, 'en');
    expect(screen.getByTestId('news-summary')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('news-date')).toHaveTextContent('-', { exact: true });
  });

  // Without a thumbnail the card draws its bundled placeholder; a remote picture is identified by
  // the last part of its address.
  it.each([
    [undefined, 'no-image'],
    ['https://cdn.example/thumb.jpg', 'thumb.jpg'],
  ])('thumbnail %p draws %s', async (thumbnail, picture) => {
    await renderCard(<NewsCard data={news} thumbnail={thumbnail} />);
    expect(pictureOf(screen.getByTestId('news-thumbnail'))).toBe(picture);
  });

  it('shows the "New" badge only when told and reports a press', async () => {
    const onPress = jest.fn();
    await renderCard(<NewsCard data={news} new onPress={onPress} />, 'th');
    expect(screen.getByTestId('news-new')).toHaveTextContent('New');
    await press(screen.getByText('ข่าวใหม่'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    await renderCard(<NewsCard data={news} new={false} />);
    expect(screen.queryByTestId('news-new')).toBeNull();
  });
});

describe('MenuCard', () => {
  it('draws the arrow without iconRight and the given element with it', async () => {
    const onPress = jest.fn();
    await renderCard(<MenuCard cardTitle="เปลี่ยน PIN" onPress={onPress} />);
    expect(pictureOf(screen.getByTestId('menu-card-arrow'))).toBe('ic-arrow-right-black');
    expect(colorOf(screen.getByText('เปลี่ยน PIN'))).toBe(Colors.PRIMARY);
    await press(screen.getByText('เปลี่ยน PIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    await renderCard(<MenuCard cardTitle="สแกนนิ้ว" iconRight={<Switch testID="switch" />} />);
    // The given element takes the place of the arrow, so the two are not drawn side by side.
    expect(screen.queryByTestId('menu-card-arrow')).toBeNull();
    expect(screen.getByTestId('switch')).toBeOnTheScreen();
  });
});
