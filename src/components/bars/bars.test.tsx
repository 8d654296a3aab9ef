import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/locales';
import { Colors } from '@/theme';

import { renderWithStores } from '../../../test/render';
import { styleOf } from '../shared/testing';
import { Avatar } from './Avatar';
import { DashLine } from './DashLine';
import { Header } from './Header';
import { SearchBar } from './SearchBar';
import { TitleBar } from './TitleBar';

describe('SearchBar', () => {
  it('as a button with a value calls onClear alone from its clear button', async () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    await renderWithStores(
      <SearchBar type="button" value="1กก 1234" onPress={onPress} onClear={onClear} />,
    );
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: '1กก 1234' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty value', '', () => undefined],
    ['no onClear', 'x', undefined],
  ])('shows no clear button with %s', async (_, value, onClear) => {
    await renderWithStores(<SearchBar type="button" value={value} onClear={onClear} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('takes its placeholder from global.search and follows the language', async () => {
    await renderWithStores(<SearchBar />, { lang: 'th' });
    expect(screen.getByPlaceholderText(i18n.t('global.search'))).toBeOnTheScreen();
    const thai = i18n.t('global.search');
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByPlaceholderText(i18n.t('global.search'))).toBeOnTheScreen();
    expect(i18n.t('global.search')).not.toBe(thai);
  });

  it('as a button is read-only and passes no further props to the field', async () => {
    const onChangeText = jest.fn();
    await renderWithStores(
      <SearchBar type="button" placeholder="Find" onChangeText={onChangeText} />,
    );
    const field = screen.getByPlaceholderText('Find');
    expect(field.props.editable).toBe(false);
    expect(field.props.onChangeText).toBeUndefined();
    expect(styleOf(field)).toMatchObject({ backgroundColor: Colors.WHITE_EF });
  });

  it('editable, hands its props to the field and its grey look wins over the border', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await renderWithStores(
      <SearchBar
        placeholder="Find"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="search"
      />,
    );
    const field = screen.getByPlaceholderText('Find');
    await fireEvent.changeText(field, 'fee');
    await fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('fee');
    expect(onSubmitEditing).toHaveBeenCalled();
    expect(field.props.returnKeyType).toBe('search');
    expect(styleOf(field)).toMatchObject({
      backgroundColor: Colors.GRAY_F2,
      borderColor: Colors.GRAY_F2,
    });
  });
});

describe('TitleBar', () => {
  it('draws titleComponent in place of the title and calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(
      <TitleBar title="Invoices" titleComponent={<Text>Custom</Text>} onPress={onPress} />,
    );
    expect(screen.queryByText('Invoices')).toBeNull();
    await fireEvent.press(screen.getByText('Custom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DashLine', () => {
  it('is a dashed line whose lineStyle is added last', async () => {
    await render(<DashLine lineStyle={{ borderStyle: 'solid', marginVertical: 0 }} />);
    expect(styleOf(screen.getByTestId('dash-line'))).toMatchObject({
      borderStyle: 'solid',
      borderColor: Colors.WHITE_EF,
      marginVertical: 0,
    });
  });
});

describe('Avatar', () => {
  it.each([
    [{}, false],
    [{ type: 'add' }, true],
  ])('without a picture and %p shows the camera: %p', async (props, camera) => {
    await render(<Avatar {...props} />);
    expect(!!screen.queryByTestId('icon-camera')).toBe(camera);
    expect(styleOf(screen.getByTestId('avatar')).width).toBe(96);
  });

  it('shows the picture over the placeholder, and the add button calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Avatar
        image={{ uri: 'https://x/p.jpg' }}
        type="add"
        buttonAdd
        size="small"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('avatar-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-camera')).toBeNull();
    expect(styleOf(screen.getByTestId('avatar')).width).toBe(56);
    await fireEvent.press(screen.getByTestId('avatar-add'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar-add')).toHaveAccessibleName(
      i18n.t('global.image_picker_title'),
    );
  });
});

describe('Header', () => {
  const navigation = () => ({ goBack: jest.fn() });

  it('goes back on the back button, or calls onLeftPress when given', async () => {
    const nav = navigation();
    await renderWithStores(<Header options={{ title: 'Profile' }} navigation={nav} />);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_back') }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const onLeftPress = jest.fn();
    await screen.rerender(<Header options={{ onLeftPress }} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('with hideBackButton has no back icon and its place does nothing', async () => {
    const nav = navigation();
    await renderWithStores(<Header options={{ hideBackButton: true }} navigation={nav} />);
    expect(screen.queryByTestId('icon-ic-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('draws the element headerRight returns', async () => {
    await renderWithStores(
      <Header options={{ headerRight: () => <Text>bell</Text> }} navigation={navigation()} />,
    );
    expect(screen.getByText('bell')).toBeOnTheScreen();
  });
});
