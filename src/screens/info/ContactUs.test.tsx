import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/app/config';
import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { ContentItem } from '@/services/types';

import { CMS_KEY, fakeBackEnd, rejected, renderInfo } from './testing';

// The map records where it was moved to; presses on it and its marker reach the screen.
const mockAnimate = jest.fn();
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { Pressable, View } = require('react-native');
  const MapView = forwardRef(
    (props: { onPress?: () => void; testID?: string; children?: unknown }, ref: unknown) => {
      useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate }));
      return (
        <Pressable testID={props.testID} onPress={props.onPress}>
          {props.children}
        </Pressable>
      );
    },
  );
  const Marker = (props: { onPress?: () => void; coordinate: object }) => (
    <View testID="map-marker" accessibilityHint={JSON.stringify(props.coordinate)} />
  );
  return { __esModule: true, default: MapView, Marker };
});

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const CONTENT = 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_6';
const item = (key: string, content: string, contentEn = content): ContentItem => ({
  key,
  content,
  contentEn,
});
const full = [
  item('lat', '13.7563'),
  item('long', '100.5018'),
  item('phone', 'โทร 1586 กด 2', 'Call 1586 press 2'),
  item('fax', '02-123-4568'),
  item('email', 'contact@tarvin.example'),
  item('address', '2/486 ถนนศรีอยุธยา', '2/486 Si Ayutthaya Road'),
];

const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

