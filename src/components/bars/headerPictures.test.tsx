/*
 * Checks which picture each of the two headers draws and how large it is. The images module is
 * mocked so that a picture's uri is the key it was looked up by, which lets the assertions compare
 * plain names. Sizes are read from the rendered styles.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { picturesIn } from '../../../test/pictures';
import { renderWithStores } from '../../../test/render';
import { styleOf } from '../shared/testing';
import { Header } from './Header';
import { HeaderHome } from './HeaderHome';

// Every picture stands for its own name, so the test can tell which one a header shows.
jest.mock('@/assets/images', () => ({
  images: new Proxy({}, { get: (_images, name) => ({ uri: String(name) }) }),
}));

/**
 * Bare mocks are enough because both headers take navigation as a prop; no navigator is set up
 * here.
 */
const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

describe('the headers’ pictures', () => {
  it('Header lies on image_header, as wide as the window and 124 high', async () => {
    await renderWithStores(<Header options={{ title: 'Profile' }} navigation={navigation} />);
    const band = screen.getByTestId('header-band');
    expect(picturesIn(band)).toEqual(['image_header']);
    expect(styleOf(band)).toMatchObject({ width: Dimensions.get('window').width, height: 124 });
  });

  it('HeaderHome lies on image_header_home, the size of its band', async () => {
    await renderWithStores(<HeaderHome navigation={navigation} auth />);
    const band = screen.getByTestId('header-home');
    const picture = screen.getByTestId('header-home.picture');
    expect(picturesIn(picture)).toEqual(['image_header_home']);
    // The expected size is read from the band itself, so a new band height needs no change here,
    // while a picture of another size fails.
    const { width, height } = styleOf(band);
    expect(styleOf(picture)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
    });
  });
});
