/*
 * Covers a select over master data on both platforms and the text its closed field shows. On iOS a
 * wheel sheet reports changes while it is open and takes the first entry when opened empty; on
 * Android a dialog reports once, on a row tap, and closes. `Form` plays a caller that stores the
 * code, which the Cancel tests need to see the field return to the caller's value. The other tests
 * pass fixed props, so what they show after a choice comes from the component's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { MasterItem } from '@/services/types';

import { MasterSelect } from './MasterSelect';
import { onPlatform, renderKit } from '../shared/kitTesting';

/**
 * The last entry has an empty code on purpose: '' must be matched like any other code and not be
 * taken for no choice.
 */
const banks: MasterItem[] = [
  { code: 'KTB', descriptionTh: 'กรุงไทย', descriptionEn: 'Krungthai' },
  { code: 'SCB', descriptionTh: 'ไทยพาณิชย์', descriptionEn: 'SCB' },
  { code: '', descriptionTh: 'อื่น ๆ', descriptionEn: 'Other' },
];

const shown = () => screen.getByTestId('master-select.text').props.children;

/** A screen that stores the code it is given, and answers Cancel as told. */
function Form({ clearOnCancel, start = null }: { clearOnCancel: boolean; start?: string | null }) {
  // Changes through `onChange` or a clearing Cancel, so the select always redraws from what this
  // state holds.
  const [code, setCode] = useState<string | null>(start);
  return (
    <MasterSelect
      items={banks}
      value={code}
      onChange={(next) => setCode(next)}
      onCancel={() => {
        // When this is skipped the value stays the same, and the select has to restore its text
        // without any prop having changed.
        if (clearOnCancel) setCode(null);
      }}
    />
  );
}

describe('MasterSelect on iOS', () => {
  onPlatform('ios');

  it('reports the first entry once when opened empty; Done then reports only onDone', async () => {
    const onChange = jest.fn();
    const onDone = jest.fn();
    await renderKit(<MasterSelect items={banks} onChange={onChange} onDone={onDone} />);
    await fireEvent.press(screen.getByTestId('master-select'));
    // With no value, opening the wheel takes entry 0, since the user may press Done without
    // turning it.
    expect(onChange.mock.calls).toEqual([['KTB', 0]]);
    await fireEvent.press(screen.getByTestId('master-select.done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The entry taken at opening is already the choice, so Done has nothing further to report.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when opened over an existing choice', async () => {
    const onChange = jest.fn();
    await renderKit(<MasterSelect items={banks} value="SCB" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('master-select'));
    expect(onChange).not.toHaveBeenCalled();
    // SCB stands at index 1, so the wheel opens on the caller's entry and not on the first.
    expect(screen.getByTestId('master-select.wheel.item.1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('hides the keyboard when it opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderKit(<MasterSelect items={banks} />);
    await fireEvent.press(screen.getByTestId('master-select'));
    expect(dismiss).toHaveBeenCalled();
  });

  // Both cases start at SCB. If the caller sets null the Thai default placeholder appears; if it
  // keeps SCB the bank's Thai name comes back after Cancel.
  it.each([
    ['clears its value', true, 'โปรดเลือก'],
    ['keeps its value', false, 'ไทยพาณิชย์'],
  ])('after Cancel, with a caller that %s, shows what the caller holds', async (_, clear, text) => {
    await renderKit(<Form clearOnCancel={clear} start="SCB" />);
    await fireEvent.press(screen.getByTestId('master-select'));
    await fireEvent.press(screen.getByTestId('master-select.cancel'));
    expect(shown()).toBe(text);
  });
});

describe('MasterSelect on Android', () => {
  onPlatform('android');

  it('reports the tapped row before onDone and closes', async () => {
    // Both callbacks write to one array, because two separate mocks would not show which ran
    // first.
    const calls: string[] = [];
    await renderKit(
      <MasterSelect
        items={banks}
        onChange={(code, i) => calls.push(`change ${code} ${i}`)}
        onDone={() => calls.push('done')}
      />,
    );
    await fireEvent.press(screen.getByTestId('master-select'));
    // Unlike the wheel, the Android list takes no entry on opening, even with no value.
    expect(calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('master-select.item.1'));
    expect(calls).toEqual(['change SCB 1', 'done']);
    expect(screen.queryByTestId('master-select.dialog')).toBeNull();
    // No `value` is passed, so this name comes from the choice the select keeps itself.
    expect(shown()).toBe('ไทยพาณิชย์');
  });

  it('closes on the backdrop without a report, and shows no Cancel without onCancel', async () => {
    const onChange = jest.fn();
    await renderKit(<MasterSelect items={banks} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('master-select'));
    expect(screen.queryByTestId('master-select.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('master-select.outside'));
    expect(screen.queryByTestId('master-select.dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MasterSelect field', () => {
  // The names are Thai unless `language` says otherwise, and `displayValue` "value" shows the code
  // itself. GSB is not in the list, so the placeholder appears, the caller's own if there is one.
  it.each([
    [{ value: 'KTB' }, 'กรุงไทย'],
    [{ value: 'KTB', language: 'en' }, 'Krungthai'],
    [{ value: 'KTB', displayValue: 'value' }, 'KTB'],
    [{ value: '' }, 'อื่น ๆ'],
    [{ value: 'GSB' }, 'โปรดเลือก'],
    [{ value: 'GSB', placeholder: 'Bank' }, 'Bank'],
  ])('with %p shows %p', async (props, text) => {
    await renderKit(<MasterSelect items={banks} {...props} />);
    expect(shown()).toBe(text);
  });

  it('follows a caller that rebuilds its list on every draw', async () => {
    // Spreading gives the list a new identity on each draw, so the select's effect runs for
    // `items` as well as for `value`.
    const { rerender } = await renderKit(<MasterSelect items={[...banks]} value="KTB" />);
    await rerender(<MasterSelect items={[...banks]} value="SCB" />);
    expect(shown()).toBe('ไทยพาณิชย์');
  });

  it('does not open while disabled', async () => {
    const onChange = jest.fn();
    await renderKit(<MasterSelect items={banks} disabled onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('master-select'));
    expect(screen.queryByTestId('master-select.sheet')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows both error lines, errorMessage first, also when locked', async () => {
    await renderKit(
      <MasterSelect items={banks} locked errorMessage="first" error errorMessageText="second" />,
    );
    // The matches come in the order of the tree, so comparing the array also checks which line
    // stands on top.
    const lines = screen.getAllByText(/first|second/).map((n) => n.props.children);
    expect(lines).toEqual(['first', 'second']);
  });
});
