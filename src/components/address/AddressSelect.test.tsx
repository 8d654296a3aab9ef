import { fireEvent, screen } from '@testing-library/react-native';

import { addressFixture } from './fixture';
import { AddressSelect } from './AddressSelect';
import { renderKit } from '../shared/kitTesting';

const id = 'address-select.district';
const rowLabels = () =>
  screen.queryAllByTestId(`${id}.item`).map((n) => n.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByTestId(`${id}.search`), text);

describe('AddressSelect', () => {
  it('filters as typed and reports the whole row in English', async () => {
    const onSelectedChange = jest.fn();
    await renderKit(
      <AddressSelect
        type="district"
        data={addressFixture}
        placeholder="Sub-district"
        onSelectedChange={onSelectedChange}
      />,
      { lang: 'en' },
    );
    await fireEvent.press(screen.getByTestId(id));
    await search('ห้วย');
    expect(rowLabels()).toEqual(['Huai Nam Khao >> Khlong Thom >> Krabi >> 81120']);
    await fireEvent.press(screen.getByTestId(`${id}.item`));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onSelectedChange).toHaveBeenCalledWith('district', {
      province: 'Krabi',
      amphoe: 'Khlong Thom',
      district: 'Huai Nam Khao',
      zipcode: 81120,
    });
    expect(screen.queryByTestId(`${id}.dialog`)).toBeNull();
  });

  it('in Thai labels, confirms and reports in Thai; each of two postcodes is its own row', async () => {
    const onSelectedChange = jest.fn();
    await renderKit(
      <AddressSelect type="zipcode" data={addressFixture} onSelectedChange={onSelectedChange} />,
    );
    await fireEvent.press(screen.getByTestId('address-select.zipcode'));
    await fireEvent.changeText(screen.getByTestId('address-select.zipcode.search'), '771');
    const rows = screen.getAllByTestId('address-select.zipcode.item');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      '77120 >> ประจวบคีรีขันธ์ >> ปราณบุรี >> ปราณบุรี',
      '77160 >> ประจวบคีรีขันธ์ >> ปราณบุรี >> ปราณบุรี',
    ]);
    await fireEvent.press(rows[1]!);
    await fireEvent.press(screen.getByText('ยืนยัน'));
    expect(onSelectedChange).toHaveBeenCalledWith('zipcode', {
      province: 'ประจวบคีรีขันธ์',
      amphoe: 'ปราณบุรี',
      district: 'ปราณบุรี',
      zipcode: 77160,
    });
  });

  it('lists nothing without data but still shows the value', async () => {
    await renderKit(
      <AddressSelect
        type="zipcode"
        value={{ province: 'x', amphoe: 'y', district: 'z', zipcode: 10100 }}
      />,
    );
    expect(screen.getByTestId('address-select.zipcode.text').props.children).toBe('10100');
    await fireEvent.press(screen.getByTestId('address-select.zipcode'));
    expect(screen.queryAllByTestId('address-select.zipcode.item')).toEqual([]);
  });

  it.each([
    [undefined, 'Sub-district'],
    [{ province: 'กระบี่', amphoe: 'คลองท่อม', district: '', zipcode: 81120 }, 'Sub-district'],
    [
      { province: 'กระบี่', amphoe: 'คลองท่อม', district: 'คลองท่อมเหนือ', zipcode: 81120 },
      'คลองท่อมเหนือ',
    ],
  ])('shows %p as %p', async (value, text) => {
    await renderKit(
      <AddressSelect
        type="district"
        data={addressFixture}
        value={value}
        placeholder="Sub-district"
      />,
    );
    expect(screen.getByTestId(`${id}.text`).props.children).toBe(text);
  });

  it('does not open while disabled', async () => {
    await renderKit(<AddressSelect type="district" data={addressFixture} disabled />);
    await fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId(`${id}.dialog`)).toBeNull();
  });
});
