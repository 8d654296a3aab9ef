import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { styleOf } from '../shared/testing';
import { CheckBox } from './CheckBox';
import { RadioLargeButton } from './RadioLargeButton';
import { RadioSmallButton } from './RadioSmallButton';

const gender = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

describe('RadioSmallButton', () => {
  it("marks the option whose value strictly equals selectedValue, nothing for '1' against 1", async () => {
    await render(<RadioSmallButton data={gender} selectedValue="F" />);
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(styleOf(screen.getByTestId('radio-circle-1')).borderColor).toBe(Colors.PRIMARY);

    await screen.rerender(
      <RadioSmallButton data={[{ label: 'One', value: 1 }]} selectedValue="1" />,
    );
    expect(screen.getByRole('radio', { name: 'One' })).not.toBeChecked();
    expect(screen.queryByTestId('radio-dot-0')).toBeNull();
  });

  it('reports value and index on every tap, also of the chosen option, and keeps no choice', async () => {
    const onSelected = jest.fn();
    await render(<RadioSmallButton data={gender} selectedValue="M" onSelected={onSelected} />);
    await fireEvent.press(screen.getByText('Female'));
    expect(onSelected).toHaveBeenLastCalledWith('F', 1);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    await fireEvent.press(screen.getByText('Male'));
    await fireEvent.press(screen.getByText('Male'));
    expect(onSelected).toHaveBeenCalledTimes(3);
    expect(onSelected).toHaveBeenLastCalledWith('M', 0);
  });

  it('when disabled ignores taps and greys the dot', async () => {
    const onSelected = jest.fn();
    await render(
      <RadioSmallButton data={gender} selectedValue="M" disabled onSelected={onSelected} />,
    );
    await fireEvent.press(screen.getByText('Female'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('radio-dot-0')).backgroundColor).toBe(Colors.GRAY_BD);
    expect(styleOf(screen.getByTestId('radio-circle-0')).borderColor).toBe(Colors.GRAY);
  });

  it('draws tick boxes with round, and nothing for empty data', async () => {
    await render(<RadioSmallButton round data={gender} selectedValue="M" />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByTestId('icon-ic-checked-box-2')).toBeOnTheScreen();
    await screen.rerender(<RadioSmallButton data={[]} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('spaces a horizontal row 24 apart, with no gap before the first option', async () => {
    await render(<RadioSmallButton horizontal data={gender} />);
    expect(styleOf(screen.getByTestId('radio-option-0')).marginLeft).toBeUndefined();
    expect(styleOf(screen.getByTestId('radio-option-1')).marginLeft).toBe(24);
  });
});

describe('RadioLargeButton', () => {
  const props = { textLeft: 'Card', textRight: 'Account', leftValue: 'C', rightValue: 'A' };

  it.each([
    ['equal to the right value', 'A', 0, 'Account'],
    ['absent', undefined, 0, 'Card'],
  ])('starts on the side its initial value names: %s', async (_, initialValue, __, chosen) => {
    await render(<RadioLargeButton {...props} initialValue={initialValue} />);
    expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
  });

  it('starts on the left when the initial value is 0, even if the right value is 0', async () => {
    await render(<RadioLargeButton {...props} rightValue={0} initialValue={0} />);
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
  });

  it('switches on a tap and reports the side value, also when tapped again', async () => {
    const onPress = jest.fn();
    await render(<RadioLargeButton {...props} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Account'));
    await fireEvent.press(screen.getByText('Account'));
    expect(onPress.mock.calls).toEqual([['A'], ['A']]);
    expect(screen.getByRole('radio', { name: 'Account' })).toBeChecked();
    expect(styleOf(screen.getByTestId('radio-large-right')).backgroundColor).toBe(Colors.PRIMARY);
  });

  it('ignores a later change of the initial value', async () => {
    await render(<RadioLargeButton {...props} initialValue="C" />);
    await screen.rerender(<RadioLargeButton {...props} initialValue="A" />);
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
  });
});

describe('CheckBox', () => {
  it('reports the opposite of its value and keeps the tick until the caller changes it', async () => {
    const onSelected = jest.fn();
    await render(<CheckBox value label="I agree" onSelected={onSelected} />);
    await fireEvent.press(screen.getByText('I agree'));
    expect(onSelected).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
    expect(screen.getByTestId('check-box-dot')).toBeOnTheScreen();

    await screen.rerender(<CheckBox value={false} label="I agree" onSelected={onSelected} />);
    expect(screen.queryByTestId('check-box-dot')).toBeNull();
  });
});
