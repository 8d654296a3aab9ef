import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Localization } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { NewsItem } from '@/services/types';
import { rootStore } from '@/stores';
import { renderWithStores } from '../../../test/render';

import NewsDetail from './NewsDetail';
import { buildNewsPage } from './newsPage';
import { FILE_KEY, fakeBackEnd, MASTER_KEY, rejected } from './testing';
import type { AppStackParamList } from './types';

startMockServer();

const item: NewsItem = {
  code: 'N7',
  version: 3,
  title: 'ปิดช่องทางชั่วคราว',
  titleEn: 'Lane closed for a while',
  description: '<p>รายละเอียด <a href="https://example.com/th">ลิงก์</a></p>',
  descriptionEn: '<p>Details <a href="https://example.com/en">link</a></p>',
  view: 42,
  startDate: '15/01/2024 08:30:00',
};

const Stack = createStackNavigator<AppStackParamList>();

async function show(imageId: string | null, lang: 'th' | 'en' = 'th') {
  return renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="NewsDetail"
          component={NewsDetail}
          initialParams={{ input: item, imageId }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { lang, stores: rootStore },
  );
}

type WebViewProps = {
  source: { html: string; baseUrl?: string };
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
};
const body = () => screen.getByTestId('news-detail.body').props as WebViewProps;

describe('NewsDetail', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts one view with the news key and keys the picture with the file key', async () => {
    const server = fakeBackEnd();
    await show('F1');
    await waitFor(() => expect(server.calls.some((c) => c.method === 'PUT')).toBe(true));
    const view = server.calls.find((c) => c.method === 'PUT')!;
    expect(view.path).toBe('/masterservice/api/v1/highway/news/view/N7');
    expect(view.body).toEqual({ version: 3 });
    expect(view.headers.accesskey).toBe(MASTER_KEY);
    await waitFor(() =>
      expect(screen.getByTestId('news-detail.picture').props.source[0].uri).toMatch(
        new RegExp(`/online/downloadFile/F1\\?key=${FILE_KEY}$`),
      ),
    );
  });

  it('shows the default picture without a file and still counts the view', async () => {
    const server = fakeBackEnd();
    await show(null);
    await waitFor(() => expect(server.calls.some((c) => c.method === 'PUT')).toBe(true));
    expect(JSON.stringify(screen.getByTestId('news-detail.picture').props.source)).not.toContain(
      'downloadFile',
    );
  });

  it('stays whole when both key calls fail', async () => {
    fakeBackEnd({
      'POST /fileservice/api/v1/accesskey': rejected(400, 'ERR_X'),
      'POST /masterservice/api/v1/accesskey': rejected(400, 'ERR_X'),
    });
    await show('F1', 'en');
    expect(await screen.findByText('Lane closed for a while')).toBeTruthy();
    expect(screen.getByTestId('news-detail.views').props.children).toBe('42');
    expect(screen.getByTestId('news-detail.date').props.children).toBe('15 Jan 2024');
  });

  it('rebuilds the body in the other language', async () => {
    fakeBackEnd();
    await show(null, 'th');
    expect(body().source.html).toContain('รายละเอียด');
    await act(async () => Localization.setLanguage('en'));
    await waitFor(() => expect(body().source.html).toContain('Details'));
    expect(body().source.html).not.toContain('รายละเอียด');
    expect(screen.getByText('Lane closed for a while')).toBeTruthy();
    await act(async () => Localization.setLanguage('th'));
  });

  it.each([
    ['a web link', 'https://example.com/th', true],
    ['a plain web link', 'http://example.com/x', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app address', 'tarvin://payment/success', false],
  ])(
    'keeps the body in place on %s, opening only web links outside',
    async (_what, url, opened) => {
      fakeBackEnd();
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      await show(null);
      expect(body().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      await waitFor(() => expect(open.mock.calls.length).toBe(opened ? 1 : 0));
      if (opened) expect(open).toHaveBeenCalledWith(url);
    },
  );
});

describe('the news page', () => {
  it.each([
    ['th', 'รายละเอียด'],
    ['en', 'Details'],
  ] as const)('holds the %s description as its body, in the app fonts', (lang, text) => {
    const page = buildNewsPage(item, lang, 400);
    expect(page).toMatch(new RegExp(`<body>.*${text}.*</body>`, 's'));
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<title>Terms and Conditions</title>');
    expect(page).toMatch(/font-family: 'Kanit-Light'/);
    expect(page).toMatch(/strong \{ font-family: 'Kanit-Medium'/);
    expect(page).toContain('img { max-width: 352px;');
  });

  it('leaves the body empty when the item has no description', () => {
    const page = buildNewsPage({ description: null, descriptionEn: '' } as never, 'th', 400);
    expect(page).toContain('<body></body>');
  });
});
