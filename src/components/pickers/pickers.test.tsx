import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';
import type { DateTimePickerProps } from '@/platform/datePicker';
import { dayjs } from '@/utils/dates';

import { buddhistShort, DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';
import { PaymentCardInput } from '../fields/PaymentCardInput';
import { MasterListPicker } from './MasterListPicker';
import { MasterSelect } from './MasterSelect';
import { Select } from './Select';
import { onPlatform, renderKit } from '../shared/kitTesting';
import { TimePicker } from './TimePicker';

// The phone's picker, replaced by a stand-in the tests can turn.
jest.mock('@/platform/datePicker', () => {
  const { View } = require('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => (
      <View testID={props.testID} {...{ pickerProps: props }} />
    ),
  };
});

const turn = async (testID: string, date?: Date) => {
  const props = screen.getByTestId(testID).props.pickerProps as DateTimePickerProps;
  await act(async () => props.onChange(date ? 'set' : 'dismissed', date));
};
const pickerProps = (testID: string) =>
  screen.getByTestId(testID).props.pickerProps as DateTimePickerProps;
const text = (testID: string) => screen.getByTestId(`${testID}.text`).props.children;

describe('the Buddhist-era short form', () => {
  it.each([
    ['29/02/2024', '29/02/67'],
    ['31/12/2023', '31/12/66'],
    ['01/01/2000', '01/01/43'],
  ])('%s shows as %s', (value, shown) => expect(buddhistShort(value)).toBe(shown));
});

describe('DatePicker on iOS', () => {
  onPlatform('ios');

  it('OK at once reports today; without maximumDate no future day is offered', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker onChange={onChange} onClear={jest.fn()} placeholder="Date" />);
    await fireEvent.press(screen.getByTestId('date-picker'));
    expect(dayjs(pickerProps('date-picker.native').maximumDate).isSame(dayjs(), 'day')).toBe(true);
    await fireEvent.press(screen.getByTestId('date-picker.ok'));
    expect(onChange).toHaveBeenCalledWith(dayjs().format('DD/MM/YYYY'));
  });

  it('turning the wheel reports nothing until OK', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker onChange={onChange} onClear={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('date-picker'));
    await turn('date-picker.native', new Date(2024, 1, 29));
    expect(onChange).not.toHaveBeenCalled();
    expect(text('date-picker')).toBe('29/02/67');
    await fireEvent.press(screen.getByTestId('date-picker.ok'));
    expect(onChange).toHaveBeenCalledWith('29/02/2024');
  });

  it('keeps its own date when the caller changes the value; clear empties it and tells', async () => {
    const onClear = jest.fn();
    const { rerender } = await renderKit(
      <DatePicker value="31/12/2023" onChange={jest.fn()} onClear={onClear} placeholder="Date" />,
    );
    expect(text('date-picker')).toBe('31/12/66');
    await rerender(
      <DatePicker value="01/01/2020" onChange={jest.fn()} onClear={onClear} placeholder="Date" />,
    );
    expect(text('date-picker')).toBe('31/12/66');
    await fireEvent.press(screen.getByTestId('date-picker.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(text('date-picker')).toBe('Date');
  });
});

describe('DatePicker on Android', () => {
  onPlatform('android');

  it('reports the chosen date at once and closes; dismissing reports nothing', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker onChange={onChange} onClear={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('date-picker'));
    await turn('date-picker.native');
    expect(screen.queryByTestId('date-picker.native')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('date-picker'));
    await turn('date-picker.native', new Date(2023, 11, 31));
    expect(onChange).toHaveBeenCalledWith('31/12/2023');
    expect(screen.queryByTestId('date-picker.native')).toBeNull();
  });
});

describe('TimePicker on Android', () => {
  onPlatform('android');

  it.each([
    ['09:05', 9, 5, '9:05'],
    ['14:30', 14, 30, '14:30'],
  ])('picking %s reports it as H:mm', async (_, hours, minutes, hm) => {
    const date = new Date(2024, 0, 1, hours, minutes);
    const onChange = jest.fn();
    await renderKit(<TimePicker onChange={onChange} placeholder="" />);
    await fireEvent.press(screen.getByTestId('time-picker'));
    await turn('time-picker.native', date);
    expect(onChange).toHaveBeenCalledWith(hm);
    expect(text('time-picker')).toBe(hm);
  });

  it('dismissing the system dialog keeps the old text and reports nothing', async () => {
    const onChange = jest.fn();
    await renderKit(<TimePicker value="8:00" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('time-picker'));
    await turn('time-picker.native');
    expect(onChange).not.toHaveBeenCalled();
    expect(text('time-picker')).toBe('8:00');
  });
});

describe('TimePicker on iOS', () => {
  onPlatform('ios');

  it('OK on an empty field reports the clock time; a turned wheel is reported once on OK', async () => {
    const onChange = jest.fn();
    await renderKit(<TimePicker onChange={onChange} title="Time" />);
    await fireEvent.press(screen.getByTestId('time-picker'));
    await fireEvent.press(screen.getByTestId('time-picker.ok'));
    expect(onChange).toHaveBeenLastCalledWith(dayjs().format('H:mm'));

    onChange.mockClear();
    await fireEvent.press(screen.getByTestId('time-picker'));
    await turn('time-picker.native', new Date(2024, 0, 1, 7, 0));
    await turn('time-picker.native', new Date(2024, 0, 1, 7, 45));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('time-picker.ok'));
    expect(onChange.mock.calls).toEqual([['7:45']]);
  });

  it('takes only the first value; clearing empties the field and tells the caller', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderKit(
      <TimePicker value="8:00" onChange={onChange} placeholder="--" />,
    );
    await rerender(<TimePicker value="9:30" onChange={onChange} placeholder="--" />);
    expect(text('time-picker')).toBe('8:00');
    await fireEvent.press(screen.getByTestId('time-picker.clear'));
    expect(text('time-picker')).toBe('--');
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('what a screen reader hears of the pickers', () => {
  it.each([
    ['Select', <Select key="s" items={[]} error errorMessageText="Choose one" />],
    [
      'MasterSelect',
      <MasterSelect key="m" items={[]} error errorMessageText="Choose one" onChange={jest.fn()} />,
    ],
    [
      'DatePicker',
      <DatePicker key="d" onChange={jest.fn()} onClear={jest.fn()} errorMessage="Choose one" />,
    ],
    [
      'MasterListPicker',
      <MasterListPicker
        key="l"
        testID="list"
        items={[]}
        chosen={[]}
        placeholder="Pick"
        onConfirm={jest.fn()}
        errorText="Choose one"
      />,
    ],
    ['PaymentCardInput', <PaymentCardInput key="c" errorMessage="Choose one" />],
  ])('%s announces its error line as it appears', async (_, ui) => {
    await renderKit(ui);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose one');
  });

  it.each([
    ['date-range', <DateRangePicker key="r" placeholder="" onChange={jest.fn()} />, 'choose_date'],
    [
      'date-picker',
      <DatePicker key="d" placeholder="" onChange={jest.fn()} onClear={jest.fn()} />,
      'choose_date',
    ],
    ['time-picker', <TimePicker key="t" placeholder="" onChange={jest.fn()} />, 'choose_time'],
  ] as const)('the empty %s field without a placeholder is still named', async (id, ui, key) => {
    await renderKit(ui, { lang: 'en' });
    expect(screen.getByTestId(id)).toHaveAccessibleName(i18n.t(`global.${key}`));
  });
});
