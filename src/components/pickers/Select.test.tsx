/*
 * Covers the general select, whose options carry values of mixed types, on both platforms. On iOS
 * the wheel reports at opening when empty and again on each turn, and Done just closes; on Android
 * a row tap reports and closes in one step. The last group checks how a `value` finds its option,
 * when the error line appears and where the button captions come from. The value is mostly left
 * out or fixed, so later texts show the choice the select keeps for itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { Select, type SelectOption } from './Select';
import { onPlatform, renderKit } from '../shared/kitTesting';

/**
 * One object, one number and one numeric string, so that matching by content and by type can both
 * be tested.
 */
const options: SelectOption[] = [
  { label: 'Car A', value: { plate: 'กข 1' } },
  { label: 'Car B', value: 2 },
  { label: 'Car C', value: '3' },
];

const shown = () => screen.getByTestId('select.text').props.children;

describe('Select on iOS', () => {
  onPlatform('ios');

  it('takes the first option when opened empty, then cancel clears it', async () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    await renderKit(<Select items={options} onChange={onChange} onCancel={onCancel} />);
    expect(shown()).toBe('โปรดเลือก');

    await fireEvent.press(screen.getByTestId('select'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The option's value itself is handed back, here the whole object, followed by its position.
    expect(onChange).toHaveBeenCalledWith({ plate: 'กข 1' }, 0);
    expect(shown()).toBe('Car A');

    await fireEvent.press(screen.getByTestId('select.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The caller passes no value, so the select must drop the option it took at opening by itself.
    expect(shown()).toBe('โปรดเลือก');
  });

  it('reports each turn of the wheel at once and done only closes', async () => {
    const onChange = jest.fn();
    const onDone = jest.fn();
    await renderKit(<Select items={options} value={2} onChange={onChange} onDone={onDone} />);
    await fireEvent.press(screen.getByTestId('select'));
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('select.wheel.item.2'));
    // Item 2 is Car C, whose value is the string '3'; it arrives before Done is pressed.
    expect(onChange).toHaveBeenCalledWith('3', 2);
    await fireEvent.press(screen.getByTestId('select.done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Still the one call from the wheel: Done does not report the choice a second time.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('select.sheet')).toBeNull();
  });

  it('has no cancel without onCancel and chooses nothing over no options', async () => {
    const onChange = jest.fn();
    // With an empty list there is no first option to take, so neither opening nor Done may report
    // anything.
    await renderKit(<Select items={[]} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('select'));
    expect(screen.queryByTestId('select.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('select.done'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Select on Android', () => {
  onPlatform('android');

  it('chooses by a row tap and closes; the veil reports nothing', async () => {
    const onChange = jest.fn();
    const onDone = jest.fn();
    await renderKit(
      <Select items={options} onChange={onChange} onDone={onDone} titleAndroid="Vehicle" />,
    );
    await fireEvent.press(screen.getByTestId('select'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Vehicle')).toBeTruthy();
    // Pressing outside closes the dialog and leaves the field on its placeholder, as nothing was
    // chosen.
    await fireEvent.press(screen.getByTestId('select.outside'));
    expect(screen.queryByTestId('select.dialog')).toBeNull();
    expect(shown()).toBe('โปรดเลือก');

    await fireEvent.press(screen.getByTestId('select'));
    await fireEvent.press(screen.getByTestId('select.item.1'));
    expect(onChange).toHaveBeenCalledWith(2, 1);
    // A row tap here does not count as Done, unlike in `MasterSelect`, where the same tap also
    // runs `onDone`.
    expect(onDone).not.toHaveBeenCalled();
    expect(shown()).toBe('Car B');
    expect(screen.queryByTestId('select.dialog')).toBeNull();
  });
});

describe('Select value matching', () => {
  // The object is a new one with the same content, so options are matched by content and not by
  // identity. The type still counts: the text '2' does not find Car B, whose value is the number
  // 2.
  it.each([
    ['an equal object', { plate: 'กข 1' }, 'Car A'],
    ['a number', 2, 'Car B'],
    ['the text of that number', '2', 'โปรดเลือก'],
    ['nothing that matches', 99, 'โปรดเลือก'],
  ])('shows the option for %s', async (_, value, text) => {
    await renderKit(<Select items={options} value={value} />);
    expect(shown()).toBe(text);
  });

  // An empty text matches no option, yet it does not clear the field, whereas 99 on a first draw
  // gives the placeholder.
  it('keeps the shown option when the value becomes the empty text', async () => {
    const { rerender } = await renderKit(<Select items={options} value={2} />);
    await rerender(<Select items={options} value="" />);
    expect(shown()).toBe('Car B');
  });

  // The text alone is not enough, so a caller can pass it all the time and switch the line with
  // `error`.
  it('shows errorMessageText only while error is set', async () => {
    const { rerender } = await renderKit(<Select items={options} errorMessageText="choose one" />);
    expect(screen.queryByText('choose one')).toBeNull();
    await rerender(<Select items={options} error errorMessageText="choose one" />);
    expect(screen.getByText('choose one')).toBeTruthy();
  });

  it('labels its buttons from the catalogue', async () => {
    // `onCancel` is passed because the cancel button is not drawn without it.
    await renderKit(<Select items={options} onCancel={jest.fn()} />, { lang: 'en' });
    await fireEvent.press(screen.getByTestId('select'));
    // The expected captions are looked up after the render, in the language it set, so a reworded
    // catalogue does not break the test.
    expect(screen.getByText(i18n.t('global.button_done'))).toBeTruthy();
    expect(screen.getByText(i18n.t('global.button_cancel'))).toBeTruthy();
  });
});