async function shown() {
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const opened = async () => {
  await act(async () => undefined);
  return openURL.mock.calls.map((call) => call[0]);
};

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockAnimate.mockReset();
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('the contact page', () => {
  it('loads the contact content with a content key and shows it in Thai', async () => {
    const server = fakeBackEnd({ [CONTENT]: { contents: full } });
    await renderInfo('ContactUs');
    await shown();
    expect(screen.getByText(t('contact.contact_tarvin'))).toBeTruthy();
    expect(screen.getByText('โทร 1586 กด 2')).toBeTruthy();
    expect(screen.getByText('contact@tarvin.example')).toBeTruthy();
    expect(screen.getByText('2/486 ถนนศรีอยุธยา')).toBeTruthy();
    expect(screen.queryByText('02-123-4568')).toBeNull();
    const call = server.calls.find((c) => c.path.endsWith('CONTENT_MENU_6'));
    expect(call?.headers.accesskey).toBe(CMS_KEY);
    expect(call?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['ios', 'th', 'contact-phone', 'telprompt:1586,2'],
    ['android', 'en', 'contact-phone', 'tel:1586,2'],
    ['ios', 'th', 'contact-email', 'mailto:contact@tarvin.example'],
    ['android', 'th', 'contact-email', 'mailto:contact@tarvin.example'],
    ['ios', 'en', 'contact-address', 'maps:0,0?q=Tarvin%4013.7563%2C100.5018'],
    ['android', 'th', 'contact-address', 'google.navigation:q=13.7563%2C%20100.5018&mode=d'],
    ['ios', 'th', 'contact-map', 'maps:0,0?q=Tarvin%4013.7563%2C100.5018'],
    ['android', 'en', 'contact-map', 'google.navigation:q=13.7563%2C%20100.5018&mode=d'],
  ] as const)('on %s in %s, pressing %s opens %s', async (os, lang, row, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakeBackEnd({ [CONTENT]: { contents: full } });
    await renderInfo('ContactUs', { lang });
    await shown();
    await fireEvent.press(screen.getByTestId(row));
    expect(await opened()).toEqual([link]);
  });

  it('puts the marker on the loaded point and moves the map there', async () => {
    fakeBackEnd({ [CONTENT]: { contents: full } });
    await renderInfo('ContactUs');
    await shown();
    const marker = screen.getByTestId('map-marker');
    expect(JSON.parse(marker.props.accessibilityHint)).toEqual({
      latitude: 13.7563,
      longitude: 100.5018,
    });
    expect(mockAnimate).toHaveBeenCalledTimes(1);
    const [region, ms] = mockAnimate.mock.calls[0];
    expect(ms).toBe(1000);
    expect(region.latitudeDelta).toBe(0.005);
    // the test window is 750 points wide
    expect(region.longitudeDelta).toBeCloseTo((0.005 * (750 - 16)) / 220);
  });

  // Android's Maps SDK stops the app when a map mounts in a build without a Maps key.
  it.each([
    ['android', false, 'the coordinates panel'],
    ['android', true, 'the map'],
    ['ios', false, 'the map'],
  ] as const)('on %s, with a Maps key set %s, shows %s', async (os, keySet, shows) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(AppConfig.maps, 'googleKeySet', keySet);
    fakeBackEnd({ [CONTENT]: { contents: full } });
    await renderInfo('ContactUs');
    await shown();
    if (shows === 'the map') {
      expect(screen.getByTestId('map-marker')).toBeTruthy();
      expect(mockAnimate).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('13.7563, 100.5018')).toBeNull();
    } else {
      expect(screen.queryByTestId('map-marker')).toBeNull();
      expect(mockAnimate).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('13.7563, 100.5018'));
      expect(await opened()).toEqual(['google.navigation:q=13.7563%2C%20100.5018&mode=d']);
    }
  });

  it('does not open a link the platform cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    fakeBackEnd({ [CONTENT]: { contents: full } });
    await renderInfo('ContactUs');
    await shown();
    await fireEvent.press(screen.getByTestId('contact-phone'));
    expect(await opened()).toEqual([]);
  });

  it('gives an empty e-mail and a half map point no action, and the last item of a key wins', async () => {
    fakeBackEnd({
      [CONTENT]: {
        contents: [
          item('phone', '1111'),
          item('phone', '1586'),
          item('email', ''),
          item('lat', '13.7'),
        ],
      },
    });
    await renderInfo('ContactUs');
    await shown();
    expect(screen.queryByText('1111')).toBeNull();
    expect(screen.queryByTestId('map-marker')).toBeNull();
    expect(mockAnimate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('contact-email'));
    await fireEvent.press(screen.getByTestId('contact-address'));
    await fireEvent.press(screen.getByTestId('contact-map'));
    await fireEvent.press(screen.getByTestId('contact-phone'));
    expect(await opened()).toEqual(['telprompt:1586']);
  });

  it('takes the English values in English, so an empty English point has no map action', async () => {
    fakeBackEnd({
      [CONTENT]: {
        contents: [item('lat', '13.7', ''), item('long', '100.5', ''), ...full.slice(2, 3)],
      },
    });
    await renderInfo('ContactUs', { lang: 'en' });
    await shown();
    expect(screen.getByText('Call 1586 press 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-address'));
    expect(await opened()).toEqual([]);
  });

  it.each([
    ['a failed content call', { [CONTENT]: rejected(400, 'bad') }],
    ['a reply without contents', { [CONTENT]: { status: true } }],
  ])('shows the failure dialog after %s and stays on the page', async (_, replies) => {
    fakeBackEnd(replies);
    await renderInfo('ContactUs');
    await screen.findByText(t('alert.alert_error_occured'));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await waitFor(() => expect(screen.queryByText(t('alert.alert_error_occured'))).toBeNull());
    expect(screen.getByTestId('contact-us')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-phone'));
    expect(await opened()).toEqual([]);
  });

  it('shows empty rows and no dialog when no content key is issued', async () => {
    const server = fakeBackEnd({
      'POST /cmsservice/api/v1/accesskey': { status: false, accessKey: '' },
    });
    await renderInfo('ContactUs');
    await shown();
    expect(screen.queryByText(t('alert.alert_error_occured'))).toBeNull();
    expect(server.calls.some((c) => c.path.includes('/content/mobile/'))).toBe(false);
  });
});
