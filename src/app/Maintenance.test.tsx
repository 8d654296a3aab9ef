/*
 * Draws the maintenance screen with hand-made route params and checks its dialog's layout, the
 * HTML it builds from the notice items and how its content area follows the page height. The web
 * view is replaced by a plain view that records its props, so the HTML can be read as a string and
 * height reports are sent by hand.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { AutoHeightWebViewProps } from '@/platform/webview';

import { renderWithStores } from '../../test/render';

import Maintenance from './Maintenance';
import type { MaintenanceContent } from './maintenanceNotice';

type WebViewProps = AutoHeightWebViewProps;
const shown: WebViewProps[] = [];
jest.mock('@/platform/webview', () => ({
  AutoHeightWebView: (props: WebViewProps) => {
    shown.push(props);
    const { View } = require('react-native');
    return <View testID="maintenance-webview" />;
  },
}));

/**
 * Leaving out `contents` gives undefined params, which differs from an empty list: the first shows
 * no dialog, the second still draws the content area.
 */
async function open(contents?: MaintenanceContent[]) {
  const props = {
    route: { key: 'm', name: 'Maintenance', params: contents ? { contents } : undefined },
    navigation: {},
  } as unknown as ComponentProps<typeof Maintenance>;
  return renderWithStores(<Maintenance {...props} />);
}

beforeEach(() => {
  shown.length = 0;
});

describe('maintenance screen', () => {
  it('centres its dialog on the backdrop, 24 below the top of its area', async () => {
    await open([{ message: 'later' }]);
    const card = screen.getByTestId('message-modal-no-header');
    const backdrop = StyleSheet.flatten(card.parent?.props.style);
    expect(backdrop).toMatchObject({ justifyContent: 'center', paddingTop: 0 });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ marginTop: 24, maxHeight: '84%' });
  });

  it('shows the notice items as one HTML page in its dialog', async () => {
    await open([
      { message: '<b>ปิดปรับปรุง</b>', fontSize: '2em', fontColor: 'red' },
      { message: 'later' },
    ]);
    expect(screen.getByTestId('maintenance-webview')).toBeTruthy();
    // The last recorded props are those of the latest draw, since each redraw adds an entry.
    const html = shown[shown.length - 1].html;
    expect(html).toContain('<title>System Maintenance</title>');
    // The first item's "2em" comes out as 20px with its colour; the second, with neither set, gets
    // 16px and no colour rule. Items keep their order, and their markup is passed through as HTML.
    expect(html).toContain(
      '<body><div class="text-center" style="font-size: 20px; color: red;"><b>ปิดปรับปรุง</b></div>' +
        '<div class="text-center" style="font-size: 16px;">later</div></body>',
    );
  });

  it('shows no dialog and no page without contents', async () => {
    await open();
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-webview')).toBeNull();
    expect(screen.queryByTestId('maintenance-content')).toBeNull();
  });

  // Nothing is really laid out in a test, so the web view's parent gets its layout events by hand.
  // A reported height of 1 leaves the area at 140 instead of shrinking it to 31; a height of 412
  // gives 412 + 30 = 442.
  it('starts 140 high and follows the reported page height plus 30', async () => {
    await open([]);
    const area = screen.getByTestId('maintenance-content');
    expect(area).toHaveStyle({ height: 140 });
    const holder = screen.getByTestId('maintenance-webview').parent;
    await act(async () => {
      holder?.props.onLayout?.({ nativeEvent: { layout: { height: 1, width: 300, x: 0, y: 0 } } });
    });
    expect(screen.getByTestId('maintenance-content')).toHaveStyle({ height: 140 });
    await act(async () => {
      holder?.props.onLayout?.({
        nativeEvent: { layout: { height: 412, width: 300, x: 0, y: 0 } },
      });
    });
    expect(screen.getByTestId('maintenance-content')).toHaveStyle({ height: 442 });
  });
});
