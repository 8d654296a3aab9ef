import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';

import { picturesIn } from '../../../test/pictures';
import { styleOf } from '../../components/shared/testing';
import { drawerIsOpen, fakeBackEnd, renderArea, signIn } from './testing';

// Every picture stands for its own name, so the test can tell which one a screen shows.
jest.mock('@/assets/images', () => ({
  images: new Proxy({}, { get: (_images, name) => ({ uri: String(name) }) }),
}));
// The bell's popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: () => null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));

startMockServer();

describe('the wordmark', () => {
  it('closes Home as the image_tarvin picture, and heads a visitor’s side menu in white, 158 by 32', async () => {
    signIn('visitor');
    fakeBackEnd();
    const area = await renderArea('en');
    const foot = await screen.findByTestId('home-wordmark');
    expect(picturesIn(foot)).toEqual(['image_tarvin']);
    expect(foot.props.accessibilityLabel).toBe('Tarvin');

    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await fireEvent.press(screen.getByTestId('header-home.menu'));
    await waitFor(() => expect(drawerIsOpen(area.nav)).toBe(true));
    const wordmark = within(screen.getByTestId('sidebar')).getByLabelText('Tarvin');
    expect(picturesIn(wordmark)).toEqual(['image_tarvin_white']);
    expect(styleOf(wordmark)).toMatchObject({ width: 158, height: 32 });
  });
});
