import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';

import { CMS_KEY, fakeBackEnd, landedOn, MASTER_KEY, rejected, renderInfo } from './testing';

jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const CONSENT = 'GET /masterservice/api/v1/consent/M00000';
const content = (id: string) => `GET /cmsservice/api/v1/content/${id}`;
const openURL = Linking.openURL as jest.Mock;

const PAGES = {
  TermsConditions: {
    id: 'terms-conditions',
    path: CONSENT,
    key: MASTER_KEY,
    reply: {
      consent: '<p className="heading-3">นโยบาย className</p>',
      consentEn: '<p className="heading-3">Policy className</p>',
    },
  },
  WhatIsTarvin: {
    id: 'what-is-tarvin',
    path: content('CONTENT_MENU_2'),
    key: CMS_KEY,
    reply: {
      content: {
        description: '<p className="x">ทาร์วินคืออะไร</p>',
        descriptionEn: '<p className="x">What is it</p>',
      },
    },
  },
  AboutUs: {
    id: 'about-us',
    path: content('CONTENT_MENU_1'),
    key: CMS_KEY,
    reply: { content: { description: '<p>เกี่ยวกับเรา</p>', descriptionEn: '<p>About</p>' } },
  },
} as const;

type Name = keyof typeof PAGES;

const documentOf = async (name: Name) =>
  (await screen.findByTestId(`${PAGES[name].id}-document`)).props as {
    source: { html: string; baseUrl?: string };
    onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  };

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(undefined);
});

describe('the content pages', () => {
  it.each([
    ['TermsConditions', 'th', '<p class="heading-3">นโยบาย class</p>', 'font-weight-light'],
    ['TermsConditions', 'en', '<p class="heading-3">Policy class</p>', 'heading-3'],
    ['WhatIsTarvin', 'th', '<p className="x">ทาร์วินคืออะไร</p>', 'font-weight:400'],
    ['WhatIsTarvin', 'en', '<p className="x">What is it</p>', 'font-weight:400'],
    ['AboutUs', 'th', '<p>เกี่ยวกับเรา</p>', 'font-weight:400'],
    ['AboutUs', 'en', '<p>About</p>', 'font-weight:400'],
  ] as const)('%s in %s shows its text as a whole document', async (name, lang, body, style) => {
    const page = PAGES[name];
    const server = fakeBackEnd({ [page.path]: page.reply });
    await renderInfo(name, { lang });
    const { source } = await documentOf(name);
    expect(source.html).toContain(`<body>${body}</body>`);
    expect(source.html).toContain('<meta charset="utf-8">');
    expect(source.html).toContain('user-scalable=no');
    expect(source.html).toContain(style);
    expect(source.html).toContain("font-family:'Kanit-Bold'");
    const call = server.calls.find((c) => `${c.method} ${c.path}` === page.path);
    expect(call?.headers.accesskey).toBe(page.key);
    expect(call?.headers.authorization).toBeUndefined();
  });

  it.each(Object.keys(PAGES) as Name[])(
    '%s opens web links in the browser and refuses other schemes',
    async (name) => {
      fakeBackEnd({ [PAGES[name].path]: PAGES[name].reply });
      await renderInfo(name);
      const view = await documentOf(name);
      expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(
        true,
      );
      expect(
        view.onShouldStartLoadWithRequest({ url: 'https://example.com/a', isTopFrame: true }),
      ).toBe(false);
      expect(view.onShouldStartLoadWithRequest({ url: 'tel:1586', isTopFrame: true })).toBe(false);
      expect(
        view.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true }),
      ).toBe(false);
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    },
  );

  it.each([
    ['TermsConditions', 'ระบบขัดข้อง', ['', 'ระบบขัดข้อง']],
    ['WhatIsTarvin', 'ไม่พบหน้า', ['', 'ไม่พบหน้า']],
    ['TermsConditions', undefined, null],
    ['WhatIsTarvin', undefined, null],
  ] as const)('%s alerts the first error %s of a failed load', async (name, description, alert) => {
    fakeBackEnd({ [PAGES[name].path]: rejected(400, description) });
    await renderInfo(name);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    if (alert) expect(showSystemAlert).toHaveBeenCalledWith(...alert);
    else expect(showSystemAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${PAGES[name].id}-document`)).toBeNull();
  });

  it('about us shows the failure dialog, and its confirm leaves the page', async () => {
    fakeBackEnd({ [PAGES.AboutUs.path]: rejected(400, 'x') });
    await renderInfo('AboutUs');
    await screen.findByText(t('alert.alert_error_occured'));
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await landedOn('Home');
  });

  it.each(Object.keys(PAGES) as Name[])(
    '%s asks for no text and shows no message without a key',
    async (name) => {
      const server = fakeBackEnd({
        'POST /cmsservice/api/v1/accesskey': rejected(400),
        'POST /masterservice/api/v1/accesskey': { status: false, accessKey: '' },
      });
      await renderInfo(name);
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      await act(async () => undefined);
      expect(server.calls.some((c) => `${c.method} ${c.path}` === PAGES[name].path)).toBe(false);
      expect(screen.queryByText(t('alert.alert_error_occured'))).toBeNull();
      expect(showSystemAlert).not.toHaveBeenCalled();
    },
  );
});
