import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/theme';

import { styleOf } from '../shared/testing';
import { Input } from './Input';
import { InputFancy } from './InputFancy';

const field = () => screen.getByTestId('field');
const fieldBox = () => styleOf(field().parent!);

describe('Input', () => {
  it('draws the label row with the required star, and none without a label', async () => {
    await render(<Input testID="field" label="Mobile" required labelRight={<Text>help</Text>} />);
    expect(screen.getByText('Mobile', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('*')).toHaveStyle({ color: Colors.TEXT_RED });
    expect(screen.getByText('help')).toBeOnTheScreen();

    await screen.rerender(<Input testID="field" label="" required />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows both error forms, errorMessage first, with one red border', async () => {
    await render(
      <Input testID="field" errorMessage="Required" error errorMessageText="Too short" />,
    );
    const lines = screen.getAllByText(/Required|Too short/).map((t) => t.props.children);
    expect(lines).toEqual(['Required', 'Too short']);
    expect(styleOf(field()).borderColor).toBe(Colors.TEXT_RED);
  });

  it.each([
    ['error without a text', { error: true }, true, 0],
    ['a text without error', { errorMessageText: 'Bad' }, false, 0],
    ['nothing', {}, false, 0],
    ['errorMessage alone', { errorMessage: 'Bad' }, true, 1],
  ])('with %s: red border %p and %p error lines', async (_, props, red, lines) => {
    await render(<Input testID="field" {...props} />);
    expect(styleOf(field()).borderColor).toBe(red ? Colors.TEXT_RED : Colors.GRAY);
    expect(screen.queryAllByText('Bad')).toHaveLength(lines);
  });

  it('read-only: grey fill, no typing, and still the red border of an error', async () => {
    await render(<Input testID="field" editable={false} errorMessage="Bad" />);
    expect(styleOf(field())).toMatchObject({
      backgroundColor: Colors.GRAY_F2,
      borderColor: Colors.TEXT_RED,
    });
    expect(field().props.editable).toBe(false);
  });

  it.each([
    [{ size: 'large' }, 48],
    [{ size: 'small' }, 40],
    [{}, 40],
    [{ size: 'large', multiLine: true }, 140],
  ])('%p is %p high', async (props, height) => {
    await render(<Input testID="field" {...props} />);
    expect(fieldBox().height).toBe(height);
  });

  it("makes the field multi-line only through multiLine, never the caller's multiline", async () => {
    await render(<Input testID="field" multiline />);
    expect(field().props.multiline).toBe(false);
    await screen.rerender(<Input testID="field" multiLine />);
    expect(field().props.multiline).toBe(true);
  });

  it("hands other props to the text field, the caller's placeholder colour winning", async () => {
    const onChangeText = jest.fn();
    await render(
      <Input testID="field" placeholder="Name" maxLength={5} onChangeText={onChangeText} />,
    );
    expect(field().props.placeholderTextColor).toBe(Colors.TEXT_INPUT_BOX);
    expect(field().props.maxLength).toBe(5);
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Somchai');
    expect(onChangeText).toHaveBeenCalledWith('Somchai');

    await screen.rerender(<Input testID="field" placeholderTextColor="#8A8A8F" />);
    expect(field().props.placeholderTextColor).toBe('#8A8A8F');
  });

  it('joins a side button to the right end and calls it on a tap', async () => {
    const onSide = jest.fn();
    await render(
      <Input testID="field" inputLeftButton={onSide} inputLeftButtonImage={<Text>go</Text>} />,
    );
    expect(styleOf(field())).toMatchObject({ borderRightWidth: 0, borderTopRightRadius: 0 });
    await fireEvent.press(screen.getByText('go'));
    expect(onSide).toHaveBeenCalledTimes(1);
  });

  it('keeps typed text clear of a left icon', async () => {
    await render(<Input testID="field" iconLeft={<Text>search</Text>} />);
    expect(styleOf(field()).paddingLeft).toBe(40);
  });
});

describe('InputFancy', () => {
  it.each([
    ['success', Colors.GREEN3],
    ['warning', '#FFCC00'],
    ['danger', Colors.RED3],
    ['other', Colors.GRAY_C8],
    [undefined, Colors.GRAY_C8],
  ])('status %p colours the tag and the border %p', async (status, colour) => {
    await render(<InputFancy testID="fancy" statusColor={status} statusName="OK" />);
    expect(styleOf(screen.getByTestId('input-fancy-tag')).backgroundColor).toBe(colour);
    expect(styleOf(screen.getByTestId('fancy')).borderColor).toBe(colour);
  });

  it('formats by the custom mask and reports the masked and the raw text', async () => {
    const onChangeText = jest.fn();
    await render(
      <InputFancy
        testID="fancy"
        maskOptions={{ mask: '999-999-9999', getRawValue: (m) => m.replace(/-/g, '') }}
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('fancy'), '0812345678');
    expect(onChangeText).toHaveBeenLastCalledWith('081-234-5678', '0812345678');
  });
});
